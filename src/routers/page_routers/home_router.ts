import { createElement } from 'react';

import type { IRouterProvider } from '../i_router_provider';
import type { RouteTable } from '../route_table';
import { EntertainmentZenna } from '../../pages/entertainment/entertainment_zenna';
import { ShareWithFriendPage } from '../../pages/share/share_with_friend_page';

export class HomeRouter implements IRouterProvider {
  static readonly entertainmentZenna = '/minigameZenna';
  static readonly share = '/share';

  initRouter(router: RouteTable): void {
    router.define(HomeRouter.entertainmentZenna, () => createElement(EntertainmentZenna));
    router.define(HomeRouter.share, () => createElement(ShareWithFriendPage));
  }
}
