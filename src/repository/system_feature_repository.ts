import type { WorkerScope } from '../net/compute';

import { type OperationMessage, SorvaRepository } from './sorva_repository';

/** The backend's system features. Never instantiated: its operations are static. */
export class SystemFeatureRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "system-feature": either "code" or "group". */
  static loadListSystemFeature2(
    message: OperationMessage<{ code: string } | { group: string }>,
    scope: WorkerScope,
  ) {
    return SorvaRepository.operate(message, scope, {
      type: 'ListSystemFeatureResponse',
      path: 'system-feature',
      method: 'GET',
    });
  }
}
