import { useEffect, useState } from 'react';

import type { MyGift } from '../../../../../model/my_gift';
import { AppCommonStateNotifier } from '../../../../../net/app_common_state_notifier';

/**
 * A delivery group's ticks, kept in the app-wide list of gifts to deliver:
 * select-all ticks the group's gifts alone, and it shows ticked once every
 * gift of the group is. `onChanged` runs after every change.
 */
export function useGroupTicks(gifts: readonly MyGift[], onChanged: () => void) {
  const notifier = AppCommonStateNotifier.instance;
  const [allTicked, setAllTicked] = useState(false);

  const onSelectAll = () => {
    if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
    const next = !allTicked;
    setAllTicked(next);
    notifier.clearListTransportChecked();
    if (next) for (const gift of gifts) notifier.addItemToListTransportChecked(gift);
    onChanged();
  };

  const onRowChanged = (gift: MyGift, ticked: boolean) => {
    if (ticked) notifier.addItemToListTransportChecked(gift);
    else notifier.removeItemToListTransportChecked(gift);
    setAllTicked(notifier.listTransportGiftChecked.length === gifts.length);
    onChanged();
  };

  return { allTicked, onSelectAll, onRowChanged };
}

/** Whether the group's explanation balloon shows; one balloon at a time in the whole app. */
export function useGroupBalloon() {
  const [balloonShown, setBalloonShown] = useState(false);

  // A balloon left open when the group goes away must not block every other balloon of the app.
  useEffect(() => {
    if (!balloonShown) return;
    return () => {
      AppCommonStateNotifier.statics.isTooltipShowing = false;
    };
  }, [balloonShown]);

  const openBalloon = () => {
    // One balloon at a time in the whole app.
    if (AppCommonStateNotifier.statics.isTooltipShowing) return;
    AppCommonStateNotifier.statics.isTooltipShowing = true;
    setBalloonShown(true);
  };
  const closeBalloon = () => {
    AppCommonStateNotifier.statics.isTooltipShowing = false;
    setBalloonShown(false);
  };

  return { balloonShown, openBalloon, closeBalloon };
}
