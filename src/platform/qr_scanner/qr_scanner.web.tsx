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

/**
 * The browser build reads no camera: codes are handed to the scanners on
 * screen through `window.__feedQrScan(text)` (the browser flows use it), and
 * members type the code on the manual-entry page.
 */
const liveChannels = new Set<ScanChannel>();

declare global {
  interface Window {
    /** Hands one scanned text to every running scanner; true when one took it. */
    __feedQrScan?: (text: string | null) => boolean;
  }
}

function feed(text: string | null): boolean {
  const running = [...liveChannels].filter((channel) => channel.running);
  for (const channel of running) channel.deliver({ text: text ?? undefined });
  return running.length > 0;
}

if (typeof window !== 'undefined') window.__feedQrScan = feed;

export const cameraPermission: CameraPermission = {
  isGranted: async () => true,
  request: async () => true,
};

function fedChannel(): ScanChannel {
  const channel = new ScanChannel({
    pause: () => undefined,
    resume: () => undefined,
    release: () => liveChannels.delete(channel),
  });
  return channel;
}

export function QrScannerView({ onViewCreated }: QrScannerViewProps) {
  const [channel] = useState(fedChannel);
  const created = useRef(onViewCreated);
  useEffect(() => {
    liveChannels.add(channel);
    created.current(channel);
    return () => channel.release();
  }, [channel]);
  return (
    <View style={styles.fill}>
      <ScannerFrame />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#1A1A1A' } });
