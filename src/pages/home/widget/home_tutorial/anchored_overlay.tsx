import type React from 'react';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { GetPosition, rectCenter, sameRect, type ScreenRect } from '@kit/coach_mark/get_position';

import { OverlayBuilder } from './overlay_builder';

interface AnchoredOverlayProps {
  /** Given the placeholder's rectangle on screen and its centre (undefined until it has been laid out). */
  overlayBuilder: (
    anchor: ScreenRect | undefined,
    center: { x: number; y: number } | undefined,
  ) => React.ReactElement;
  child: React.ReactNode;
}

/** An overlay view that knows where its placeholder sits on screen. */
export function AnchoredOverlay({ overlayBuilder, child }: AnchoredOverlayProps) {
  const placeholder = useRef<View>(null);
  const [anchor, setAnchor] = useState<ScreenRect | undefined>(undefined);

  const measure = () => {
    void new GetPosition(placeholder).getRect().then((rect) => {
      setAnchor((current) => (sameRect(current, rect) ? current : rect));
    });
  };

  return (
    <OverlayBuilder
      overlayBuilder={() => overlayBuilder(anchor, anchor && rectCenter(anchor))}
      child={
        <View ref={placeholder} collapsable={false} onLayout={measure}>
          {child}
        </View>
      }
    />
  );
}
