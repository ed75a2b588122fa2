import { createElement } from 'react';

import type { IRouterProvider } from '../i_router_provider';
import type { RouteTable } from '../route_table';
import { GiftSuggestion } from '../../pages/my_sorva_point/gift_suggestion';
import { MySorvaPointPage } from '../../pages/my_sorva_point/my_sorva_point_page';

export class MySorvaPointRouter implements IRouterProvider {
  static readonly giftSuggestion = '/giftSuggestion';
  static readonly mySorvaPoint = '/mySorvaPoint';

  initRouter(router: RouteTable): void {
    router.define(MySorvaPointRouter.giftSuggestion, () => createElement(GiftSuggestion));
    router.define(MySorvaPointRouter.mySorvaPoint, () => createElement(MySorvaPointPage));
  }
}
