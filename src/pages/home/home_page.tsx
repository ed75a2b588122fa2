import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { showTransparentDialog } from '../../kit/dialogs/dialog_utils';
import { showIntroDialog } from '../../kit/dialogs/intro_dialog';
import {
  BottomNotificationType,
  HomeBubbleNotification,
} from '../../kit/widgets/gift_items/home_bubble_notification';
import { LoadAssetImage } from '../../kit/widgets/load_asset_image';
import { PullToRefresh } from '../../kit/widgets/pull_to_refresh';
import { ShimmerImage } from '../../kit/widgets/shimmer_image';
import { StateLayout } from '../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../kit/widgets/state_layout/state_type';
import { Origin, SwiperBanner } from '../../kit/widgets/swiper_banner';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { MAX_COLUMN_WIDTH } from '../../lib/screen_util';
import { mapStringToIntValue } from '../../lib/value_parsers';
import type { Banner2, HomeWithAuthResponse } from '../../model/home';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { UserRepository } from '../../repository/user_repository';
import { Colours } from '../../res/colors';
import { Gaps } from '../../res/gaps';
import { Res } from '../../res/res';
import { TextStyles } from '../../res/text_styles';
import {
  checkContainsInListPagesDeclared,
  interpolationWidgetBasedOnSlashEndpoint,
} from '../../routers/link_dispatcher';
import { openRequest, openScreen } from '../../routers/open_screen';
import { type HomeTabProps, screenRequest } from '../../routers/screens';
import { AddressBloc } from '../../state/address_bloc/address_bloc';
import { LoadAddress2 } from '../../state/address_bloc/address_event';
import { AppAssistant } from '../../state/app_assistant';
import { HomeBloc } from '../../state/home_bloc/home_bloc';
import { LoadHomeData } from '../../state/home_bloc/home_event';
import { LoadHomeDataFail, LoadHomeDataSuccess } from '../../state/home_bloc/home_state';

import { HomeProductCategory } from './widget/home_product_category';
import { HomeTutorialWidget } from './widget/home_tutorial/home_tutorial_widget';
import { HomeUserCard } from './widget/home_user_card';
import { HorizontalMenuHomeFeature } from './widget/horizontal_menu_home_feature';
import { HEADER_HEIGHT, HomeHeaderBand } from './widget/rounded_clipper';

const WELCOME_DELAY_MS = 1000;

/** The unread count of the payload; a count that is not a whole number reads as none. */
function unreadCount(response: HomeWithAuthResponse | undefined): number {
  try {
    return mapStringToIntValue(response?.notificationCount);
  } catch {
    return 0;
  }
}

