import type React from 'react';

import { PageRoute } from './page_route';

/**
 * The page route of almost every push: the new page fades in over the old one
 * and fades out when closed; it covers the page below completely and carries
 * no route name or arguments.
 */
export class FadeRoute extends PageRoute {
  constructor(page: React.ReactElement) {
    super(page, 'fade');
  }
}
