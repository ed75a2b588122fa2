import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** On a wide browser window the app is a phone-width column. */
export const MAX_COLUMN_WIDTH = 430;

export function screenWidth(): number {
  return Math.min(Dimensions.get('window').width, MAX_COLUMN_WIDTH);
}

export function screenHeight(): number {
  return Dimensions.get('window').height;
}

/** A width-scaled size of the 375-wide design frame. */
export function w(size: number): number {
  return (size * screenWidth()) / DESIGN_WIDTH;
}

/** A height-scaled size of the 812-high design frame. */
export function h(size: number): number {
  return (size * screenHeight()) / DESIGN_HEIGHT;
}
