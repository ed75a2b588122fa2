import { SorvaRepository } from './sorva_repository';

/** The address book page's address list. Never instantiated: its operations are static. */
export class TunnelRepository extends SorvaRepository {
  private constructor() {
    super();
  }
}
