/*
 * Registers two paths whose screens take no parameters. The table looks paths up as map keys, so
 * they match only when spelled exactly, case included.
 */
import type { IRouterProvider } from '../i_router_provider';
import type { RouteTable } from '../route_table';
import { screenRequest } from '../screens';

export class MySorvaPointRouter implements IRouterProvider {
  static readonly giftSuggestion = '/giftSuggestion';
  static readonly mySorvaPoint = '/mySorvaPoint';

  initRouter(router: RouteTable): void {
    router.define(MySorvaPointRouter.giftSuggestion, () => screenRequest('giftSuggestion'));
    router.define(MySorvaPointRouter.mySorvaPoint, () => screenRequest('mySorvaPoint'));
  }
}
