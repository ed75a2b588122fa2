import type React from 'react';

/** What the main screen opens after its first frame: a page, or a link of the given type. */
export class HomeArgument {
  constructor(
    readonly page: React.ReactElement | undefined,
    readonly link: string,
    /** "HTML_LINK" or "DEEP_LINK". */
    readonly type: string,
    readonly flag = false,
  ) {}
}
