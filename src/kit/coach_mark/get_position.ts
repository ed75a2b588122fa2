import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A rectangle in window coordinates. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function rectCenter(rect: ScreenRect): { x: number; y: number } {
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

export function sameRect(a: ScreenRect | undefined, b: ScreenRect | undefined): boolean {
  if (!a || !b) return a === b;
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/** Finds where a view is on screen through the ref it carries. */
export class GetPosition {
  constructor(private readonly key: RefObject<View | null>) {}

  /** The view's rectangle in window coordinates; undefined while no view carries the ref. */
  getRect(): Promise<ScreenRect | undefined> {
    const view = this.key.current;
    if (!view) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      view.measureInWindow((left, top, width, height) => resolve({ left, top, width, height }));
    });
  }
}
