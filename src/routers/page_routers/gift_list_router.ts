/*
 * Maps the gift filter and category list paths to screen requests. A value that is absent or
 * unreadable gets a default, so neither handler turns a path away because of its query.
 */
import type { IRouterProvider } from '../i_router_provider';
import { firstInt, firstValue } from '../query_values';
import type { RouteTable } from '../route_table';
import { screenRequest } from '../screens';

const NO_VALUE = '-:-';

export class GiftListRouter implements IRouterProvider {
  static readonly giftFilter = '/giftFilter';
  /** A category's gift list, for addresses that name one ("?categoryId=4&categoryName=Quà%20tặng"). */
  static readonly giftList = '/giftList';

  initRouter(router: RouteTable): void {
    router.define(GiftListRouter.giftFilter, (params) => {
      const type = firstInt(params, 'type');
      // The current value only counts together with a readable type.
      const currentValue = type === undefined ? NO_VALUE : (firstValue(params, 'currentValue') ?? NO_VALUE);
      // For "?type=x&currentValue=5" the type is unreadable, so the request carries type -1 and
      // `NO_VALUE` rather than 5.
      return screenRequest('filterList', { type: type ?? -1, currentValue });
    });
    router.define(GiftListRouter.giftList, (params) =>
      screenRequest('giftList', {
        categoryId: firstInt(params, 'categoryId') ?? 0,
        categoryName: firstValue(params, 'categoryName') ?? '',
      }),
    );
  }
}
