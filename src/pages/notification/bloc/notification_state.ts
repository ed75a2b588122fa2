import { Equatable } from '../../../lib/bloc';
import type { Notification } from '../../../model/notification';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class NotificationState extends Equatable {}

/** Nothing loaded yet. */
export class InitData extends NotificationState {}

export class LoadListNotificationSuccess extends NotificationState {
  constructor(
    readonly list: readonly Notification[],
    /** 0 when the reply has no paging part. */
    readonly currentPage: number,
    /** False when the reply has no paging part. */
    readonly last: boolean,
  ) {
    super();
  }
}

export class LoadListNotificationFail extends NotificationState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
