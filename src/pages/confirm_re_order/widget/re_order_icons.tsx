/*
 * Draws the row icons as vectors on a 24 by 24 grid that the svg scales to the requested size.
 * They are hidden from screen readers as decoration.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Colour fills or strokes the main shape, while inner details stay white, so a white colour would
 * hide them. At size 20 a stroke of 2 comes out about 1.7 wide.
 */
interface IconProps {
  size: number;
  color: string;
}

/** A map pin with a plus: the delivery address. */
export function AddLocationIcon({ size, color }: IconProps) {
  // The plus is drawn after the pin because later shapes cover earlier ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M12 2.5c-3.9 0-7 3-7 6.9 0 4.8 5.6 10.9 6.3 11.6.4.4 1 .4 1.4 0 .7-.7 6.3-6.8 6.3-11.6 0-3.9-3.1-6.9-7-6.9z"
        fill={color}
      />
      <Path d="M12 6.5v6M9 9.5h6" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Three rings, each behind the next: another address instead of this one. */
export function AnimationIcon({ size, color }: IconProps) {
  // The two rear rings are open arcs, which leaves the front circle uncrossed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Circle cx={15} cy={15} r={6} stroke={color} strokeWidth={2} />
      <Path d="M5.2 14A6 6 0 0 1 14 5.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M2.4 10.5A6 6 0 0 1 10.5 2.4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A small van: the delivery terms. */
export function ShuttleIcon({ size, color }: IconProps) {
  // Windows and wheels follow the body so that they show on top; the wheels' white outline
  // separates them from it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path d="M3 7.5A2.5 2.5 0 0 1 5.5 5H16l5 5.5V16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" fill={color} />
      <Rect x={5} y={7} width={4} height={3} rx={0.6} fill="#FFFFFF" />
      <Rect x={10.5} y={7} width={4} height={3} rx={0.6} fill="#FFFFFF" />
      <Circle cx={7} cy={17.5} r={2} fill={color} stroke="#FFFFFF" strokeWidth={1.2} />
      <Circle cx={17} cy={17.5} r={2} fill={color} stroke="#FFFFFF" strokeWidth={1.2} />
    </Svg>
  );
}
