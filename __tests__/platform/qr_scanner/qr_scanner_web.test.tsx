/*
 * Checks the browser scanner's text feed, a function on window that hands a text to the scanner as
 * if the camera had read it. Its result tells whether a running scanner took the text, so the
 * cases compare that answer as well as what the listener heard. Pausing, releasing and removing
 * the scanner each have to turn the answer to false.
 */
import { act, render } from '@testing-library/react-native';

import { QrScannerView } from '../../../src/platform/qr_scanner/qr_scanner.web';
import type { QrScannerController, ScannedCode } from '../../../src/platform/qr_scanner/qr_scanner_types';

/** A browser scanner on screen, with what it heard. */
function showScanner() {
  const heard: ScannedCode[] = [];
  let controller: QrScannerController | undefined;
  const view = render(
    <QrScannerView
      onViewCreated={(made) => {
        controller = made;
        made.listen((code) => heard.push(code));
      }}
    />,
  );
  return { heard, controller: () => controller!, view };
}

/**
 * The assertion is needed because the function is optional on window; it has to be installed by
 * the time a case feeds a text.
 */
const feed = (text: string | null) => window.__feedQrScan!(text);

describe('browser scanner', () => {
  it('hands fed texts to the running scanner, none while paused, and runs again after resume', async () => {
    const { heard, controller } = showScanner();
    expect(feed('https://sorva.vn/sp?c=QR-1')).toBe(true);
    // A null is still taken by the scanner and heard as a code whose text is undefined, so
    // listeners must be ready for a code without a text.
    expect(feed(null)).toBe(true);
    await act(() => controller().pause());
    expect(feed('QR-2')).toBe(false);
    await act(() => controller().resume());
    expect(feed('QR-3')).toBe(true);
    expect(heard).toEqual([{ text: 'https://sorva.vn/sp?c=QR-1' }, { text: undefined }, { text: 'QR-3' }]);
  });

  it('a released or removed scanner hears nothing more', () => {
    const first = showScanner();
    // The first view stays mounted, so the false answer comes from the release alone; the second
    // scanner is removed without being released.
    first.controller().release();
    expect(feed('QR-1')).toBe(false);
    const second = showScanner();
    second.view.unmount();
    expect(feed('QR-2')).toBe(false);
    expect([first.heard, second.heard]).toEqual([[], []]);
  });
});
