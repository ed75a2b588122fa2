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

/** The phone's back camera with the scanning frame; a paused camera freezes its preview. */
export function QrScannerView(props: QrScannerViewProps) {
  return <CameraScannerView {...props} pauseStopsCamera={false} />;
}
