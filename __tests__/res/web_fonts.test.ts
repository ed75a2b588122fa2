/*
 * Reads the app's source and translation files from disk and checks that each character in them,
 * control characters aside, falls inside WEB_FONT_RANGES.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_FONT_RANGES } from '../../scripts/assets/font_ranges';

const ROOT = path.join(__dirname, '..', '..');

/** The files whose texts the app shows: its source and its translations. */
function textFiles(): string[] {
  // The recursive listing gives paths relative to src, so the folder is put back in front.
  const source = (readdirSync(path.join(ROOT, 'src'), { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => path.join('src', file));
  const locales = readdirSync(path.join(ROOT, 'assets', 'locales')).map((file) =>
    path.join('assets', 'locales', file),
  );
  return [...source, ...locales];
}

/**
 * Both ends of a range belong to it.
 */
const covered = (codePoint: number) =>
  WEB_FONT_RANGES.some(([from, to]) => from <= codePoint && codePoint <= to);

describe('the web build fonts', () => {
  it('hold every character of the texts the app ships, so none falls back to another font', () => {
    const missing = new Map<string, string>();
    for (const file of textFiles()) {
      // Iterating a string goes by code point, so a character above U+FFFF arrives whole, not as
      // two surrogates.
      for (const character of readFileSync(path.join(ROOT, file), 'utf8')) {
        const codePoint = character.codePointAt(0)!;
        // Codes below 0x20, such as line breaks, need no glyph. Only the first file with a missing
        // character is kept.
        if (codePoint >= 0x20 && !covered(codePoint) && !missing.has(character)) missing.set(character, file);
      }
    }
    expect(
      [...missing].map(
        ([character, file]) => `${character} (U+${character.codePointAt(0)!.toString(16)}) in ${file}`,
      ),
    ).toEqual([]);
  });
});
