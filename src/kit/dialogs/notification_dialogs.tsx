/*
 * Builds message and promotion dialogs and opens them through `DialogRoutes`, which hands each
 * builder the route that closes it. All are opened with `barrierDismissible: false`, so closing
 * goes through `route.close()` in a press handler or, for the system message alone, the back key.
 * Where a press both closes and acts, the close comes first, so the action starts with its dialog
 * already told to go. The puzzle message differs: its main button only acts, and the caller gets
 * the route to close it with.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '@lib/debug_log';
import { unFocus } from '@lib/focus';
import { h, screenHeight, screenWidth, w } from '@lib/screen_util';
import { ShowSvg } from '@res/show_svg';
import {
  TextBody,
  TextBodyType,
  TextHeader,
  TextHeaderType,
  TextSubtitle,
  TextSubtitleType,
} from '@res/text_views';
import { type DialogRoute, DialogRoutes } from '@routers/dialog_routes';

import { CommonButton } from '../widgets/common_button';
import { DisplayImage } from '../widgets/display_image';
import { PromotionPicture } from '../widgets/promotion_picture';

import { CardDialogFrame } from './card_dialog_frame';
import { PopScope } from './dialog_host';

const RED = '#C8212B';
const CLOSE_RED = '#BD2C25';
const DEFAULT_BUTTON_LABEL = 'Thử lại';

/** A message's picture (a web address or a packaged name; empty shows "none"), cut to rounded corners. */
function RoundedPicture(props: {
  reference: string;
  width: number;
  height: number;
  fit: 'cover' | 'contain';
  radius: number;
}) {
  // The rounding sits on the wrapper, and `overflow: 'hidden'` is what clips the picture to it;
  // without it the square corners would show.
  return (
    <View style={{ borderRadius: props.radius, overflow: 'hidden' }}>
      <DisplayImage reference={props.reference} width={props.width} height={props.height} fit={props.fit} />
    </View>
  );
}

/**
 * The card knows nothing of its route. Whoever renders it has to pass callbacks that close the
 * dialog, as `showCommonNotificationDialog` does.
 */
export interface CommonNotificationDialogProps {
  onPressed: () => void;
  /** A web address or a packaged picture name. */
  image: string;
  title: string;
  message?: string;
  buttonLabel?: string;
  subButtonLabel?: string;
  /**
   * Required even when there is no second button; it is reached only when `subButtonLabel` is
   * given.
   */
  onPressedSubButton: () => void;
}

/** The card of a system message: picture, title, text, a main button and an optional second one. */
export function CommonNotificationDialog(props: CommonNotificationDialogProps) {
  // Runs on each render of the card, so one dialog may log more than once.
  debugLog(`image ---> ${props.image}`);
  // Only a given label is capitalised: "Thoát" becomes "THOÁT", while a missing one shows "Thử
  // lại" as written. An empty string counts as given and leaves the button without text.
  const mainLabel = props.buttonLabel !== undefined ? props.buttonLabel.toUpperCase() : DEFAULT_BUTTON_LABEL;
  // Stays undefined when no label is given, which drops the second button below. An empty string
  // would still draw one.
  const subLabel = props.subButtonLabel?.toUpperCase();
  // A press runs in a fixed order: the focus is dropped here, then the opener's callback closes
  // the route, then the caller's action runs.
  const pressed = (action: () => void) => () => {
    unFocus();
    action();
  };
  // A missing message is drawn as an empty text, so the gaps above and below it remain. The text
  // is limited to ten lines.
  return (
    <CardDialogFrame>
      <View style={[styles.notificationCard, { width: w(288) }]}>
        <RoundedPicture reference={props.image} width={w(136)} height={w(160)} fit="cover" radius={w(8)} />
        <View style={styles.gap16} />
        <TextHeader text={props.title} type={TextHeaderType.FOUR} textAlign="center" color={RED} />
        <View style={styles.gap16} />
        <TextBody text={props.message ?? ''} type={TextBodyType.THREE} textAlign="center" maxLines={10} />
        <View style={styles.gap16} />
        <CommonButton label={mainLabel} fillColor={RED} onPressed={pressed(props.onPressed)} />
        {subLabel !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={subLabel}
            onPress={pressed(props.onPressedSubButton)}
            style={styles.textButton}
          >
            <TextSubtitle text={subLabel} type={TextSubtitleType.FOUR} textAlign="center" color={RED} />
          </Pressable>
        )}
        <View style={styles.gap8} />
      </View>
    </CardDialogFrame>
  );
}

/**
 * A system message as a card. Each button closes the dialog, then runs its
 * action; the back key closes it with no action; a tap beside it does nothing.
 */
