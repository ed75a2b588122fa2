import { showCommonDialog } from './dialog_utils';

/** The gifts of an order weigh more than one order may; both buttons only close it. */
export function showTooHeavyDialog(): void {
  void showCommonDialog({
    image: 'mom_loi_khoi_luong',
    title: 'Đơn quà vượt quá khối lượng cho phép',
    message:
      'Đơn quà của bạn đã vượt quá khối lượng cho phép. Bạn vui lòng điều chỉnh lại số lượng quà phù hợp.',
    buttonTitle: 'THỬ LẠI',
    subButtonTitle: 'THOÁT',
  });
}
