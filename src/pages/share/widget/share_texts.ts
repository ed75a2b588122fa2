/**
 * Messages for the snack bar after a copy on the invite page.
 */
export const CODE_COPIED = 'Đã sao chép mã giới thiệu!';
export const LINK_COPIED = 'Đã sao chép link tải ứng dụng!';
