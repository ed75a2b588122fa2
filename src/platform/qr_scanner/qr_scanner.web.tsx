import { loadDecoderFromOwnBuild } from './browser_code_reader';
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

// Before any camera reads a code.
loadDecoderFromOwnBuild();

/**
 * The browser's camera with the scanning frame. A paused browser camera is
 * stopped, not frozen: a frozen picture would be read again on resume (the can
 * may have gone by then), and the camera light would stay on while the member
 * is on other pages.
 */
export function QrScannerView(props: QrScannerViewProps) {
  return <CameraScannerView {...props} pauseStopsCamera />;
}
