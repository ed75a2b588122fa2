import Svg, { Path } from 'react-native-svg';

/** A stroked line drawing of the quantity sheet: its plus, minus and cross. */
export function Glyph({ d, color }: { d: string; color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path d={d} stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
