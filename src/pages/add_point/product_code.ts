/**
 * The product code in a scanned QR text: what follows its first "=" (a link
 * such as ".../?c=ABC123" carries the code as its value), or the whole text
 * when it has none. Nothing is trimmed or re-cased.
 */
export function productCodeOf(scannedText: string): string {
  const equals = scannedText.indexOf('=');
  return equals < 0 ? scannedText : scannedText.slice(equals + 1);
}