export function showCommonNotificationDialog(
  firstButtonLabel: string | undefined,
  image: string,
  content: string | undefined,
  onFirstButton: (() => void) | undefined,
  onSecondButton: (() => void) | undefined,
  secondButtonLabel: string | undefined,
  title: string,
): Promise<void> {
  // There is no `PopScope` here, unlike in the other openers, so the back key can close the card.
  // The promise resolves with undefined either way, so a caller who must know which button was
  // pressed has to note it in the callbacks.
  return DialogRoutes.instance
    .open<void>(
      'elastic',
      (route) => (
        <CommonNotificationDialog
          image={image}
          title={title}
          message={content}
          buttonLabel={firstButtonLabel}
          subButtonLabel={secondButtonLabel}
          onPressed={() => {
            // Both calls run in the same press, so code awaiting the returned promise continues
            // only after the action has returned.
            route.close();
            onFirstButton?.();
          }}
          onPressedSubButton={() => {
            // Without a `secondButtonLabel` this is never reached, even when `onSecondButton` is
            // passed.
            route.close();
            onSecondButton?.();
          }}
        />
      ),
      { barrierDismissible: false },
    )
    .closed.then(() => undefined);
}

/** A promotion picture over the whole screen; a tap anywhere closes it, then runs the action. */
export function showFullScreenDialog(image: string, onTap: () => void): void {
  // The route is not handed back, so `onTap` is the caller's only sign that the picture was
  // closed. `PopScope` refuses the back key, which leaves the tap as the way out.
  DialogRoutes.instance.open(
    'transparent',
    (route) => (
      <PopScope canPop={false}>
        <Pressable
          style={styles.fullScreen}
          accessibilityRole="button"
          accessibilityLabel="Khuyến mãi"
          onPress={() => {
            route.close();
            onTap();
          }}
        >
          <PromotionPicture address={image} width={screenWidth()} height={screenHeight()} />
        </Pressable>
      </PopScope>
    ),
    { barrierDismissible: false },
  );
}

/**
 * A message of the puzzle-piece kind: a card with a close control. Its button
 * runs the action and leaves the dialog open; only the close control closes it.
 * Returns the dialog, so the action can close it.
 */
export function showPuzzleNotificationDialog(
  content: string | undefined,
  image: string | undefined,
  onPressed: () => void,
  buttonLabel: string,
  title: string,
): DialogRoute<void> {
  // The route is returned at once, not when the dialog closes, so the action can use it: `const d
  // = showPuzzleNotificationDialog(…, () => d.close(), …)` works because the press comes after the
  // assignment. Before scaling, the box is 288 wide and the card 280, set 12 down. The 24 wide
  // close circle in the box's corner is thus centred on the card's top edge, 4 in from its right
  // side.
  return DialogRoutes.instance.open<void>(
    'transparent',
    (route) => (
      <PopScope canPop={false}>
        <CardDialogFrame>
          <View style={{ width: w(288) }}>
            <View
              style={[
                styles.puzzleCard,
                { marginTop: h(12), width: w(280), borderRadius: w(16), padding: w(12) },
              ]}
            >
              <View style={{ height: h(20) }} />
              <RoundedPicture
                reference={image ?? ''}
                width={w(215)}
                height={w(215)}
                fit="contain"
                radius={w(8)}
              />
              <View style={{ height: h(8) }} />
              <View style={styles.stretch}>
                <TextHeader text={title} type={TextHeaderType.FOUR} textAlign="left" color={RED} />
              </View>
              <View style={{ height: h(6) }} />
              <TextBody text={content ?? ''} type={TextBodyType.THREE} textAlign="center" maxLines={10} />
              <View style={{ height: h(16) }} />
              <View style={[styles.stretch, { paddingHorizontal: w(36) }]}>
                <CommonButton label={buttonLabel.toUpperCase()} fillColor={RED} onPressed={onPressed} />
              </View>
              <View style={{ height: h(20) }} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Đóng"
              onPress={() => route.close()}
              style={[styles.closeCircle, { width: w(24), height: w(24), borderRadius: w(12) }]}
            >
              <ShowSvg name="clear" width={w(12)} color="#FFFFFF" />
            </Pressable>
          </View>
        </CardDialogFrame>
      </PopScope>
    ),
    { barrierDismissible: false },
  );
}

/**
 * `stretch` undoes the card's centring for one row, so the title can start at the left and the
 * button can fill the width. `closeCircle` is absolute, so it overlaps the card without pushing it
 * down.
 */
const styles = StyleSheet.create({
  notificationCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 20,
    alignItems: 'center',
  },
  puzzleCard: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  textButton: { alignSelf: 'stretch', paddingVertical: 10 },
  closeCircle: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: CLOSE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
