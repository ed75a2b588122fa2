/**
 * The app's diagnostic lines. Development builds write them to the debug
 * console; release builds write none, so nothing of a member (an id, a phone
 * number, a token, a code) reaches the console of a build that members use.
 * Every diagnostic of the app goes through these three.
 */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

export function debugWarn(...parts: unknown[]): void {
  if (__DEV__) console.warn(...parts);
}

export function debugError(...parts: unknown[]): void {
  if (__DEV__) console.error(...parts);
}
