/** When the browser has fetched the code the app asks for at start: phones have it all in their bundle. */
export function startChunksFetched(): Promise<void> | undefined {
  return undefined;
}
