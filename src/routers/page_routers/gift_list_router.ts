import type { IRouterProvider } from '../i_router_provider';
import { firstInt, firstValue } from '../query_values';
import type { RouteTable } from '../route_table';
import { screenRequest } from '../screens';

const NO_VALUE = '-:-';

export class GiftListRouter implements IRouterProvider {
  static readonly giftFilter = '/giftFilter';

  initRouter(router: RouteTable): void {
    router.define(GiftListRouter.giftFilter, (params) => {
      const type = firstInt(params, 'type');
      // The current value only counts together with a readable type.
      const currentValue = type === undefined ? NO_VALUE : (firstValue(params, 'currentValue') ?? NO_VALUE);
      return screenRequest('filterList', { type: type ?? -1, currentValue });
    });
  }
}
