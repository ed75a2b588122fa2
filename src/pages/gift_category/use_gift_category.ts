/*
 * Decides when the gift catalogue is loaded and supplies the page with its state and tap handlers.
 * Loads are requested by an event to the shared GiftCategoryBloc, and the outcome returns through
 * the bloc's state. An effect watches tab visibility and screen focus, while some handlers request
 * a load themselves once the screen they opened is done.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { TextEditingController } from '../../lib/text_editing_controller';
import { intValueOrZero } from '../../lib/value_parsers';
import type { Gift, GiftCategory } from '../../model/gift';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { openScreen } from '../../routers/open_screen';
import { MySorvaPointRouter } from '../../routers/page_routers/my_sorva_point_router';
import { GiftCategoryBloc } from '../../state/gift_category_bloc/gift_category_bloc';
import { GiftCategoryInitEvent } from '../../state/gift_category_bloc/gift_category_event';
import {
  InitGiftCategoryState,
  LoadingGiftCategoryFailState,
} from '../../state/gift_category_bloc/gift_category_state';
import { logExchangeGiftStart } from '../../state/log_event/gift_events';

/**
 * The gift tab's catalogue, loaded each time the tab opens (and on a return to
 * it once the holder forgot its data), and the pages it leads to, after each
 * of which it loads again.
 */
export function useGiftCategory(isShown: boolean) {
  const giftCategoryBloc = useBloc(GiftCategoryBloc);
  const state = useBlocState(giftCategoryBloc);
  const isFocused = useIsFocused();
  // A ref, because remembering that the tab was already open must not cause a render.
  const shownBefore = useRef(false);

  // Kept stable because the effect below depends on it; a new function per render would run that
  // effect after every render.
  const loadNewestData = useCallback(() => {
    void giftCategoryBloc.add(new GiftCategoryInitEvent());
  }, [giftCategoryBloc]);

  // First opening: shownBefore is false, so it loads. Coming back from a covering screen: isShown
  // stayed true and shownBefore is still true, so it loads only if the bloc is back in its initial
  // state. Switching tabs clears the ref, so the next opening loads again.
  useEffect(() => {
    if (!isShown) {
      shownBefore.current = false;
      return;
    }
    if (!isFocused) return;
    const opened = !shownBefore.current;
    shownBefore.current = true;
    // Reads the bloc directly instead of the rendered state, which would otherwise have to be a
    // dependency and rerun the effect on each change.
    if (opened || giftCategoryBloc.state instanceof InitGiftCategoryState) loadNewestData();
  }, [isShown, isFocused, giftCategoryBloc, loadNewestData]);

  // The dialog's button is the retry.
  useBlocListener(giftCategoryBloc, (next) => {
    if (next instanceof LoadingGiftCategoryFailState) {
      handleShowErrorDialog(next.error, { onPressed: loadNewestData });
    }
  });

  return {
    state,
    loadNewestData,
    // No reload is attached here; on return the effect above decides.
    openPoints: () => NavigatorUtils.push(MySorvaPointRouter.mySorvaPoint),
    // The search page reloads nothing here when it closes.
    openSearch: () => void openScreen('giftSearch', { controller: new TextEditingController() }),
    openCategory: (category: GiftCategory) => {
      void openScreen('giftList', {
        categoryId: intValueOrZero(category.id),
        categoryName: category.name ?? '',
      }).then(loadNewestData);
    },
    openGift: (gift: Gift, category: GiftCategory) => {
      // Not awaited, so logging doesn't delay the detail screen.
      void logExchangeGiftStart(gift, category.name ?? '');
      void openScreen('giftDetail', { id: gift.id }).then(loadNewestData);
    },
  };
}
