import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Colours } from '@res/colors';
import { useSvgId } from '@res/svg_id';

/** The header's outline for a box of width `width`: straight sides down to 172, a curve dipping to 222 in the middle. */
export const RoundedClipper = {
  getClip(width: number): string {
    return `M0 0 L0 172 Q${width / 2} 272 ${width} 172 L${width} 0 Z`;
  },
};

export const HEADER_HEIGHT = 272;
const HEADER_TOP_COLOR = '#5BB8EA';

/** The curved blue band behind the top of the home tab. */
export function HomeHeaderBand({ width }: { width: number }) {
  const gradientId = useSvgId('home-header');
  return (
    <Svg width={width} height={HEADER_HEIGHT} accessible={false} pointerEvents="none">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={HEADER_TOP_COLOR} />
          <Stop offset="1" stopColor={Colours.oceanBlueTwo} />
        </LinearGradient>
      </Defs>
      <Path d={RoundedClipper.getClip(width)} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
