import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { UpdateGiftInProgress, type UpdateGiftState } from '../bloc/update_gift_state';

/** The app-wide busy overlay stays up exactly while a gift update runs, so no second tap sends it again. */
export function followBusyOverlay(state: UpdateGiftState): void {
  const notifier = AppCommonStateNotifier.instance;
  if (state instanceof UpdateGiftInProgress) notifier.showLoadingOverlay();
  else notifier.hideLoadingOverlay();
}

/** A received card ends on the main screen's home tab, with nothing to go back to. */
export function goToMainScreen(): void {
  NavigatorUtils.goHome();
}
