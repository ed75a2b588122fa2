import { SorvaRepository } from './sorva_repository';

/** The lucky wheel. Never instantiated: its operations are static. */
export class WheelLuckyRepository extends SorvaRepository {
  private constructor() {
    super();
  }
}
