export const AppColors = {
  /** Bars and primary buttons. */
  brand: '#0757A2',
  /** Selection and notifications. */
  selection: '#005EB8',
  pageBackground: '#F6FBFF',
  cursor: '#005EB8',
  white: '#FFFFFF',
} as const;
