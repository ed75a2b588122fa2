import type { WorkerScope } from '../net/compute';

import { type OperationMessage, SorvaRepository } from './sorva_repository';

/** Configuration checks. Never instantiated: its operations are static. */
export class ConfigRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "config/num-point-used": "giftId", "total". */
  static numPointUsed(
    message: OperationMessage<{ giftId: string | undefined; total: number }>,
    scope: WorkerScope,
  ) {
    return SorvaRepository.operate(message, scope, {
      type: 'NumPointUsedResponse',
      path: 'config/num-point-used',
      method: 'GET',
    });
  }
}
