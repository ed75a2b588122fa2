import type { WorkerScope } from '../net/compute';
import type { ShareDatToIsolate } from '../net/share_dat_to_isolate';

import { SorvaRepository } from './sorva_repository';

/** The address book page's address list. Never instantiated: its operations are static. */
export class TunnelRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "recipient/me", for the address book page. */
  static getRecipientList(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'RecipientInfoListResponse',
      path: 'recipient/me',
      method: 'GET',
    });
  }
}
