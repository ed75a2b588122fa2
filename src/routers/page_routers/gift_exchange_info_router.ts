/*
 * Turns the paths of the address pick list and the address form into screen requests. The handlers
 * run only when the route table resolves a path, and they show nothing themselves.
 */
import { Recipient } from '@model/address';

import type { IRouterProvider } from '../i_router_provider';
import { firstInt, firstJsonObject, firstValue } from '../query_values';
import type { RouteTable } from '../route_table';
import { screenRequest } from '../screens';

export class GiftExchangeInfoRouter implements IRouterProvider {
  static readonly selectedAddress = '/selectedAddress';
  static readonly addAddress = '/addAddress';

  initRouter(router: RouteTable): void {
    router.define(GiftExchangeInfoRouter.selectedAddress, (params) => {
      const typeText = firstValue(params, 'type');
      // An absent type counts as 0. One that is present but not a whole number, such as "abc" or
      // the empty text of "?type=", stays undefined and throws below, out of `RouteTable.resolve`.
      const type = typeText === undefined ? 0 : firstInt(params, 'type');
      if (type === undefined)
        throw new Error(`${GiftExchangeInfoRouter.selectedAddress}: type "${typeText}" is not a number`);
      return screenRequest('filterList', {
        type,
        currentValue: firstValue(params, 'currentValue') ?? '',
        id: firstInt(params, 'id'),
        brandId: firstInt(params, 'brandId'),
      });
    });
    router.define(GiftExchangeInfoRouter.addAddress, (params, origin) => {
      // An address in a path from outside the app is a stranger's: such a path opens an empty form.
      const map = origin === 'app' ? firstJsonObject(params, 'recipient') : undefined;
      // Only the exact text "true" makes the form editable; "True", "1" or no value gives false.
      return screenRequest('createUpdateAddress', {
        isEditable: firstValue(params, 'isEditable') === 'true',
        recipient: map === undefined ? undefined : Recipient.fromMap(map),
      });
    });
  }
}
