import { useEffect } from 'react';
import { Text } from 'react-native';

import type {
  CameraPermission,
  QrScannerController,
  QrScannerViewProps,
  ScannedCode,
} from '../../src/platform/qr_scanner/qr_scanner_types';

export { SCAN_FRAME } from '../../src/platform/qr_scanner/qr_scanner_types';

/**
 * A scanner that reads what the test shows it. Like a real camera it may hand
 * over a code again before a pause has taken effect: it reads regardless of
 * pause, and records what the page asks of it.
 */
export class FakeScanner implements QrScannerController {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(code: ScannedCode) => void>();

  read(text?: string): void {
    for (const listener of [...this.listeners]) listener({ text });
  }

  async pause() {
    this.calls.push('pause');
  }
  async resume() {
    this.calls.push('resume');
  }
  release() {
    this.calls.push('release');
  }
  listen(listener: (code: ScannedCode) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Every scanner view made so far, the latest last. */
export const scanners: FakeScanner[] = [];

export const permission = { granted: true, requests: 0, checks: 0 };

export const cameraPermission: CameraPermission = {
  isGranted: async () => {
    permission.checks += 1;
    return permission.granted;
  },
  request: async () => {
    permission.requests += 1;
    return permission.granted;
  },
};

export function QrScannerView({ onViewCreated }: QrScannerViewProps) {
  useEffect(() => {
    const scanner = new FakeScanner();
    scanners.push(scanner);
    onViewCreated(scanner);
    // Made once per view, as the platform's is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text>camera preview</Text>;
}
