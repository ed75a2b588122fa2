import { Camera } from 'expo-camera';

import type { CameraPermission } from './qr_scanner_types';

/**
 * The camera permission as the platform keeps it. A permission that cannot be
 * read counts as not granted; asking on a device without a camera (or a
 * browser that offers none to this page) answers refused.
 */
export const cameraPermission: CameraPermission = {
  isGranted: async () => {
    try {
      return (await Camera.getCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  request: async () => {
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
};
