/*
 * Gives two paths their screens; neither handler reads the query or the origin, so anything after
 * "?" is ignored.
 */
import type { IRouterProvider } from '../i_router_provider';
import type { RouteTable } from '../route_table';
import { screenRequest } from '../screens';

export class HomeRouter implements IRouterProvider {
  static readonly entertainmentZenna = '/minigameZenna';
  static readonly share = '/share';

  initRouter(router: RouteTable): void {
    router.define(HomeRouter.entertainmentZenna, () => screenRequest('entertainmentZenna'));
    router.define(HomeRouter.share, () => screenRequest('share'));
  }
}
