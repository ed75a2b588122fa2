import type { WorkerScope } from '../net/compute';
import type { ShareDatToIsolate } from '../net/share_dat_to_isolate';

import { SorvaRepository } from './sorva_repository';

/** The lucky wheel. Never instantiated: its operations are static. */
export class WheelLuckyRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "wheel-lucky/game-play". */
  static gamePlay(message: [ShareDatToIsolate], scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'GamePlayResponse',
      path: 'wheel-lucky/game-play',
      method: 'GET',
    });
  }
}
