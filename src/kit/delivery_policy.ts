import { Settings } from '@lib/settings';
import { openScreen } from '@routers/open_screen';

/** The delivery policy, in the app's web page with its title bar (the maker's page gets the sign-in token). */
export function openDeliveryPolicy(): void {
  void openScreen('webView', {
    title: 'Chính sách giao hàng',
    url: Settings.deliveryPolicyUrl,
    isShowAppBar: true,
  });
}
