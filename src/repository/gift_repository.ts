import { SorvaRepository } from './sorva_repository';

/** The gift catalogue and the member's gifts. One shared instance. */
export class GiftRepository extends SorvaRepository {
  private static _instance: GiftRepository | undefined;

  static get instance(): GiftRepository {
    if (!GiftRepository._instance) GiftRepository._instance = new GiftRepository();
    return GiftRepository._instance;
  }
}
