import type { WorkerScope } from '../net/compute';

import { type NoParams, type OperationMessage, SorvaRepository } from './sorva_repository';

/** The lucky wheel. Never instantiated: its operations are static. */
export class WheelLuckyRepository extends SorvaRepository {
  private constructor() {
    super();
  }

  /** GET "wheel-lucky/game-play". */
  static gamePlay(message: OperationMessage<NoParams>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'GamePlayResponse',
      path: 'wheel-lucky/game-play',
      method: 'GET',
    });
  }
}
