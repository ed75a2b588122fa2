import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DisplayImage } from '@kit/widgets/display_image';
import type { GiftDetailResponse } from '@model/gift';
import { useSvgId } from '@res/svg_id';
import { openScreen } from '@routers/open_screen';

import { coverOf, linkOf } from '../gift_detail_values';

const SHADE_HEIGHT = 140;
const TERMS = 'Điều khoản';

/** The cover's height in a page of the given width: the picture is 372 by 224. */
export function coverHeight(width: number): number {
  return (width * 224) / 372;
}

/** A dark shade over the picture's top, so the white app bar reads on any picture. */
function TopShade({ width }: { width: number }) {
  const gradientId = useSvgId('cover-shade');
  return (
    <Svg width={width} height={SHADE_HEIGHT} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0.4} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={SHADE_HEIGHT} fill={`url(#${gradientId})`} />
    </Svg>
  );
}

/** The gift's cover picture; when the gift has a link, a tap opens its terms page. */
export function GiftCover({ gift, width }: { gift: GiftDetailResponse; width: number }) {
  const link = linkOf(gift);
  const height = coverHeight(width);
  const picture = (
    <View style={{ width, height }}>
      <DisplayImage reference={coverOf(gift) ?? ''} width={width} height={height} fit="cover" />
      <TopShade width={width} />
    </View>
  );
  if (link === undefined) return picture;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TERMS}
      onPress={() => void openScreen('webView', { title: TERMS, url: link, isShowAppBar: true })}
    >
      {picture}
    </Pressable>
  );
}
