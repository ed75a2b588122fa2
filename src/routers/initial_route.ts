/** A phone starts on its root page; only the browser has an address to start from. */
export function initialRoutePath(): string | undefined {
  return undefined;
}
