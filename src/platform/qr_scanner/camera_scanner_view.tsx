import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from './qr_scanner_types';
import { ScanChannel } from './scan_channel';
import { ScannerFrame } from './scanner_frame';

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

const SCANNER_SETTINGS = { barcodeTypes: [...ALL_FORMATS] };

interface CameraScannerViewProps extends QrScannerViewProps {
  /** Whether a pause lets the camera go until the resume (else the preview freezes). */
  pauseStopsCamera: boolean;
  /** Keeps the camera off (the frame shows) until what it reads with is ready. */
  holdCamera?: boolean;
}

/**
 * The back camera's preview with the scanning frame, on phones and in the
 * browser; each code it reads goes to the controller. A paused scanner reads
 * nothing, a released one has let the camera go for good.
 */
export function CameraScannerView({
  onViewCreated,
  pauseStopsCamera,
  holdCamera = false,
}: CameraScannerViewProps) {
  const camera = useRef<CameraView>(null);
  const channel = useRef<ScanChannel | null>(null);
  const [paused, setPaused] = useState(false);
  const [released, setReleased] = useState(false);
  const created = useRef(onViewCreated);
  useEffect(() => {
    const made = new ScanChannel({
      pause: async () => {
        setPaused(true);
        if (!pauseStopsCamera) await camera.current?.pausePreview();
      },
      resume: async () => {
        setPaused(false);
        if (!pauseStopsCamera) await camera.current?.resumePreview();
      },
      // Unmounting the preview lets the camera go.
      release: () => setReleased(true),
    });
    channel.current = made;
    created.current(made);
    return () => made.release();
    // Made once per view; the platform's choice does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const cameraOn = !holdCamera && !released && !(paused && pauseStopsCamera);
  return (
    <View style={styles.fill}>
      {cameraOn && (
        <CameraView
          ref={camera}
          style={styles.fill}
          facing="back"
          barcodeScannerSettings={SCANNER_SETTINGS}
          onBarcodeScanned={(result) => channel.current?.deliver({ text: result.data })}
        />
      )}
      <ScannerFrame />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
