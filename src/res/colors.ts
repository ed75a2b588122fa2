/** The app's palette: brand blues first, then the kit's greys and signal colours. */
export const Colours = {
  /** Bars, primary buttons, the status-bar strip. */
  oceanBlueTwo: '#0757A2',
  /** Selection, focus, notifications. */
  oceanBlue: '#005EB8',
  darkSkyBlue: '#2AA5DE',
  pageBackground: '#F6FBFF',
  white: '#FFFFFF',
  black: '#000000',
  /** Fill of a button that cannot be pressed. */
  disabled: '#939393',
  greyish: '#B4B4B4',
  /** The toolkit's standard grey underline. */
  underline: '#9E9E9E',
  searchBorder: '#E9E9E9',
  keyboardBar: '#666666',
  errorText: '#C8212B',
  errorUnderline: '#F97366',
  /** The toolkit's standard red. */
  red: '#F44336',
  shimmerBase: '#EEEEEE',
  shimmerHighlight: '#F5F5F5',
  /** Small print such as the shipping-fee note. */
  noteText: '#444444',
} as const;
