/*
 * Checks that the camera permission comes down to a plain yes or no, both when it is read and when
 * it is requested. Each case swaps one function of a shared fake platform, which the expo-camera
 * mock calls through. A failing platform call must read as not granted instead of rejecting.
 */
import { cameraPermission } from '../../../src/platform/qr_scanner/camera_permission';

/**
 * The name has to start with "mock": Jest lets a hoisted mock factory refer to outer variables
 * only with that prefix.
 */
const mockPlatform = {
  get: async (): Promise<{ granted: boolean }> => ({ granted: true }),
  ask: async (): Promise<{ granted: boolean }> => ({ granted: true }),
};

jest.mock('expo-camera', () => ({
  Camera: {
    // Looks the function up at call time, so a replacement made inside a case takes effect
    // although the module is already loaded.
    getCameraPermissionsAsync: () => mockPlatform.get(),
    requestCameraPermissionsAsync: () => mockPlatform.ask(),
  },
}));

const answer = (granted: boolean) => async () => ({ granted });
/**
 * Being async, it rejects its promise rather than throwing at the caller, as a platform call does.
 */
const failure = (message: string) => async () => {
  throw new Error(message);
};

describe('the camera permission', () => {
  it.each([
    { state: 'granted', get: answer(true), granted: true },
    { state: 'refused', get: answer(false), granted: false },
    // A browser without a permission query cannot tell: not granted, so the page asks.
    { state: 'unreadable', get: failure('navigator.permissions API is not available'), granted: false },
  ])('reads the permission ($state) as granted: $granted', async ({ get, granted }) => {
    mockPlatform.get = get;
    expect(await cameraPermission.isGranted()).toBe(granted);
  });

  it.each([
    { answer: 'allowed', ask: answer(true), granted: true },
    { answer: 'refused, or without a camera on the device', ask: answer(false), granted: false },
    { answer: 'failing', ask: failure('getUserMedia is not implemented'), granted: false },
  ])('takes a request $answer as granted: $granted', async ({ ask, granted }) => {
    mockPlatform.ask = ask;
    expect(await cameraPermission.request()).toBe(granted);
  });
});
