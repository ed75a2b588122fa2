import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GetPosition, rectCenter, type ScreenRect } from '@kit/coach_mark/get_position';
import { ShapePainter } from '@kit/coach_mark/shape_painter';
import { useDialogRoute } from '@kit/dialogs/dialog_host';
import { CommonButton } from '@kit/widgets/common_button';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { h, w } from '@lib/screen_util';
import { UserRepository } from '@repository/user_repository';
import { Colours } from '@res/colors';
import { useSvgId } from '@res/svg_id';
import { TextStyles } from '@res/text_styles';

/** The clear circle around the keyboard button. */
const HOLE_SIZE = 52;
/** The pointer's text keeps this far from the screen's edge. */
const EDGE_GAP = 12;
/** The clear circle keeps this far inside the screen; it still holds the whole button. */
const HOLE_EDGE_GAP = 2;

/** Moves a hole's start edge inside the screen: at least `gap` from both ends of `room`. */
function inside(start: number, room: number, gap: number): number {
  if (room <= 0) return start;
  return Math.min(Math.max(start, gap), room - HOLE_SIZE - gap);
}

/**
 * The coach mark over the scanner: it dims the page except for the keyboard
 * button and explains that the code can be typed instead. Its button ends the
 * first-use showing for good.
 */
export function InputQRTutorialWidget({ keyboardButtonKey }: { keyboardButtonKey: RefObject<View | null> }) {
  const route = useDialogRoute();
  const layer = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const maskId = useSvgId('input-qr-coach-mark');
  const [hole, setHole] = useState<ScreenRect>();

  useEffect(() => {
    void Promise.all([new GetPosition(keyboardButtonKey).getRect(), new GetPosition(layer).getRect()]).then(
      ([button, origin]) => {
        if (!button || !origin) return;
        const centre = rectCenter(button);
        // The button sits in the screen's corner: a circle centred on it would be cut by the edge.
        setHole({
          left: inside(centre.x - origin.left - HOLE_SIZE / 2, size.width, HOLE_EDGE_GAP),
          top: inside(centre.y - origin.top - HOLE_SIZE / 2, size.height, HOLE_EDGE_GAP),
          width: HOLE_SIZE,
          height: HOLE_SIZE,
        });
      },
    );
  }, [keyboardButtonKey, size]);

  const start = () => {
    UserRepository.instance.isShowInputQRTutorial = false;
    route?.close();
  };

  return (
    <View
      ref={layer}
      collapsable={false}
      style={StyleSheet.absoluteFill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {new ShapePainter(hole ? [hole] : [], 'circle').paint(size, maskId)}
      </View>
      {hole && (
        <View
          pointerEvents="none"
          style={[
            styles.pointer,
            { top: hole.top + HOLE_SIZE, right: Math.max(EDGE_GAP, size.width - hole.left - HOLE_SIZE) },
          ]}
        >
          <LoadAssetImage name="tutorial_arrow4" width={w(48)} height={w(64)} />
          <Text style={styles.pointerText}>Nhập mã sản phẩm</Text>
        </View>
      )}
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <Text style={styles.title}>Hướng dẫn quét hoặc nhập mã</Text>
          <Text style={styles.text}>
            {'Bạn có thể nhập mã sản phẩm\ndưới đáy lon nếu quét mã\nkhông thành công.'}
          </Text>
          <CommonButton label="ĐỔI MUỖNG NGAY" onPressed={start} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pointer: { position: 'absolute', alignItems: 'flex-end', gap: 4 },
  pointerText: { ...TextStyles.mediumBold16, color: Colours.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: w(311),
    backgroundColor: Colours.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: h(24),
    alignItems: 'center',
    gap: 16,
  },
  title: { ...TextStyles.mediumBold16, color: Colours.oceanBlueTwo, textAlign: 'center' },
  text: { ...TextStyles.medium14, textAlign: 'center' },
});
