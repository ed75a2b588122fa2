import type { GetMyGiftRequest, UpdateGiftRequest } from '../model/my_gift';
import type { WorkerScope } from '../net/compute';

import {
  type MapOf,
  type NoParams,
  type OperationMessage,
  pathWithSegment,
  SorvaRepository,
} from './sorva_repository';

/** The four sets of parameters that "gift" is asked with. */
export type GiftListParams =
  /** A category's gifts. */
  | { categoryId: number; subCategoryId?: number; page: number; giftSort: string }
  /** The gifts suggested for the member's balance, page by page. */
  | { page: number; giftSort: string; giftPoint: string | number }
  /** The few suggestions of the points page. */
  | { size: number; giftSort: string; giftPoint: string | number | undefined }
  /** A text search. */
  | { text: string; page: number };

/** The gift catalogue and the member's gifts. One shared instance. */
export class GiftRepository extends SorvaRepository {
  private static _instance: GiftRepository | undefined;

  static get instance(): GiftRepository {
    if (!GiftRepository._instance) GiftRepository._instance = new GiftRepository();
    return GiftRepository._instance;
  }

  /**
   * GET "gift/me" with the `GetMyGiftRequest` map: "page", "size", "type", "status"; the member-gift
   * tab bar counts a type's gifts with a map of its own, without "status".
   */
  static getMyGifts(
    message: OperationMessage<MapOf<GetMyGiftRequest> | { page: number; size: number; type: string }>,
    scope: WorkerScope,
  ) {
    return SorvaRepository.operate(message, scope, {
      type: 'MyGiftResponse',
      path: 'gift/me',
      method: 'GET',
    });
  }

  /** GET "gift/categories-with-auth". */
  static giftCategoriesWithAuth(message: OperationMessage<NoParams>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'GiftCategoriesWithAuthResponse',
      path: 'gift/categories-with-auth',
      method: 'GET',
    });
  }

  /** GET "gift/brand/<id>"; the id also travels as the query. */
  static getStore(message: OperationMessage<{ id: string }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'GetStoreResponse',
      path: pathWithSegment('gift/brand', message[0].params.id),
      method: 'GET',
    });
  }

  /** GET "gift/<id>"; the id also travels as the query (gift 15: gift/15?id=15). */
  static getGiftDetail(message: OperationMessage<{ id: number }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'GiftDetailResponse',
      path: pathWithSegment('gift', message[0].params.id),
      method: 'GET',
    });
  }

  /** GET "user-gift/<id>"; the id travels in the path only. */
  static getUserGift(message: OperationMessage<{ id: number }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'MyGift',
      path: pathWithSegment('user-gift', message[0].params.id),
      method: 'GET',
      params: {},
    });
  }

  /** GET "gift": a category's gifts, suggestions by points, or a text search. */
  static getGiftList(message: OperationMessage<GiftListParams>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'GiftList2Response',
      path: 'gift',
      method: 'GET',
    });
  }

  /** POST "user/gift/update" with the `UpdateGiftRequest` map. */
  static update(message: OperationMessage<MapOf<UpdateGiftRequest>>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'MyGift',
      path: 'user/gift/update',
      method: 'POST',
    });
  }
}
