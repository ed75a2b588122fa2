/*
 * Builds the requests for the gift pages from a path's query. The confirmation page depends on who
 * asked for the path as well as on the values, while the other two handlers ignore the origin.
 */
import { debugLog } from '@lib/debug_log';
import { TextEditingController } from '@lib/text_editing_controller';
import { Gift } from '@model/gift';

import type { IRouterProvider } from '../i_router_provider';
import { type QueryParameters, firstInt, firstJsonObject } from '../query_values';
import type { RouteTable } from '../route_table';
import { screenRequest } from '../screens';

/**
 * Gives undefined both for an absent gift and for one that `Gift.fromMap` throws on, so a bad
 * record costs the page its gift but does not stop the navigation.
 */
function giftOf(params: QueryParameters): Gift | undefined {
  const map = firstJsonObject(params, 'gift');
  if (map === undefined) return undefined;
  try {
    return Gift.fromMap(map);
  } catch (error) {
    debugLog('confirmToReceiveGift: unreadable gift', error);
    return undefined;
  }
}

export class GiftRouter implements IRouterProvider {
  static readonly confirmToReceiveGift = '/confirmToReceiveGift';
  static readonly myGift = '/myReward';
  static readonly giftUser = '/giftUser';

  initRouter(router: RouteTable): void {
    router.define(GiftRouter.confirmToReceiveGift, (params, origin) => {
      // Read in order: once one value is missing or unreadable, it and every later one are none. A
      // gift in a path from outside the app is a stranger's: the page loads the member's own.
      const id = firstInt(params, 'id');
      const fromApp = origin === 'app';
      const gift = id === undefined || !fromApp ? undefined : giftOf(params);
      // A missing gift ends the chain only for the app's own paths. From outside,
      // "?id=5&parrentId=7&subGiftId=9" gives parentId 7 and subGiftId 9; from the app, the same
      // path gives id 5 alone.
      const parentId =
        id === undefined || (fromApp && gift === undefined) ? undefined : firstInt(params, 'parrentId');
      const subGiftId = parentId === undefined ? undefined : firstInt(params, 'subGiftId');
      return screenRequest('confirmToReceiveGift', { flag: false, id, gift, parentId, subGiftId });
    });
    router.define(GiftRouter.myGift, () => screenRequest('myGift', { initialIndex: 0 }));
    // The controller is made on each resolve, so two openings do not share their search text.
    router.define(GiftRouter.giftUser, (params) =>
      screenRequest('giftUser', {
        giftId: firstInt(params, 'giftId') ?? 0,
        textController: new TextEditingController(),
      }),
    );
  }
}
