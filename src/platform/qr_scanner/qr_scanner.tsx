import { Camera, CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermission, QrScannerViewProps } from './qr_scanner_types';
import { ScanChannel } from './scan_channel';
import { ScannerFrame } from './scanner_frame';

export type {
  CameraPermission,
  QrScannerController,
  QrScannerViewProps,
  ScannedCode,
} from './qr_scanner_types';
export { SCAN_FRAME } from './qr_scanner_types';

/** Every code format the camera can read: the can's code may be printed as any of them. */
const ALL_FORMATS = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
] as const;

export const cameraPermission: CameraPermission = {
  isGranted: async () => (await Camera.getCameraPermissionsAsync()).granted,
  request: async () => (await Camera.requestCameraPermissionsAsync()).granted,
};

/** The back camera's preview with the scanning frame; each code it reads goes to the controller. */
export function QrScannerView({ onViewCreated }: QrScannerViewProps) {
  const camera = useRef<CameraView>(null);
  const channel = useRef<ScanChannel | null>(null);
  const [released, setReleased] = useState(false);
  const created = useRef(onViewCreated);
  useEffect(() => {
    const made = new ScanChannel({
      pause: () => camera.current?.pausePreview(),
      resume: () => camera.current?.resumePreview(),
      // Unmounting the preview lets the camera go.
      release: () => setReleased(true),
    });
    channel.current = made;
    created.current(made);
    return () => made.release();
  }, []);
  return (
    <View style={styles.fill}>
      {!released && (
        <CameraView
          ref={camera}
          style={styles.fill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: [...ALL_FORMATS] }}
          onBarcodeScanned={(result) => channel.current?.deliver({ text: result.data })}
        />
      )}
      <ScannerFrame />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
