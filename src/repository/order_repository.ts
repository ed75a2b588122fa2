/*
 * Describes the backend's order calls as worker bodies: a caller hands one of these methods to
 * `runOperation`, which starts it in a one-shot worker with the carrier. The method adds its reply
 * type, path and HTTP method, and `operate` stores the carrier in the worker's scope, sends the
 * request and reads the envelope. The `type` literal picks the reply reader and also fixes the
 * result's TypeScript type. Malformed reply data resolves to undefined, while a missing or wrongly
 * shaped reply rejects.
 */
import type { CreateOrderRequest } from '../model/order';
import type { WorkerScope } from '../net/compute';

import { type MapOf, type NoParams, type OperationMessage, SorvaRepository } from './sorva_repository';

/** Delivery orders. Never instantiated: its operations are static. */
export class OrderRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** POST "order/get-ship-fee" with the `CreateOrderRequest` map. */
  static getShipFee(message: OperationMessage<MapOf<CreateOrderRequest>>, scope: WorkerScope) {
    // With no `params` here, `operate` sends the carrier's own map, as a JSON body because this is
    // a POST.
    return SorvaRepository.operate(message, scope, {
      type: 'GetShipFeeResponse',
      path: 'order/get-ship-fee',
      method: 'POST',
    });
  }

  /** POST "order/create-order" with the same `CreateOrderRequest` map. */
  static createOrder(message: OperationMessage<MapOf<CreateOrderRequest>>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: 'order/create-order',
      method: 'POST',
    });
  }

  /** GET "order/get-list-order-by-status-tab": "tabName". */
  static getListOrderByStatusTab(message: OperationMessage<{ tabName: string }>, scope: WorkerScope) {
    // For a GET the carrier's parameters become the query, so `tabName` stays out of `path`.
    return SorvaRepository.operate(message, scope, {
      type: 'ListOrderGiftByStatusTabNameResponse',
      path: 'order/get-list-order-by-status-tab',
      method: 'GET',
    });
  }

  /** GET "order/number-of-order-by-status". */
  static getNumberOfOrderByStatus(message: OperationMessage<NoParams>, scope: WorkerScope) {
    // `NoParams` makes callers pass an empty map; whatever the carrier holds would be sent.
    return SorvaRepository.operate(message, scope, {
      type: 'NumberOfOrderByStatus',
      path: 'order/number-of-order-by-status',
      method: 'GET',
    });
  }

  /** GET "order/total-number-of-order". */
  static getTotalNumberOfOrderByUser(message: OperationMessage<NoParams>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'TotalNumberOfOrderByUser',
      path: 'order/total-number-of-order',
      method: 'GET',
    });
  }

  /** PUT "order/confirm-success-order": "orderId". */
  static confirmSuccessOrder(message: OperationMessage<{ orderId: string }>, scope: WorkerScope) {
    // `orderId` travels in the JSON body, so the path stays fixed.
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: 'order/confirm-success-order',
      method: 'PUT',
    });
  }

  /** PUT "order/return-redeem-point": "orderId". */
  static returnRedeemPoint(message: OperationMessage<{ orderId: string }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: 'order/return-redeem-point',
      method: 'PUT',
    });
  }
}
