import { useEffect, useState } from 'react';

import { isDecoderFromOwnBuild, loadDecoderFromOwnBuild } from './browser_code_reader';
import { CameraScannerView } from './camera_scanner_view';
import type { QrScannerViewProps } from './qr_scanner_types';

export type {
  CameraPermission,
  QrScannerController,
  QrScannerViewProps,
  ScannedCode,
} from './qr_scanner_types';
export { SCAN_FRAME } from './qr_scanner_types';
export { cameraPermission } from './camera_permission';

/** How long a decoder that failed to load waits before it is loaded again. */
const DECODER_RETRY_MS = 2000;

// As soon as the scanner's code is here, so the decoder is usually ready before any camera starts.
loadDecoderFromOwnBuild().catch(() => undefined);

/**
 * Whether the decoder is ready to read with the build's own binary. Until it
 * is, the camera stays off: a camera started earlier would load the decoder
 * itself, untold, and the decoder would fetch its binary from the CDN.
 */
function useDecoderFromOwnBuild(): boolean {
  const [ready, setReady] = useState(isDecoderFromOwnBuild);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadDecoderFromOwnBuild().then(
        () => shown && setReady(true),
        () => {
          if (shown) retry = setTimeout(load, DECODER_RETRY_MS);
        },
      );
    void load();
    return () => {
      shown = false;
      clearTimeout(retry);
    };
  }, [ready]);
  return ready;
}

/**
 * The browser's camera with the scanning frame. A paused browser camera is
 * stopped, not frozen: a frozen picture would be read again on resume (the can
 * may have gone by then), and the camera light would stay on while the member
 * is on other pages.
 */
export function QrScannerView(props: QrScannerViewProps) {
  const decoderReady = useDecoderFromOwnBuild();
  return <CameraScannerView {...props} pauseStopsCamera holdCamera={!decoderReady} />;
}
