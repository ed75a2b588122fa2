/**
 * Montserrat comes as one loaded font file per weight, each under its own family name; a text
 * picks its weight by picking the family. Setting fontWeight as well would make browsers
 * embolden an already bold face.
 */
export type FontWeight = 400 | 500 | 600 | 700 | 800;

export const MontserratFamily: Record<FontWeight, string> = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  800: 'Montserrat_800ExtraBold',
};
