import type { WorkerScope } from '../net/compute';
import type { ShareDatToIsolate } from '../net/share_dat_to_isolate';

import { SorvaRepository } from './sorva_repository';

/** Configuration checks. Never instantiated: its operations are static. */
export class ConfigRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "config/num-point-used": "giftId", "total". */
  static numPointUsed(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'NumPointUsedResponse',
      path: 'config/num-point-used',
      method: 'GET',
    });
  }
}
