/*
 * Draws vector icons on a shared 24 by 24 grid, with the caller choosing the colour and, if
 * needed, the size. The arrows and reload are stroked paths sharing one line style, while the
 * vertical dots are filled circles.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

/**
 * Widths are in grid units and scale with the icon: at size 48 the line is 4.4 wide. `fill:
 * 'none'` keeps the bent paths from being filled in.
 */
const STROKE = { strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The small line icons of the web page's title bar and navigation menu. */
export function ArrowBackIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12H5.5 M11 6l-6 6 6 6" stroke={color} {...STROKE} />
    </Svg>
  );
}

export function ArrowForwardIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h13.5 M13 6l6 6-6 6" stroke={color} {...STROKE} />
    </Svg>
  );
}

export function ReloadIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M18.5 8.5A7 7 0 1 0 19 13 M19 4v4.5h-4.5" stroke={color} {...STROKE} />
    </Svg>
  );
}

export function MoreVerticalIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5.5} r={1.9} fill={color} />
      <Circle cx={12} cy={12} r={1.9} fill={color} />
      <Circle cx={12} cy={18.5} r={1.9} fill={color} />
    </Svg>
  );
}
