/**
 * The browser's share sheet (the Web Share API) with a text and its subject.
 * True once the sheet was offered, however the member left it; false where
 * the browser has none (most desktop browsers) or refused to open it.
 */
export async function shareText(text: string, subject: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ title: subject, text });
    return true;
  } catch (error) {
    // "AbortError": the member closed the sheet without choosing a target.
    return error instanceof Error && error.name === 'AbortError';
  }
}
