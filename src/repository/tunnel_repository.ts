import type { WorkerScope } from '../net/compute';

import { type NoParams, type OperationMessage, SorvaRepository } from './sorva_repository';

/** The address book page's address list. Never instantiated: its operations are static. */
export class TunnelRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "recipient/me", for the address book page. */
  static getRecipientList(message: OperationMessage<NoParams>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'RecipientInfoListResponse',
      path: 'recipient/me',
      method: 'GET',
    });
  }
}
