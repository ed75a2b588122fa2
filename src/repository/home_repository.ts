import type { WorkerScope } from '../net/compute';
import type { ShareDatToIsolate } from '../net/share_dat_to_isolate';

import { SorvaRepository } from './sorva_repository';

/** The home screen's data. Never instantiated: its operations are static. */
export class HomeRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "home-with-auth": "bannerLimit", "giftLimit". */
  static homeWithAuth(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'HomeWithAuthResponse',
      path: 'home-with-auth',
      method: 'GET',
    });
  }
}
