import { Colours } from '@res/colors';

export const AppColors = {
  /** Bars and primary buttons. */
  brand: Colours.oceanBlueTwo,
  /** Selection and notifications. */
  selection: Colours.oceanBlue,
  pageBackground: Colours.pageBackground,
  cursor: Colours.oceanBlue,
  white: Colours.white,
} as const;
