import type { Recipient } from '../model/address';
import type { WorkerScope } from '../net/compute';

import {
  type MapOf,
  type NoParams,
  type OperationMessage,
  pathWithSegment,
  SorvaRepository,
} from './sorva_repository';

/** Delivery addresses. Never instantiated: its operations are static. */
export class RecipientRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "recipient/me". */
  static getRecipientList(message: OperationMessage<NoParams>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'RecipientInfoListResponse',
      path: 'recipient/me',
      method: 'GET',
    });
  }

  /** POST "recipient" with the `Recipient` map; no payload is read. */
  static createRecipient(message: OperationMessage<MapOf<Recipient>>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'Recipient',
      path: 'recipient',
      method: 'POST',
    });
  }

  /** PUT "recipient" with the `Recipient` map, which carries the address's id; no payload is read. */
  static updateRecipient(message: OperationMessage<MapOf<Recipient>>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'Recipient',
      path: 'recipient',
      method: 'PUT',
    });
  }

  /** DELETE "recipient/<id>"; the id also travels as the JSON body. */
  static deleteRecipient(message: OperationMessage<{ id: number }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: pathWithSegment('recipient', message[0].params.id),
      method: 'DELETE',
    });
  }
}
