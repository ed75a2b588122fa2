import { SorvaRepository } from './sorva_repository';

/** The home screen's data. Never instantiated: its operations are static. */
export class HomeRepository extends SorvaRepository {
  private constructor() {
    super();
  }
}
