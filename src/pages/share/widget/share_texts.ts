import { Settings } from '../../../lib/settings';

export const SHARE_SUBJECT = 'Chia sẻ ứng dụng với bạn bè';
export const CODE_COPIED = 'Đã sao chép mã giới thiệu!';
export const LINK_COPIED = 'Đã sao chép link tải ứng dụng!';

/** What a member sends a friend: the download link and the member's referral code. */
export function shareTextOf(referralCode: string, downloadUrl: string = Settings.appDownloadUrl): string {
  return (
    'Tải ngay ứng dụng Sorvelle để đổi muỗng nhận quà và nhận hàng ngàn quà thưởng  giá trị cho bé và mẹ ' +
    downloadUrl +
    ' \nBạn ơi! Đừng quên nhập mã giới thiệu: ' +
    referralCode +
    ' để đổi muỗng cho bạn bè!'
  );
}
