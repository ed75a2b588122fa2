import type React from 'react';
import { useEffect, useRef } from 'react';

import { AppOverlay, OverlayEntry } from '@kit/widgets/app_overlay';

interface OverlayBuilderProps {
  overlayBuilder: () => React.ReactElement;
  child: React.ReactNode;
}

/**
 * Shows `child` in place and, for exactly as long as it is mounted, the view
 * of `overlayBuilder` in the app's overlay, above every page and dialog. Each
 * build of the placeholder builds the overlay again after the frame.
 */
export function OverlayBuilder({ overlayBuilder, child }: OverlayBuilderProps) {
  const entry = useRef<OverlayEntry | null>(null);
  const latestBuilder = useRef(overlayBuilder);

  useEffect(() => {
    latestBuilder.current = overlayBuilder;
  });

  // After every frame of the placeholder: the first puts the entry in, later ones draw it anew.
  useEffect(() => {
    if (!entry.current) {
      entry.current = new OverlayEntry(() => latestBuilder.current());
      AppOverlay.instance.insert(entry.current);
    } else {
      entry.current.markNeedsBuild();
    }
  });

  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );

  return <>{child}</>;
}
