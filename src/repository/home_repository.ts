import type { WorkerScope } from '../net/compute';

import { type OperationMessage, SorvaRepository } from './sorva_repository';

/** The home screen's data. Never instantiated: its operations are static. */
export class HomeRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "home-with-auth": "bannerLimit", "giftLimit". */
  static homeWithAuth(
    message: OperationMessage<{ bannerLimit: number; giftLimit: number }>,
    scope: WorkerScope,
  ) {
    return SorvaRepository.operate(message, scope, {
      type: 'HomeWithAuthResponse',
      path: 'home-with-auth',
      method: 'GET',
    });
  }
}
