import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showTransparentDialog } from '@kit/dialogs/dialog_utils';
import { showIntroDialog } from '@kit/dialogs/intro_dialog';
import { BottomNotificationType } from '@kit/widgets/gift_items/home_bubble_notification';
import { useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { mapStringToIntValue } from '@lib/value_parsers';
import { SystemFeatureCode } from '@model/app_config';
import type { HomeWithAuthResponse } from '@model/home';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { UserRepository } from '@repository/user_repository';
import {
  checkContainsInListPagesDeclared,
  interpolationWidgetBasedOnSlashEndpoint,
} from '@routers/link_dispatcher';
import { openRequest } from '@routers/open_screen';
import { type HomeTabProps, screenRequest } from '@routers/screens';
import { handleShowErrorDialog } from '@services/handle_error_dialog';
import { AddressBloc } from '@state/address_bloc/address_bloc';
import { LoadAddress2 } from '@state/address_bloc/address_event';
import { AppAssistant } from '@state/app_assistant';
import { HomeBloc } from '@state/home_bloc/home_bloc';
import { LoadHomeData } from '@state/home_bloc/home_event';
import { LoadHomeDataFail, LoadHomeDataSuccess } from '@state/home_bloc/home_state';

import { HomeTutorialWidget } from './widget/home_tutorial/home_tutorial_widget';

const WELCOME_DELAY_MS = 1000;

/** The unread count of the payload; a count that is not a whole number reads as none. */
export function unreadCount(response: HomeWithAuthResponse | undefined): number {
  try {
    return mapStringToIntValue(response?.notificationCount);
  } catch {
    return 0;
  }
}

/** The welcome pop-up of the first loaded view, shown once after a short delay while the home tab is in front. */
function useWelcomePopUp(): () => void {
  const welcomeScheduled = useRef(false);
  const shown = useRef(true);
  // The main screen is the page in front: no page opened over it (by a tap or by its address).
  const isFocused = useIsFocused();
  const inFront = useRef(isFocused);
  useEffect(() => {
    inFront.current = isFocused;
  }, [isFocused]);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(() => {
    const look = () => {
      if (!AppCommonStateNotifier.statics.isFirstLoaded) return;
      const pictureUrl = AppCommonStateNotifier.statics.welcomePopUpImageUrl;
      if (!pictureUrl) {
        // The welcome feature may still be on its way (a home view loaded from a reply sent ahead
        // comes first): the loaded view then looks again once it has come, as a later drawing would.
        const onItsWay = AppAssistant.instance.systemFeatureOnItsWay(SystemFeatureCode.WELCOME);
        void onItsWay?.then(() => {
          if (shown.current) look();
        });
        return;
      }
      // Two loaded views within the delay would otherwise each bring a pop-up.
      if (welcomeScheduled.current) return;
      welcomeScheduled.current = true;
      setTimeout(() => {
        AppCommonStateNotifier.statics.isFirstLoaded = false;
        // The pop-up belongs to the home tab: it is not shown over another tab or another page.
        if (!shown.current || !inFront.current) return;
        const welcomeUrl = AppCommonStateNotifier.statics.welcomeWebUrl ?? '';
        const inApp = checkContainsInListPagesDeclared(welcomeUrl);
        void showIntroDialog(() => {
          void openRequest(
            inApp
              ? interpolationWidgetBasedOnSlashEndpoint(welcomeUrl)
              : screenRequest('webView', { title: '', url: welcomeUrl, isShowAppBar: true }),
          );
        }, pictureUrl);
      }, WELCOME_DELAY_MS);
    };
    look();
  }, []);
}

/**
 * The reminder bubbles: each comes at most once between two loads, pending gifts,
 * then new mini-game turns. `clear` takes them away until the next load brings them.
 */
function useReminderBubbles(homeBloc: HomeBloc) {
  const [bubbles, setBubbles] = useState<readonly BottomNotificationType[]>([]);
  const canAddBubble = useRef({ gift: true, newDraw: true });
  useEffect(() => {
    const consider = () => {
      const current = homeBloc.state;
      if (!(current instanceof LoadHomeDataSuccess)) return;
      const added: BottomNotificationType[] = [];
      if (current.amountGift > 0 && canAddBubble.current.gift) {
        canAddBubble.current.gift = false;
        added.push(BottomNotificationType.NewGiftNotUsed);
      }
      const count = homeBloc.latestGameCount;
      if (count !== undefined && count > 0 && canAddBubble.current.newDraw) {
        canAddBubble.current.newDraw = false;
        added.push(BottomNotificationType.HasNewDraw);
      }
      if (added.length > 0) setBubbles((shownBubbles) => [...shownBubbles, ...added]);
    };
    const stopStates = homeBloc.listen(consider);
    const stopCounts = homeBloc.homeAssistantStream.listen(consider);
    return () => {
      stopStates();
      stopCounts();
    };
  }, [homeBloc]);
  const clear = useCallback(() => {
    setBubbles([]);
    canAddBubble.current = { gift: true, newDraw: true };
  }, []);
  return { bubbles, clear };
}

/**
 * The home tab's data and what follows each load: the first-run tutorial or the
 * welcome pop-up, the unread badge, the reminders, and the error dialog of a failed load.
 */
export function useHomeTab({
  scanButtonKey,
  redeemGiftKey,
}: Pick<HomeTabProps, 'scanButtonKey' | 'redeemGiftKey'>) {
  const homeBloc = useBloc(HomeBloc);
  const addressBloc = useBloc(AddressBloc);
  const state = useBlocState(homeBloc);
  const tutorialStarted = useRef(false);
  const [tutorialShown, setTutorialShown] = useState(false);
  const showDialogIntro = useWelcomePopUp();
  const { bubbles, clear: clearReminders } = useReminderBubbles(homeBloc);

  const requestData = useCallback(() => {
    void homeBloc.add(new LoadHomeData());
    // The member's addresses are reloaded with the home data.
    void addressBloc.add(new LoadAddress2());
  }, [homeBloc, addressBloc]);

  /** Reloads everything the tab shows; the reminders come again with the new data. */
  const loadNewestData = useCallback(() => {
    clearReminders();
    requestData();
  }, [clearReminders, requestData]);

  useEffect(() => {
    requestData();
  }, [requestData]);

  useBlocListener(homeBloc, (next) => {
    if (next instanceof LoadHomeDataFail) handleShowErrorDialog(next.error, { onPressed: loadNewestData });
  });

  const success = state instanceof LoadHomeDataSuccess ? state : undefined;

  // Each loaded view: the first-run tutorial (or the welcome pop-up) and the unread badge.
  useEffect(() => {
    if (!success) return;
    if (UserRepository.instance.isShowHomeTutorial && !tutorialStarted.current) {
      tutorialStarted.current = true;
      // The reminders wait until the tutorial has gone: its captions and arrows lie where they float.
      setTutorialShown(true);
      requestAnimationFrame(() => {
        void showTransparentDialog(() => (
          <HomeTutorialWidget
            scanButtonKey={scanButtonKey}
            redeemGiftKey={redeemGiftKey}
            onConfirm={showDialogIntro}
          />
        )).then(() => setTutorialShown(false));
      });
    } else {
      showDialogIntro();
    }
    AppAssistant.instance.updateNotifyQuantityStrCtrlNotify(unreadCount(success.response));
  }, [success, scanButtonKey, redeemGiftKey, showDialogIntro]);

  return { homeBloc, success, bubbles, tutorialShown, loadNewestData };
}
