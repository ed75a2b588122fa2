import type { WorkerScope } from '../net/compute';

import { type OperationMessage, SorvaRepository } from './sorva_repository';

/** Points: earning, exchanging and their history. A plain instance, made where it is provided. */
export class PointRepository extends SorvaRepository {
  /** POST "point/add-point": "qrCode", "spoonCode". */
  static addPoint(message: OperationMessage<{ qrCode: string; spoonCode: string }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'AddPointResponse',
      path: 'point/add-point',
      method: 'POST',
    });
  }

  /** POST "point/gift-exchange": "giftId", "quantity". */
  static giftExchange(message: OperationMessage<{ giftId: number; quantity: number }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'MyGift',
      path: 'point/gift-exchange',
      method: 'POST',
    });
  }

  /** GET "point/history/me": "type" (a `HistoryType` code), "page". */
  static getHistory(message: OperationMessage<{ type: string; page: number }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'HistoryResponse',
      path: 'point/history/me',
      method: 'GET',
    });
  }
}
