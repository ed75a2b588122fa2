/*
 * Describes the inbox's read and its status change as static operations that pass the caller's
 * message and scope to `SorvaRepository.operate`, without using the shared instance.
 */
import type { WorkerScope } from '../net/compute';

import { type OperationMessage, SorvaRepository } from './sorva_repository';

/** The notification inbox. One shared instance. */
export class NotificationRepository extends SorvaRepository {
  private static _instance: NotificationRepository | undefined;

  static get instance(): NotificationRepository {
    // Made at the first access; later ones return the same object.
    if (!NotificationRepository._instance) NotificationRepository._instance = new NotificationRepository();
    return NotificationRepository._instance;
  }

  /** GET "user/notification": the whole inbox in one page ("page" 0, "size" 1000). */
  static getNotifications(message: OperationMessage<{ page: number; size: number }>, scope: WorkerScope) {
    // Page and size come from the caller; nothing here fills in 0 and 1000.
    return SorvaRepository.operate(message, scope, {
      type: 'NotificationsResponse',
      path: 'user/notification',
      method: 'GET',
    });
  }

  /** PUT "user/notification": "id", "status" ("READ"). */
  static updateNotificationStatus(
    message: OperationMessage<{ id: number; status: string }>,
    scope: WorkerScope,
  ) {
    // Shares its path with the inbox read, so the method tells the two requests apart.
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: 'user/notification',
      method: 'PUT',
    });
  }
}
