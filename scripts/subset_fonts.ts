/**
 * Writes the web build's Montserrat files into assets/fonts/: one WOFF2 per weight the app uses,
 * holding only the Latin and Vietnamese characters (about a twentieth of the TTF each). Phones keep the
 * TTF files of @expo-google-fonts/montserrat. Run after changing a weight or the character ranges:
 * `npx tsx scripts/subset_fonts.ts`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { WEB_FONT_RANGES } from './assets/font_ranges';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

/** The font's copyright, licence description and licence address stay in the subset. */
const LICENCE_NAME_IDS = [0, 13, 14];

/**
 * The OpenType features browsers apply by themselves to Latin text; the app asks for no other
 * (no small capitals, old-style or tabular figures, stylistic sets), and the glyphs only those
 * reach were half of each file.
 */
const DEFAULT_FEATURES = ['ccmp', 'locl', 'rlig', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rclt'];

/** The package's options: its published types lack the last two, which the installed package takes. */
type SubsetOptions = NonNullable<Parameters<typeof subsetFont>[2]> & {
  keepFeatures?: string[];
  noHinting?: boolean;
};

async function main() {
  const characters = WEB_FONT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
  mkdirSync(OUT, { recursive: true });
  for (const face of FACES) {
    const source = path.join(
      ROOT,
      'node_modules',
      '@expo-google-fonts',
      'montserrat',
      face,
      `Montserrat_${face}.ttf`,
    );
    const options: SubsetOptions = {
      targetFormat: 'woff2',
      preserveNameIds: LICENCE_NAME_IDS,
      keepFeatures: DEFAULT_FEATURES,
      // Phone browsers draw outlines without TrueType hinting; it was a tenth of each file.
      noHinting: true,
    };
    const subset = await subsetFont(readFileSync(source), characters, options);
    writeFileSync(path.join(OUT, `Montserrat_${face}.woff2`), subset);
    console.log(`Montserrat_${face}.woff2: ${(subset.length / 1000).toFixed(1)} kB`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
