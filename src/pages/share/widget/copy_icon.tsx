/*
 * Draws the copy icon as an SVG on a 24 by 24 grid, scaled to the given size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** Two overlapping sheets: copy. */
export function CopyIcon({ size, color }: { size: number; color: string }) {
  // The back sheet's outline stays open, from (16, 5) round to (6, 17), so it does not run through
  // the front sheet.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M16 5V4.5A1.5 1.5 0 0 0 14.5 3h-9A1.5 1.5 0 0 0 4 4.5v11A1.5 1.5 0 0 0 5.5 17H6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