/** The home tab: member card, menu, banners, gift sections and the reminder bubbles. */
export function HomePage({ onTapGift, onTapNotification, scanButtonKey, redeemGiftKey }: HomeTabProps) {
  const homeBloc = useBloc(HomeBloc);
  const addressBloc = useBloc(AddressBloc);
  const state = useBlocState(homeBloc);
  const [bubbles, setBubbles] = useState<readonly BottomNotificationType[]>([]);
  const canAddBubble = useRef({ gift: true, newDraw: true });
  const tutorialStarted = useRef(false);
  const [tutorialShown, setTutorialShown] = useState(false);
  const welcomeScheduled = useRef(false);
  const shown = useRef(true);
  // The main screen is the page in front: no page opened over it (by a tap or by its address).
  const isFocused = useIsFocused();
  const inFront = useRef(isFocused);
  useEffect(() => {
    inFront.current = isFocused;
  }, [isFocused]);

  const requestData = useCallback(() => {
    void homeBloc.add(new LoadHomeData());
    // The member's addresses are reloaded with the home data.
    void addressBloc.add(new LoadAddress2());
  }, [homeBloc, addressBloc]);

  /** Reloads everything the tab shows; the reminders come again with the new data. */
  const loadNewestData = useCallback(() => {
    setBubbles([]);
    canAddBubble.current = { gift: true, newDraw: true };
    requestData();
  }, [requestData]);

  useEffect(() => {
    shown.current = true;
    requestData();
    return () => {
      shown.current = false;
    };
  }, [requestData]);

  useBlocListener(homeBloc, (next) => {
    if (next instanceof LoadHomeDataFail) handleShowErrorDialog(next.error, { onPressed: loadNewestData });
  });

  const showDialogIntro = useCallback(() => {
    if (!AppCommonStateNotifier.statics.isFirstLoaded) return;
    const pictureUrl = AppCommonStateNotifier.statics.welcomePopUpImageUrl;
    if (!pictureUrl) return;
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
  }, []);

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

  // Each reminder comes at most once between two loads: pending gifts, then new mini-game turns.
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

  const { width } = useWindowDimensions();
  const pageWidth = Math.min(width, MAX_COLUMN_WIDTH);

  return (
    <View style={styles.page}>
      <View style={styles.band} pointerEvents="none">
        <HomeHeaderBand width={pageWidth} />
      </View>
      <Gaps.StatusBarSize />
      {success ? (
        <View style={styles.fill}>
          <PullToRefresh onRefresh={loadNewestData}>
            {(refreshControl) => (
              <ScrollView bounces={false} overScrollMode="never" refreshControl={refreshControl}>
                <HeaderRow unread={unreadCount(success.response)} onTapNotification={onTapNotification} />
                <HomeUserCard
                  user={success.response?.user}
                  onTapRedeem={onTapGift}
                  redeemGiftKey={redeemGiftKey}
                  onRefresh={loadNewestData}
                  amountGift={success.amountGift}
                />
                <View style={{ height: 8 }} />
                <View style={styles.whiteBlock}>
                  <HorizontalMenuHomeFeature homeBloc={homeBloc} homeWithAuthResponse={success.response} />
                  <View style={{ height: 20 }} />
                  <SwiperBanner
                    banners={success.response?.banners}
                    origin={Origin.homeCenterBanner}
                    isShowAppBar
                  />
                  <View style={{ height: 30 }} />
                  {(success.response?.giftCategories ?? []).map((category, index) => (
                    <HomeProductCategory
                      key={`${category.id ?? ''}-${index}`}
                      category={category}
                      title={category.name ?? ''}
                      onViewAll={onTapGift}
                      onRefresh={() => undefined}
                    />
                  ))}
                  {success.response?.bottomBanner && <BottomBanner banner={success.response.bottomBanner} />}
                </View>
              </ScrollView>
            )}
          </PullToRefresh>
          {bubbles.length > 0 && !tutorialShown && (
            <View style={styles.bubbles} pointerEvents="box-none">
              {bubbles.map((type) => (
                <HomeBubbleNotification
                  key={type}
                  type={type}
                  onTap={() =>
                    void (type === BottomNotificationType.HasNewDraw
                      ? openScreen('listEntertainment')
                      : openScreen('myGift', { initialIndex: 0 }))
                  }
                />
              ))}
            </View>
          )}
        </View>
      ) : (
        <StateLayout state={StateType.LOADING_HOME} />
      )}
    </View>
  );
}

function HeaderRow({ unread, onTapNotification }: { unread: number; onTapNotification: () => void }) {
  return (
    <View style={styles.header}>
      <LoadAssetImage name="logo_sorva2" width={78} height={30} tintColor={Colours.white} />
      <Pressable accessibilityRole="button" accessibilityLabel="Chuông thông báo" onPress={onTapNotification}>
        <LoadAssetImage name={unread >= 1 ? 'icon_hone_has_noti' : 'icon_noti'} width={20} height={20} />
      </Pressable>
    </View>
  );
}

function BottomBanner({ banner }: { banner: Banner2 }) {
  const title = banner.title ?? '';
  const deepLink = banner.deepLink ?? '';
  const picture = (
    <View style={[Res.boxShadow, styles.bottomPicture]}>
      <ShimmerImage reference={banner.image ?? ''} fit="cover" aspectRatio={167 / 82} />
    </View>
  );
  return (
    <View style={styles.bottomBanner}>
      <Text style={TextStyles.boldOceanBlueTwo16}>{title}</Text>
      <View style={{ height: 12 }} />
      {deepLink.includes('http') ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => void openScreen('webView', { title: '', url: deepLink, isShowAppBar: true })}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  whiteBlock: { backgroundColor: Colours.white },
  bubbles: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  bottomBanner: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  bottomPicture: { borderRadius: 12, overflow: 'hidden' },
});
