import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { launchTelURL } from '@kit/platform_links';
import { hotlineText } from '@lib/phone_text';
import { Settings } from '@lib/settings';
import { NavigatorUtils } from '@routers/navigator_utils';
import { GiftExchangeInfoRouter } from '@routers/page_routers/gift_exchange_info_router';

/** No address is known: the member adds one; `onAdded` runs once the form has created it. */
export function showMissingAddressDialog(onAdded: () => void): void {
  void showCommonDialog({
    image: 'input_gift_exchange_info',
    message: 'Bạn vui lòng thêm địa chỉ nhận quà.',
    buttonTitle: 'thêm địa chỉ',
    subButtonTitle: 'QUAY LẠI',
    onPressed: () =>
      NavigatorUtils.pushResult(GiftExchangeInfoRouter.addAddress, (created) => {
        if (created === true) onAdded();
      }),
  });
}

/**
 * The prize came without what the backend needs to address it (a prize of a
 * game names no chosen gift): the hotline takes the address instead.
 */
export function showCallHotlineDialog(): void {
  void showCommonDialog({
    image: 'gift_disable',
    title: 'Chưa thể xác nhận quà',
    message: `Bạn vui lòng liên hệ hotline ${hotlineText()} để xác nhận địa chỉ nhận quà này.`,
    buttonTitle: 'Gọi hotline',
    subButtonTitle: 'Đóng',
    onPressed: () => void launchTelURL(Settings.hotline),
  });
}
