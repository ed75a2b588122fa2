/**
 * When the browser has fetched the code the app asks for at start (the pages' code the last of
 * it), before that code runs: the page's first script fetches it one chunk after another and
 * leaves this on the global scope. Nothing where the build has no such line.
 */
export function startChunksFetched(): Promise<void> | undefined {
  return (globalThis as { __startChunksFetched?: Promise<void> }).__startChunksFetched;
}
