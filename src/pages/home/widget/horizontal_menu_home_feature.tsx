/*
 * Draws the home tab's horizontally scrolling row of picture buttons, each of which opens a screen
 * or a dialog. A HomeFeature holds a button's icon, title and tap action, and FeatureColumn draws
 * it. Two buttons get a wrapper that lays a red badge over the column: the mini-games one follows
 * a stream of the home bloc, the orders one listens to the shared AppCommonStateNotifier. The
 * orders badge is placed from the measured width of its label, and that position is handed to the
 * notifier so that later renders can reuse it.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { handleAccountNonActive } from '@kit/dialogs/account_guards';
import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { useStreamValue } from '@lib/broadcast_stream';
import { debugLog } from '@lib/debug_log';
import { w } from '@lib/screen_util';
import { Settings } from '@lib/settings';
import { mapStringToBoolValue } from '@lib/value_parsers';
import type { HomeWithAuthResponse } from '@model/home';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { Colours } from '@res/colors';
import { ImageFormat } from '@res/image_utils';
import { TextStyles } from '@res/text_styles';
import { TextBody, TextBodyType } from '@res/text_views';
import { openScreen } from '@routers/open_screen';
import type { HomeBloc } from '@state/home_bloc/home_bloc';

import { HomeFeature } from './home_feature';

/**
 * The three last buttons carry a gap on both sides, so 36 separates them from each other and from
 * the orders button, while the first two buttons are only 18 apart.
 */
const GAP = 18;
/**
 * Shared by the scroll view and both badge wrappers, so the badges' `top` offsets count from the
 * top edge of the row.
 */
const MENU_HEIGHT = 100;
const BADGE_RED = Colours.red;

/**
 * Only an open survey goes through the account guard; the "no survey yet" dialog is shown whatever
 * the account's state.
 */
function onClickSurvey(surveyOpen: boolean) {
  if (surveyOpen) {
    handleAccountNonActive(() => void openScreen('survey'));
    return;
  }
  void showCommonDialog({
    title: 'Chưa có nội dung khảo sát !',
    message: 'Bạn hãy theo dõi thông báo\nđể nhận khảo sát mới nhé!',
    image: 'suvey_na',
    isShowButton: false,
    subButtonTitle: 'QUAY LẠI',
  });
}

/**
 * The size is scaled once here; FeatureColumn takes its padding out of it, so callers must not
 * scale it again.
 */
function feature(icon: string, title: string, onTap: () => void): HomeFeature {
  return new HomeFeature({ icon, title, iconSize: w(56), imageFormat: ImageFormat.png, onTap });
}

export interface HorizontalMenuHomeFeatureProps {
  homeBloc: HomeBloc;
  homeWithAuthResponse?: HomeWithAuthResponse;
}

/** The home menu: mini-games, gift orders, surveys, sharing and the handbook. */
export function HorizontalMenuHomeFeature({
  homeBloc,
  homeWithAuthResponse,
}: HorizontalMenuHomeFeatureProps) {
  // The survey button's tap closes over this value, so it acts on the reply of the latest render.
  const surveyOpen = mapStringToBoolValue(homeWithAuthResponse?.survey);
  const entertainment = feature('icon_home_entertainment', 'Giải trí', () =>
    handleAccountNonActive(() => void openScreen('listEntertainment')),
  );
  const orders = feature('icon_home_order', 'Đơn quà của tôi', () =>
    handleAccountNonActive(() => void openScreen('myOrderGift')),
  );
  // The icon name doubles as the React key below, so it must stay unique in this list. The
  // handbook opens without the account guard, and the survey applies it inside onClickSurvey.
  const rest = [
    feature('icon_home_survey', 'Khảo sát', () => onClickSurvey(surveyOpen)),
    feature('icon_home_share', 'Chia sẻ', () => handleAccountNonActive(() => void openScreen('share'))),
    feature(
      'icon_home_handbook',
      'Cẩm nang',
      () => void openScreen('webView', { title: 'Cẩm nang', url: Settings.handbookUrl, isShowAppBar: true }),
    ),
  ];
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={{ height: MENU_HEIGHT }}>
      <View style={styles.row}>
        <Gap />
        <EntertainmentFeature homeFeature={entertainment} homeBloc={homeBloc} />
        <Gap />
        <MyOrderHomeFeature homeFeature={orders} />
        <Gap />
        {rest.map((item) => (
          <View key={item.icon} style={styles.row}>
            <Gap />
            <FeatureColumn homeFeature={item} />
            <Gap />
          </View>
        ))}
        <Gap />
      </View>
    </ScrollView>
  );
}

function Gap() {
  return <View style={{ width: GAP }} />;
}

