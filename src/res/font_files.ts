import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import type { FontSource } from 'expo-font';

import { MontserratFamily } from './fonts';

/** The file of each Montserrat weight, by family name: on phones the package's TTF files, all loaded with the first view. */
export const firstViewFonts: Record<string, FontSource> = {
  [MontserratFamily[400]]: Montserrat_400Regular,
  [MontserratFamily[500]]: Montserrat_500Medium,
  [MontserratFamily[600]]: Montserrat_600SemiBold,
  [MontserratFamily[700]]: Montserrat_700Bold,
  [MontserratFamily[800]]: Montserrat_800ExtraBold,
};

/** The weights loaded once the pages are drawn: none on phones. */
export const laterFonts: Record<string, FontSource> = {};

/**
 * Phones read the files from the app itself, quickly; the first view waits for them, since text
 * drawn before a font is registered would keep the system font.
 */
export const FIRST_VIEW_WAITS_FOR_FONTS = true;
