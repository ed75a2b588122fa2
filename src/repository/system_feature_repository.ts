import type { WorkerScope } from '../net/compute';
import type { ShareDatToIsolate } from '../net/share_dat_to_isolate';

import { SorvaRepository } from './sorva_repository';

/** The backend's system features. Never instantiated: its operations are static. */
export class SystemFeatureRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "system-feature": either "code" or "group". */
  static loadListSystemFeature2(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'ListSystemFeatureResponse',
      path: 'system-feature',
      method: 'GET',
    });
  }
}
