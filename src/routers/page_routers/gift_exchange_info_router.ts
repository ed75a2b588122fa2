import { createElement } from 'react';

import { Recipient } from '../../model/address';
import type { IRouterProvider } from '../i_router_provider';
import { firstInt, firstJsonObject, firstValue } from '../query_values';
import type { RouteTable } from '../route_table';
import { CreateUpdateAddressPage } from '../../pages/create_update_address/create_update_address_page';
import { FilterListPage } from '../../pages/filter_list/filter_list_page';

export class GiftExchangeInfoRouter implements IRouterProvider {
  static readonly selectedAddress = '/selectedAddress';
  static readonly addAddress = '/addAddress';

  initRouter(router: RouteTable): void {
    router.define(GiftExchangeInfoRouter.selectedAddress, (params) => {
      const typeText = firstValue(params, 'type');
      const type = typeText === undefined ? 0 : firstInt(params, 'type');
      if (type === undefined)
        throw new Error(`${GiftExchangeInfoRouter.selectedAddress}: type "${typeText}" is not a number`);
      return createElement(FilterListPage, {
        type,
        currentValue: firstValue(params, 'currentValue') ?? '',
        id: firstInt(params, 'id'),
        brandId: firstInt(params, 'brandId'),
      });
    });
    router.define(GiftExchangeInfoRouter.addAddress, (params) => {
      const map = firstJsonObject(params, 'recipient');
      return createElement(CreateUpdateAddressPage, {
        isEditable: firstValue(params, 'isEditable') === 'true',
        recipient: map === undefined ? undefined : Recipient.fromMap(map),
      });
    });
  }
}
