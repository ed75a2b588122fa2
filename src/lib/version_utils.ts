import { Platform } from 'react-native';

/**
 * A version part as a number: its leading digits, so a build suffix ("3+45", "3-beta") still
 * compares by its number, and a part without digits (or a missing one) counts as 0.
 */
function partNumber(part: string | undefined): number {
  const digits = /^\s*(\d+)/.exec(part ?? '');
  return digits ? Number(digits[1]) : 0;
}

/**
 * True only when the first version is greater, comparing the first three parts as numbers
 * (1.2.10 is greater than 1.2.9); later parts are not compared, equal versions are not greater.
 */
export function isVersionGreaterThan(first: string, second: string): boolean {
  const a = first.split('.');
  const b = second.split('.');
  for (let i = 0; i < 3; i += 1) {
    const x = partNumber(a[i]);
    const y = partNumber(b[i]);
    if (x !== y) return x > y;
  }
  return false;
}

/** Whether the device runs iOS 13 or later (Apple sign-in needs it); false on any other system. */
export async function isVersionIosSupported(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  const major = parseFloat(String(Platform.Version).slice(0, 4));
  return (Number.isNaN(major) ? 0 : major) >= 13;
}
