import Svg, { Defs, Mask, Rect } from 'react-native-svg';

import type { ScreenRect } from './get_position';

/** The outline of the holes: round ones, or boxes with barely rounded corners. */
export type HoleShape = 'circle' | 'rectangle';

export interface RRect extends ScreenRect {
  radius: number;
}

const DIM_COLOR = '#000000';
const DIM_OPACITY = 0.75;

/** Dims a whole canvas except for rounded holes around the given rectangles. */
export class ShapePainter {
  readonly rRects: readonly RRect[];

  constructor(rects: readonly ScreenRect[], shape: HoleShape) {
    const radius = shape === 'circle' ? 50 : 3;
    this.rRects = rects.map((rect) => ({ ...rect, radius }));
  }

  /**
   * The dimmed canvas of the given size. The holes are cut out of one mask, so
   * where two holes overlap the overlap stays clear too; the mask's id is the
   * calling view's own (`useSvgId`).
   */
  paint(size: { width: number; height: number }, maskId: string) {
    return (
      <Svg width={size.width} height={size.height} pointerEvents="none">
        <Defs>
          <Mask id={maskId} x={0} y={0} width={size.width} height={size.height} maskUnits="userSpaceOnUse">
            <Rect x={0} y={0} width={size.width} height={size.height} fill="#FFFFFF" />
            {this.rRects.map((hole, index) => (
              <Rect
                key={index}
                testID="coach-mark-hole"
                x={hole.left}
                y={hole.top}
                width={hole.width}
                height={hole.height}
                rx={hole.radius}
                ry={hole.radius}
                fill="#000000"
              />
            ))}
          </Mask>
        </Defs>
        <Rect
          x={0}
          y={0}
          width={size.width}
          height={size.height}
          fill={DIM_COLOR}
          fillOpacity={DIM_OPACITY}
          mask={`url(#${maskId})`}
        />
      </Svg>
    );
  }
}
