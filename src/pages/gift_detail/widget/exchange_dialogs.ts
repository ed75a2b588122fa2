import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { launchTelURL } from '@kit/platform_links';
import { Settings } from '@lib/settings';
import { TextStyles } from '@res/text_styles';
import { openScreen } from '@routers/open_screen';

const SUCCESS_TITLE_COLOR = '#077BE9';

/** The day's points are used up: "NHẬN MÃ" asks for a one-time code, "THOÁT" gives up. */
export function showPointLimitDialog(onGetCode: () => void): void {
  void showCommonDialog({
    image: 'mom_loi_xu',
    title: 'Xu giao dịch đã vượt quá mức cho phép!',
    message:
      'Bạn đã sử dụng số xu vượt quá giới hạn trong ngày. Nhập mã OTP từ điện thoại để tiếp tục đổi quà.',
    buttonTitle: 'NHẬN MÃ',
    subButtonTitle: 'THOÁT',
    onPressed: onGetCode,
  });
}

/** The gift is the member's: "XEM QUÀ CỦA TÔI" opens the member's gifts, "BỎ QUA" stays on the gift. */
export function showExchangeSuccessDialog(): void {
  void showCommonDialog({
    title: 'Đổi quà thành công',
    titleStyle: { ...TextStyles.mediumBold14, color: SUCCESS_TITLE_COLOR },
    message: 'Bạn đã đổi quà thành công.\nVui lòng kiểm tra mục quà của tôi để nhận quà bạn nhé!',
    image: 'add_sorva_gift',
    buttonTitle: 'XEM QUÀ CỦA TÔI',
    subButtonTitle: 'BỎ QUA',
    onPressed: () => void openScreen('myGift', { initialIndex: 0 }),
  });
}

/** The exchange was refused, with the backend's reason; "Liên hệ ngay" calls the hotline. */
export function showExchangeFailDialog(message: string): void {
  void showCommonDialog({
    title: 'Đổi quà không thành công',
    message,
    image: 'code_not_valid',
    buttonTitle: 'Thử lại',
    subButtonTitle: 'Liên hệ ngay',
    onPressedSubButton: () => void launchTelURL(Settings.hotline),
  });
}
