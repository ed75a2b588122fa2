/*
 * Runs the phone and browser scanner views through the same cases with a fake camera, then checks
 * how the browser view waits for its decoder. The fake camera records its mounts and preview calls
 * in shared state and lets a case inject a code as if it had been read. showScanner renders a view
 * and collects what its controller passes on. The shared state is reset before each case, so
 * counts start from zero.
 */
import { act, render } from '@testing-library/react-native';
import { type Ref, useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type {
  QrScannerController,
  QrScannerViewProps,
  ScannedCode,
} from '../../../src/platform/qr_scanner/qr_scanner_types';

/** What the fake camera went through: its previews on screen, and the preview calls asked of them. */
const mockCamera = {
  mounted: 0,
  calls: [] as string[],
  // Does nothing until a fake camera is on screen, whose effect then replaces it.
  read: (_text: string) => undefined as void,
};

interface FakeCameraProps {
  ref: Ref<{ pausePreview(): Promise<void>; resumePreview(): Promise<void> }>;
  onBarcodeScanned: (result: { data: string }) => void;
}

/**
 * Offers the two preview methods through its ref, as the views expect of a camera, and only
 * records that they were called. Its effects connect it to mockCamera, so a case can read codes
 * and see whether a camera is mounted.
 */
function MockCameraView({ ref, onBarcodeScanned }: FakeCameraProps) {
  useImperativeHandle(ref, () => ({
    pausePreview: async () => void mockCamera.calls.push('pausePreview'),
    resumePreview: async () => void mockCamera.calls.push('resumePreview'),
  }));
  // Without a dependency list this runs after each render, so an injected code goes to the newest
  // handler and not to one from an earlier render.
  useEffect(() => {
    mockCamera.read = (data) => onBarcodeScanned({ data });
  });
  // The empty list ties the count to mounting and unmounting, so mounted is the number of cameras
  // on screen right now, not of those ever shown.
  useEffect(() => {
    mockCamera.mounted += 1;
    return () => {
      mockCamera.mounted -= 1;
    };
  }, []);
  return <Text>camera</Text>;
}

jest.mock('expo-camera', () => ({
  Camera: {},
  CameraView: (props: FakeCameraProps) => MockCameraView(props),
}));
// The browser twin's decoder: ready unless a case makes its loads fail for a while.
const mockDecoder = { ready: true, failures: 0, loads: 0 };
jest.mock('../../../src/platform/qr_scanner/browser_code_reader', () => ({
  isDecoderFromOwnBuild: () => mockDecoder.ready,
  loadDecoderFromOwnBuild: async () => {
    // Counted before the possible failure, so failed loads show up in the total.
    mockDecoder.loads += 1;
    if (mockDecoder.failures > 0) {
      mockDecoder.failures -= 1;
      throw new Error('Loading module failed');
    }
    mockDecoder.ready = true;
  },
}));

type ScannerView = (props: QrScannerViewProps) => React.ReactElement;
/**
 * Both twins are loaded by their file path, so one run can test the two side by side instead of
 * only the one the platform would resolve.
 */
const phone: ScannerView = jest.requireActual('../../../src/platform/qr_scanner/qr_scanner').QrScannerView;
const browser: ScannerView = jest.requireActual(
  '../../../src/platform/qr_scanner/qr_scanner.web',
).QrScannerView;

function showScanner(View: ScannerView) {
  const heard: ScannedCode[] = [];
  let controller: QrScannerController | undefined;
  const view = render(
    <View
      onViewCreated={(made) => {
        controller = made;
        made.listen((code) => heard.push(code));
      }}
    />,
  );
  // The controller is read through a function, at the time of use; the non-null assertion relies
  // on the view having called onViewCreated.
  return { heard, controller: () => controller!, view };
}

beforeEach(() => {
  mockCamera.mounted = 0;
  mockCamera.calls = [];
  Object.assign(mockDecoder, { ready: true, failures: 0, loads: 0 });
});

describe.each([
  // The phone freezes its preview; the browser lets the camera go, so that no frozen picture is read on resume.
  { twin: 'phone', View: phone, camerasWhilePaused: 1, previewCalls: ['pausePreview', 'resumePreview'] },
  { twin: 'browser', View: browser, camerasWhilePaused: 0, previewCalls: [] },
])('the $twin scanner', ({ View, camerasWhilePaused, previewCalls }) => {
  it('hands read codes on while running, none while paused, and reads again after resume', async () => {
    const { heard, controller } = showScanner(View);
    expect(mockCamera.mounted).toBe(1);
    act(() => mockCamera.read('https://sorva.vn/sp?c=QR-1'));
    await act(() => controller().pause());
    expect(mockCamera.mounted).toBe(camerasWhilePaused);
    // On the browser the camera is already unmounted here, but its last handler is still
    // reachable. This plays a code that arrives late, which must be dropped as well.
    act(() => mockCamera.read('QR-2'));
    await act(() => controller().resume());
    expect(mockCamera.mounted).toBe(1);
    act(() => mockCamera.read('QR-3'));
    expect(heard).toEqual([{ text: 'https://sorva.vn/sp?c=QR-1' }, { text: 'QR-3' }]);
    expect(mockCamera.calls).toEqual(previewCalls);
  });

  it('lets the camera go on release and when it leaves the screen, and hears nothing after', async () => {
    const released = showScanner(View);
    act(() => released.controller().release());
    expect(mockCamera.mounted).toBe(0);
    // Release is final: a later resume must not bring the camera back.
    await act(() => released.controller().resume());
    expect(mockCamera.mounted).toBe(0);

    const removed = showScanner(View);
    // Kept from before the removal, so it can be called afterwards like a read that was still
    // under way.
    const read = mockCamera.read;
    removed.view.unmount();
    read('QR-1');
    expect([released.heard, removed.heard, mockCamera.mounted]).toEqual([[], [], 0]);
  });
});

describe('the browser scanner’s decoder', () => {
  // The wait before another load then passes by advancing the clock, not in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A camera started before the decoder knows the build's own binary would have it fetched from the CDN.
  it('keeps the camera off until the decoder is ready, loading it again after a failed load', async () => {
    // With two failures the loads run so: the first fails at mounting, the second after 2000 ms,
    // and the third, after another 2000 ms, succeeds and lets the camera mount.
    Object.assign(mockDecoder, { ready: false, failures: 2 });
    const { heard } = showScanner(browser);
    // The empty async act lets the pending promise callbacks run, so the first failure is handled
    // before the counts are compared.
    await act(async () => undefined);
    expect([mockCamera.mounted, mockDecoder.loads]).toEqual([0, 1]);
    await act(async () => void jest.advanceTimersByTime(2000));
    expect([mockCamera.mounted, mockDecoder.loads]).toEqual([0, 2]);
    await act(async () => void jest.advanceTimersByTime(2000));
    expect([mockCamera.mounted, mockDecoder.loads]).toEqual([1, 3]);
    act(() => mockCamera.read('QR-1'));
    expect(heard).toEqual([{ text: 'QR-1' }]);
  });

  it('stops loading the decoder when the scanner leaves the screen', async () => {
    Object.assign(mockDecoder, { ready: false, failures: 1 });
    const { view } = showScanner(browser);
    await act(async () => undefined);
    view.unmount();
    // Long enough for five waits of 2000 ms, so a count still at 1 shows that the pending retry
    // ended with the view.
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect([mockCamera.mounted, mockDecoder.loads]).toEqual([0, 1]);
  });
});
