import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to its end (in layout units) a paged list asks for its next page. */
export const NEAR_END_DISTANCE = 100;

/** The scroll-view props that watch the distance to the end. */
export interface NearEndProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  scrollEventThrottle: number;
}

/**
 * Calls `onNearEnd` whenever a vertical scroll view comes within `distance` of
 * its end: on scrolling, and when its content or its box changes size, so a
 * list too short to scroll asks for more as well. It may call many times in a
 * row; the caller drops what it already asked for.
 */
export function useNearEnd(onNearEnd: () => void, distance: number = NEAR_END_DISTANCE): NearEndProps {
  const measures = useRef({ offset: 0, content: 0, viewport: 0 });
  const latest = useRef(onNearEnd);
  useLayoutEffect(() => {
    latest.current = onNearEnd;
  });

  const check = useCallback(() => {
    const { offset, content, viewport } = measures.current;
    if (viewport <= 0 || content <= 0) return;
    if (Math.max(0, content - viewport) - offset <= distance) latest.current();
  }, [distance]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      measures.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      measures.current = { ...measures.current, content: height };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measures.current = { ...measures.current, viewport: event.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  return { onScroll, onContentSizeChange, onLayout, scrollEventThrottle: 16 };
}
