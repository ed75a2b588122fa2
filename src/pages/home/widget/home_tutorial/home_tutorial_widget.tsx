/*
 * Dims the home screen, cuts a hole over the scan and redeem buttons, and waits for the member to
 * confirm. The outer component holds the bloc and the dialog route, and places the coach mark in
 * the app's overlay through AnchoredOverlay. The coach mark measures its own frame and both
 * buttons after each render, and turns the results into holes relative to that frame. Confirming
 * starts the caller's follow-up, records that the tutorial is done and closes the dialog.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GetPosition, type ScreenRect, sameRect } from '@kit/coach_mark/get_position';
import { ShapePainter } from '@kit/coach_mark/shape_painter';
import { useDialogRoute } from '@kit/dialogs/dialog_host';
import { CommonButton } from '@kit/widgets/common_button';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { useBloc } from '@lib/bloc';
import { DESIGN_HEIGHT, h, w } from '@lib/screen_util';
import { UserRepository } from '@repository/user_repository';
import { Colours } from '@res/colors';
import { useSvgId } from '@res/svg_id';
import { TextStyles } from '@res/text_styles';
import { HomeBloc } from '@state/home_bloc/home_bloc';

import { AnchoredOverlay } from './anchored_overlay';

export interface HomeTutorialWidgetProps {
  /** On the tab bar's scan button. */
  scanButtonKey: RefObject<View | null>;
  /** On the member card's redeem picture. */
  redeemGiftKey: RefObject<View | null>;
  /**
   * Runs on confirmation, before the dialog is asked to close.
   */
  onConfirm: () => void;
}

/**
 * The first-run coach mark of the home tab, shown in a transparent dialog:
 * the screen dimmed but for the scan and redeem buttons, with a label for
 * each and a confirmation box. Once it has been drawn the tab bar answers taps.
 */
export function HomeTutorialWidget(props: HomeTutorialWidgetProps) {
  const homeBloc = useBloc(HomeBloc);
  const dialog = useDialogRoute();
  // An effect runs after the first render has been committed, so the tab bar is enabled once the
  // tutorial is up rather than while it is being built.
  useEffect(() => {
    homeBloc.enableBottomBar();
  }, [homeBloc]);

  // The stored flag is cleared only here, so a tutorial that goes away without confirmation
  // remains due. Closing comes last; without a dialog route that step is skipped, but the other
  // two still happen.
  const confirm = () => {
    props.onConfirm();
    UserRepository.instance.isShowHomeTutorial = false;
    dialog?.close();
  };
  // The builder ignores the anchor it is offered, because the coach mark finds its targets through
  // their refs. The placeholder is an empty view that merely ties the overlay's lifetime to this
  // dialog.
  return (
    <AnchoredOverlay
      overlayBuilder={() => <CoachMark {...props} onConfirmPressed={confirm} />}
      child={<View />}
    />
  );
}

function sameRects(a: readonly ScreenRect[], b: readonly ScreenRect[]): boolean {
  // The length is compared first, so b[i] exists for every index. Order counts: the same two
  // rectangles swapped are not equal.
  return a.length === b.length && a.every((rect, i) => sameRect(rect, b[i]));
}

function CoachMark({
  scanButtonKey,
  redeemGiftKey,
  onConfirmPressed,
}: HomeTutorialWidgetProps & { onConfirmPressed: () => void }) {
  const frame = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const maskId = useSvgId('home-coach-mark');
  // Holes in the frame's own coordinates, at most two; the list is empty until the first
  // measurement arrives.
  const [holes, setHoles] = useState<readonly ScreenRect[]>([]);

  // Measured anew after every build of the overlay: the holes follow the two buttons.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it before the next run or on
    // unmount, so a slow measurement from an earlier render cannot overwrite a newer one.
    let live = true;
    // The frame must stay first in this list: the callback takes the first result as the origin
    // and the rest as targets.
    void Promise.all([frame, scanButtonKey, redeemGiftKey].map((key) => new GetPosition(key).getRect())).then(
      ([origin, ...targets]) => {
        if (!live) return;
        const left = origin?.left ?? 0;
        const top = origin?.top ?? 0;
        // A button that could not be measured is left out and the other still gets its hole. The
        // shift is a subtraction: with the frame at top 24, a button at top 700 gets a hole at
        // 676.
        const next = targets
          .filter((rect): rect is ScreenRect => rect !== undefined)
          .map((rect) => ({ ...rect, left: rect.left - left, top: rect.top - top }));
        // Returning the current array when nothing moved is what ends the cycle. This effect runs
        // after every render, so a new but equal array would cause a render, another measurement
        // and so on without end.
        setHoles((current) => (sameRects(current, next) ? current : next));
      },
    );
    return () => {
      live = false;
    };
  });

  // The mask needs the frame's size, so it is missing until the first layout, while the labels and
  // the confirmation box are drawn at once. Both labels let touches through.
  return (
    <View
      ref={frame}
      collapsable={false}
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Keeping the same object for an unchanged size avoids a needless render, which would also
        // measure the buttons again.
        setSize((current) =>
          current?.width === width && current.height === height ? current : { width, height },
        );
      }}
    >
      {size && new ShapePainter(holes, 'circle').paint(size, maskId)}
      <View style={[styles.confirmBox, { top: h(DESIGN_HEIGHT) / 2 + h(50) }]}>
        <Text style={styles.confirmText}>Tôi đã đọc hướng dẫn sử dụng</Text>
        <View style={{ height: 16 }} />
        <CommonButton label="Xác nhận" onPressed={onConfirmPressed} />
        <View style={{ height: 8 }} />
      </View>
      <View style={{ position: 'absolute', left: w(32), top: h(120) }} pointerEvents="none">
        <Text style={styles.label}>Đổi quà hấp dẫn</Text>
        <View style={{ height: 6 }} />
        <View style={{ marginLeft: w(40) }}>
          <LoadAssetImage name="tutorial_arrow3" width={w(70)} height={h(36)} />
        </View>
      </View>
      <View style={{ position: 'absolute', left: w(120), top: h(DESIGN_HEIGHT - 150) }} pointerEvents="none">
        <Text style={styles.label}>Quét mã đổi muỗng</Text>
        <View style={{ height: 6 }} />
        <View style={{ transform: [{ rotate: '270rad' }], alignSelf: 'flex-start' }}>
          <LoadAssetImage name="tutorial_arrow" width={w(36)} height={h(70)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  confirmBox: {
    position: 'absolute',
    left: w(48),
    width: w(280),
    backgroundColor: Colours.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  confirmText: { ...TextStyles.bold, fontSize: 14, color: Colours.oceanBlueTwo, textAlign: 'center' },
  label: { ...TextStyles.semiBold, fontSize: 16, color: Colours.white },
});
