import { PageRoute } from './page_route';
import type { PushedScreenRequest } from './screens';

/**
 * The page route of almost every push: the new page fades in over the old one
 * and fades out when closed; it covers the page below completely.
 */
export class FadeRoute extends PageRoute {
  constructor(screen: PushedScreenRequest, options: { arguments?: unknown } = {}) {
    super(screen, 'fade', options.arguments);
  }
}
