import type { WorkerScope } from '@net/compute';

import { type OperationMessage, SorvaRepository } from './sorva_repository';

/** The path of the home screen's data. */
export const HOME_WITH_AUTH_PATH = 'home-with-auth';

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
      path: HOME_WITH_AUTH_PATH,
      method: 'GET',
    });
  }
}
