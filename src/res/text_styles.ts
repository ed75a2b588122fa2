import type { TextStyle } from 'react-native';

import { Colours } from './colors';
import { type FontWeight, MontserratFamily } from './fonts';

/** Font sizes of the shared styles (never scaled with the screen). */
export const SizeUtil = {
  fontSize10: 10,
  fontSize12: 12,
  fontSize14: 14,
  fontSize16: 16,
  fontSize18: 18,
  fontSize20: 20,
} as const;

/** A shared style together with its weight, so copies can change size, weight or colour. */
export interface AppTextStyle extends TextStyle {
  readonly fontFamily: string;
  readonly letterSpacing: 0;
  readonly color: string;
}

function style(weight: FontWeight, fontSize?: number, color: string = Colours.black): AppTextStyle {
  return Object.freeze({
    fontFamily: MontserratFamily[weight],
    letterSpacing: 0,
    color,
    ...(fontSize === undefined ? {} : { fontSize }),
  });
}

const S = SizeUtil;

/** The shared text styles: Montserrat, letter spacing 0, black unless named otherwise. */
export const TextStyles = Object.freeze({
  regular: style(400),
  medium: style(500),
  semiBold: style(600),
  bold: style(700),
  extraBold: style(800),
  body1: style(500, S.fontSize16),
  body2: style(500, S.fontSize14),
  subTitle1: style(500, S.fontSize18),
  regular12: style(400, S.fontSize12),
  regularWhite: style(400, undefined, Colours.white),
  medium10: style(500, S.fontSize10),
  medium14: style(500, S.fontSize14),
  medium16: style(500, S.fontSize16),
  medium18: style(500, S.fontSize18),
  mediumBold14: style(700, S.fontSize14),
  mediumBold16: style(700, S.fontSize16),
  mediumBold18: style(700, S.fontSize18),
  mediumGreyish16: style(500, S.fontSize16, Colours.greyish),
  mediumDarkSkyBlue14: style(500, S.fontSize14, Colours.darkSkyBlue),
  semiBold12: style(600, S.fontSize12),
  semi14: style(600, S.fontSize14),
  semi18: style(600, S.fontSize18),
  semiBold20: style(600, S.fontSize20),
  // Despite its name this one is drawn bold; screens rely on the heavier look.
  semiBold14: style(700, S.fontSize14),
  semiBoldWhite14: style(700, S.fontSize14, Colours.white),
  semiBoldOceanBlue14: style(700, S.fontSize14, Colours.oceanBlue),
  bold14: style(700, S.fontSize14),
  boldOceanBlueTwo16: style(700, S.fontSize16, Colours.oceanBlueTwo),
});