/** One picture button: the picture with a little air around it, and the label under it. */
function FeatureColumn({
  homeFeature,
  label = homeFeature.title,
  onLabelLayout,
}: {
  homeFeature: HomeFeature;
  /**
   * Passing undefined explicitly also falls back to the title, which EntertainmentFeature relies
   * on when there are no turns.
   */
  label?: string;
  /**
   * Reports the box around the label alone, not the whole button; the orders badge is positioned
   * from that width.
   */
  onLabelLayout?: (event: LayoutChangeEvent) => void;
}) {
  // The 8 is the padding of 4 on both sides, so picture and padding together fill iconSize: 56
  // gives a picture of 48.
  const picture = homeFeature.iconSize - 8;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={homeFeature.title}
      onPress={homeFeature.onTap}
      style={styles.feature}
    >
      <View style={{ height: 4 }} />
      <View style={{ padding: 4 }}>
        <LoadAssetImage
          name={homeFeature.icon}
          width={picture}
          height={picture}
          format={homeFeature.imageFormat}
        />
      </View>
      <View style={{ height: 4 }} />
      <View onLayout={onLabelLayout}>
        <TextBody text={label} type={TextBodyType.TWO} />
      </View>
    </Pressable>
  );
}

/** The mini-game button: "Lượt mới!" while the member has turns to play. */
function EntertainmentFeature({ homeFeature, homeBloc }: { homeFeature: HomeFeature; homeBloc: HomeBloc }) {
  const count = useStreamValue(homeBloc.homeAssistantStream, homeBloc.latestGameCount);
  // An unknown count and a count of 0 look the same: no pill and the plain title. With turns, the
  // title is padded with spaces, which widens the label.
  const hasTurns = count !== undefined && count > 0;
  return (
    <View style={{ width: w(80), height: MENU_HEIGHT }}>
      <FeatureColumn
        homeFeature={homeFeature}
        label={hasTurns ? `    ${homeFeature.title}    ` : undefined}
      />
      {hasTurns && (
        <View style={[styles.pill, styles.newTurns]} pointerEvents="none">
          <Text style={styles.badgeText}>Lượt mới!</Text>
        </View>
      )}
    </View>
  );
}

/** The gift-orders button with the member's total of orders in a red badge. */
export function MyOrderHomeFeature({ homeFeature }: { homeFeature: HomeFeature }) {
  const notifier = AppCommonStateNotifier.instance;
  // A missing amount counts as 0, which hides the badge.
  const [orderGiftNumber, setOrderGiftNumber] = useState(() => notifier.orderAmount ?? 0);
  // Undefined until the label's first layout; setting it triggers the render that can compute the
  // real position.
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);

  // The same onChange reference must be added and removed, or the listener would outlive the
  // component.
  useEffect(() => {
    const onChange = () => {
      const next = notifier.orderAmount ?? 0;
      // Returning the current number unchanged lets React skip the render when a notification
      // leaves the amount as it was.
      setOrderGiftNumber((current) => (current === next ? current : next));
    };
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, [notifier]);

  // Places the badge near the picture's right edge. With a label 100 wide, an iconSize of 56 and
  // w(12) equal to 12, left is (100 - 56) / 2 - 4 + 56 - 12 = 62.
  const calculatePosition = (): number => {
    debugLog('doSomeThing tính toán lại');
    // This provisional position is not handed to the notifier, so the measured one can still
    // replace it after layout.
    if (labelWidth === undefined) return w(60);
    const left = (labelWidth - 56) / 2 - 4 + homeFeature.iconSize - w(12);
    notifier.updateAmountPosition(left);
    return left;
  };

  // A position already in the notifier wins, even 0, because `??` skips only null and undefined.
  // Without orders nothing is computed, and the 0 goes unused since no badge is drawn.
  const badgeLeft = orderGiftNumber >= 1 ? (notifier.amountPosition ?? calculatePosition()) : 0;
  // The badge text is capped: 5 orders show "5", 6 or more show "5+". Its pointerEvents setting
  // lets taps reach the button beneath.
  return (
    <View style={{ height: MENU_HEIGHT }}>
      <FeatureColumn
        homeFeature={homeFeature}
        onLabelLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
      />
      {orderGiftNumber >= 1 && (
        <View
          testID="order-badge"
          style={[styles.pill, styles.orderBadge, { left: badgeLeft }]}
          pointerEvents="none"
        >
          <Text style={styles.badgeText}>{orderGiftNumber > 5 ? '5+' : String(orderGiftNumber)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * In badgeText the font size must follow the spread, or the text style's own size would win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  feature: { alignItems: 'center' },
  pill: {
    position: 'absolute',
    backgroundColor: BADGE_RED,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  newTurns: { top: 0, right: 0, borderWidth: 1, borderColor: Colours.white },
  orderBadge: { top: 4, minWidth: 18, alignItems: 'center' },
  badgeText: { ...TextStyles.semiBold12, fontSize: 10, color: Colours.white },
});
