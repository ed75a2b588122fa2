import { SorvaRepository } from './sorva_repository';

/** Configuration checks. Never instantiated: its operations are static. */
export class ConfigRepository extends SorvaRepository {
  private constructor() {
    super();
  }
}
