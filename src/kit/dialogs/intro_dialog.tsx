import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { unFocus } from '@lib/focus';
import { w } from '@lib/screen_util';
import { DialogRoutes } from '@routers/dialog_routes';

import { LoadAssetImage } from '../widgets/load_asset_image';
import { PromotionPicture } from '../widgets/promotion_picture';

export interface CommonIntroDialogProps {
  onClose: () => void;
  onTapPicture: () => void;
  pictureUrl?: string;
}

/** The close control of the welcome promotion. */
const INTRO_CLOSE_SIZE = 35;

/**
 * The welcome promotion: the picture, no card of its own, with the close
 * control on its top right corner. The picture's box takes the picture's own
 * shape (at most 320 across either way), so the corner is the picture's.
 */
export function CommonIntroDialog({ onClose, onTapPicture, pictureUrl }: CommonIntroDialogProps) {
  const side = w(320);
  // Height over width of the picture, known once it has loaded; square until then.
  const [shape, setShape] = useState(1);
  const box = shape <= 1 ? { width: side, height: side * shape } : { width: side / shape, height: side };
  return (
    <View style={styles.introColumn} pointerEvents="box-none">
      <View style={{ height: 16 + INTRO_CLOSE_SIZE / 2 }} />
      <View style={box} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Khuyến mãi"
          onPress={() => {
            unFocus();
            onTapPicture();
          }}
        >
          <PromotionPicture
            address={pictureUrl}
            width={box.width}
            height={box.height}
            onLoad={({ source }) => {
              if (source.width > 0 && source.height > 0) setShape(source.height / source.width);
            }}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={onClose}
          style={styles.introClose}
        >
          <LoadAssetImage name="ic_close" width={INTRO_CLOSE_SIZE} height={INTRO_CLOSE_SIZE} fit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The welcome promotion picture. The close control closes it; a tap on the
 * picture closes it, then runs `onTapPicture`. The back key closes it. The
 * fourth value is accepted for its callers and never called.
 */
export function showIntroDialog(
  onTapPicture: () => void,
  pictureUrl?: string,
  _unused?: () => void,
): Promise<void> {
  return DialogRoutes.instance
    .open<void>(
      'elastic',
      (route) => (
        <View style={styles.introFrame} pointerEvents="box-none">
          <CommonIntroDialog
            pictureUrl={pictureUrl}
            onClose={() => route.close()}
            onTapPicture={() => {
              route.close();
              onTapPicture();
            }}
          />
        </View>
      ),
      { barrierDismissible: false },
    )
    .closed.then(() => undefined);
}

const styles = StyleSheet.create({
  introFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  introColumn: { alignItems: 'center' },
  introClose: {
    position: 'absolute',
    top: -INTRO_CLOSE_SIZE / 2,
    right: -INTRO_CLOSE_SIZE / 2,
  },
});
