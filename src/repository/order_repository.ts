import { SorvaRepository } from './sorva_repository';

/** Delivery orders. Never instantiated: its operations are static. */
export class OrderRepository extends SorvaRepository {
  private constructor() {
    super();
  }
}
