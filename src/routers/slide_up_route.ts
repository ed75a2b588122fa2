import { PageRoute } from './page_route';
import type { PushedScreenRequest } from './screens';

/**
 * A page that slides in from the bottom and back down when closed: a choice
 * laid over the page that asked for it, such as a pick list.
 */
export class SlideUpRoute extends PageRoute {
  constructor(screen: PushedScreenRequest, options: { arguments?: unknown } = {}) {
    super(screen, 'bottom', options.arguments);
  }
}
