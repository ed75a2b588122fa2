import type { ViewStyle } from 'react-native';

import { Colours } from './colors';

/** Shared decorations. */
export const Res = {
  /** The white card: rounded 12, a soft black shadow at 20 % with blur 5. */
  boxShadow: Object.freeze<ViewStyle>({
    backgroundColor: Colours.white,
    borderRadius: 12,
    boxShadow: '0px 0px 5px 0px rgba(0, 0, 0, 0.2)',
  }),
};
