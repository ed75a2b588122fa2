import { SorvaRepository } from './sorva_repository';

/** The backend's system features. Never instantiated: its operations are static. */
export class SystemFeatureRepository extends SorvaRepository {
  private constructor() {
    super();
  }
}
