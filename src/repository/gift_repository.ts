import type { WorkerScope } from '../net/compute';
import type { ShareDatToIsolate } from '../net/share_dat_to_isolate';

import { pathWithSegment, SorvaRepository } from './sorva_repository';

/** The gift catalogue and the member's gifts. One shared instance. */
export class GiftRepository extends SorvaRepository {
  private static _instance: GiftRepository | undefined;

  static get instance(): GiftRepository {
    if (!GiftRepository._instance) GiftRepository._instance = new GiftRepository();
    return GiftRepository._instance;
  }

  /** GET "gift/me" with the `GetMyGiftRequest` map: "page", "size", "type", "status". */
  static getMyGifts(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'MyGiftResponse',
      path: 'gift/me',
      method: 'GET',
    });
  }

  /** GET "gift/categories-with-auth". */
  static giftCategoriesWithAuth(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'GiftCategoriesWithAuthResponse',
      path: 'gift/categories-with-auth',
      method: 'GET',
    });
  }

  /** GET "gift/brand/<id>"; the id also travels as the query. */
  static getStore(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'GetStoreResponse',
      path: pathWithSegment('gift/brand', message[0].params.id),
      method: 'GET',
    });
  }

  /** GET "gift/<id>"; the id also travels as the query (gift 15: gift/15?id=15). */
  static getGiftDetail(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'GiftDetailResponse',
      path: pathWithSegment('gift', message[0].params.id),
      method: 'GET',
    });
  }

  /** GET "user-gift/<id>"; the id travels in the path only. */
  static getUserGift(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'MyGift',
      path: pathWithSegment('user-gift', message[0].params.id),
      method: 'GET',
      params: {},
    });
  }

  /** GET "gift": a category's gifts, suggestions by points, or a text search. */
  static getGiftList(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'GiftList2Response',
      path: 'gift',
      method: 'GET',
    });
  }

  /** POST "user/gift/update" with the `UpdateGiftRequest` map. */
  static update(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'MyGift',
      path: 'user/gift/update',
      method: 'POST',
    });
  }
}
