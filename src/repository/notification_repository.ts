import { SorvaRepository } from './sorva_repository';

/** The notification inbox. One shared instance. */
export class NotificationRepository extends SorvaRepository {
  private static _instance: NotificationRepository | undefined;

  static get instance(): NotificationRepository {
    if (!NotificationRepository._instance) NotificationRepository._instance = new NotificationRepository();
    return NotificationRepository._instance;
  }
}
