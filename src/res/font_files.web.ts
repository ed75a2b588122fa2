import { FontDisplay, type FontSource } from 'expo-font';

import { MontserratFamily } from './fonts';

/** A WOFF2 file (Latin and Vietnamese only, written by scripts/subset_fonts.ts), shown as soon as it lands. */
const woff2 = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });

/**
 * The weights the sign-in page draws, by family name, as the browser's small WOFF2 subsets: they
 * load with the first view, so that they arrive during the splash beside the pages' code.
 */
export const firstViewFonts: Record<string, FontSource> = {
  [MontserratFamily[500]]: woff2(require('@assets/fonts/Montserrat_500Medium.woff2')),
  [MontserratFamily[600]]: woff2(require('@assets/fonts/Montserrat_600SemiBold.woff2')),
  [MontserratFamily[700]]: woff2(require('@assets/fonts/Montserrat_700Bold.woff2')),
};

/** The other weights, loaded once the pages are drawn: the line stays free for what the sign-in page needs. */
export const laterFonts: Record<string, FontSource> = {
  [MontserratFamily[400]]: woff2(require('@assets/fonts/Montserrat_400Regular.woff2')),
  [MontserratFamily[800]]: woff2(require('@assets/fonts/Montserrat_800ExtraBold.woff2')),
};

/**
 * The splash draws only a picture, so the browser shows it without waiting for any font; the
 * fonts arrive during the splash and the browser puts them into text by itself.
 */
export const FIRST_VIEW_WAITS_FOR_FONTS = false;
