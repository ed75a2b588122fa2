import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

import { TypewriterText } from './typewriter_text';

/** When the cover starts to fade, and when it is gone, after the page's first frame. */
export const COVER_FADE_AT_MS = 2000;
export const COVER_GONE_AT_MS = 2200;
const FADE_MS = 500;

/**
 * The Zenna game's loading cover over its web view, which loads beneath it:
 * the game's picture and "Đang tải..." typed out; it fades after two seconds
 * and is removed 200 ms later.
 */
export function LoadingCover() {
  const [shown, setShown] = useState(true);
  const [opaque, setOpaque] = useState(true);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = setTimeout(() => setOpaque(false), COVER_FADE_AT_MS);
    const gone = setTimeout(() => setShown(false), COVER_GONE_AT_MS);
    return () => {
      clearTimeout(fade);
      clearTimeout(gone);
    };
  }, []);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: opaque ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opaque, opacity]);

  if (!shown) return null;
  return (
    <Animated.View
      style={[styles.cover, { opacity }]}
      testID="zenna-loading-cover"
      onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}
    >
      <View style={StyleSheet.absoluteFill}>
        <LoadAssetImage
          name="new_gen/wheel_loading_layer"
          width={size.width}
          height={size.height}
          fit="cover"
        />
      </View>
      <TypewriterText text="Đang tải..." style={styles.text} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#BFEBFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...TextStyles.bold, fontSize: 16, color: Colours.white },
});
