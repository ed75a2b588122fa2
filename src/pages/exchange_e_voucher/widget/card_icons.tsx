/*
 * Vector pictures for the card actions, drawn in whatever colour the caller passes. They are
 * hidden from accessibility, so the control around them has to carry the label.
 */
import Svg, { Path, Rect } from 'react-native-svg';

interface IconProps {
  color: string;
  /**
   * Width and height in layout units. The drawing uses a 24-unit view box, so strokes scale with
   * it: at the default 18, a stroke of 1.8 comes out as 1.8 × 18 / 24 = 1.35.
   */
  size?: number;
}

/** Three joined dots: hand the card to someone. */
export function ShareIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** Two sheets: copy the code. */
export function CopyIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Rect x={9} y={9} width={12} height={12} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M5 15H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v1" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A plus in a circle: load the card now. */
export function AddIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 8v8M8 12h8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
