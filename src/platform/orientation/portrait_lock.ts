import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the phone upright; a system that refuses leaves it as it is. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
