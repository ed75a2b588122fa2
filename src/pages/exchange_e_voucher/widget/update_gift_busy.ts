import { useBusyOverlay } from '@kit/widgets/use_busy_overlay';
import { NavigatorUtils } from '@routers/navigator_utils';

import type { UpdateGiftBloc } from '../bloc/update_gift_bloc';
import { UpdateGiftInProgress, type UpdateGiftState } from '../bloc/update_gift_state';

/**
 * The app-wide busy overlay stays up exactly while a gift update runs, so no
 * second tap sends it again; it goes with the page. Called with each state.
 */
export function useFollowBusyOverlay(bloc: UpdateGiftBloc): (state: UpdateGiftState) => void {
  const setBusyOverlay = useBusyOverlay(bloc);
  return (state) => setBusyOverlay(state instanceof UpdateGiftInProgress);
}

/** A received card ends on the main screen's home tab, with nothing to go back to. */
export function goToMainScreen(): void {
  NavigatorUtils.goHome();
}
