import { useId } from 'react';

/**
 * An id for an SVG definition (a gradient, a clip path, a mask) of the drawing
 * that asks for it. The page shares one id space: two drawings of one view must
 * never define the same id, or each reference finds the first of them.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
