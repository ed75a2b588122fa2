import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Settings } from '@lib/settings';
import { Colours } from '@res/colors';
import { ImageUtils } from '@res/image_utils';

import { Shimmer } from './shimmer';

export interface ShimmerImageProps {
  /** A web address or a packaged picture's name; none shows the maker's logo. */
  reference?: string;
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /** Width over height of the box; when given, width and height are not used. */
  aspectRatio?: number;
}

/** The framed-picture mark drawn on the placeholder. */
function PictureMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M5.5 17.5l4.5-5 3 3.5 2-2 3.5 3.5z" fill={color} />
      <Circle cx={15.5} cy={8.5} r={1.8} fill={color} />
    </Svg>
  );
}

function sourceOf(reference: string | undefined) {
  if (reference === undefined)
    return { source: { uri: Settings.defaultPictureUrl }, cachePolicy: 'none' as const };
  if (reference.includes('http'))
    return { source: ImageUtils.getImageProvider(reference), cachePolicy: 'disk' as const };
  return { source: ImageUtils.getAssetImage(reference), cachePolicy: 'disk' as const };
}

/**
 * A picture over a shimmering placeholder of the same size; while the picture loads, and when it
 * cannot be loaded, the shimmer shows through.
 */
export function ShimmerImage({ reference, fit = 'cover', width, height, aspectRatio }: ShimmerImageProps) {
  const box: ViewStyle = aspectRatio === undefined ? { width, height } : { aspectRatio, width: '100%' };
  const { source, cachePolicy } = sourceOf(reference);
  return (
    <View style={box}>
      <Shimmer highlightColor={Colours.shimmerHighlight} style={styles.placeholder}>
        <PictureMark size={40} color={Colours.red} />
      </Shimmer>
      <Image
        source={source}
        cachePolicy={cachePolicy}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colours.shimmerBase,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
