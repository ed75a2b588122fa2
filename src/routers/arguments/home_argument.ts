import type { ScreenRequest } from '../screens';

/** What the main screen opens over itself when the app goes home to it: a screen, or a link of the given type. */
export class HomeArgument {
  constructor(
    readonly screen: ScreenRequest | undefined,
    readonly link: string,
    /** "HTML_LINK" or "DEEP_LINK". */
    readonly type: string,
    readonly flag = false,
  ) {}
}
