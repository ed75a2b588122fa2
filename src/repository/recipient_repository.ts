import { SorvaRepository } from './sorva_repository';

/** Delivery addresses. Never instantiated: its operations are static. */
export class RecipientRepository extends SorvaRepository {
  private constructor() {
    super();
  }
}
