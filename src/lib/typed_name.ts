/**
 * Characters that change how the text around them is drawn, or draw nothing at all, and that no
 * person's name needs: the bidirectional controls (the Arabic letter mark, the left-to-right and
 * right-to-left marks, embeddings, overrides and isolates) and the zero-width characters (spaces,
 * joiners, the word joiner and the byte-order mark). A right-to-left override in a name turns the
 * phone number drawn after it around.
 */
const INVISIBLE_CONTROLS = /[\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/** A name as a member typed it, as it is checked and sent: without those characters and surrounding blanks. */
export function cleanTypedName(text: string): string {
  return text.replace(INVISIBLE_CONTROLS, '').trim();
}
