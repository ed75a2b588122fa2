import { Bloc, type Emitter } from '@lib/bloc';
import { Notification, NotificationStatus, NotificationStatusExt } from '@model/notification';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { NotificationRepository } from '@repository/notification_repository';
import { runOperation } from '@repository/sorva_repository';

import {
  ClickNotificationEvent,
  LoadGetListNotificationEvent,
  type NotificationEvent,
} from './notification_event';
import {
  InitData,
  LoadListNotificationFail,
  LoadListNotificationSuccess,
  type NotificationState,
} from './notification_state';

/** The id sent for a message that has none. */
const NO_ID = -1;

/** The member's inbox ("user/notification"), read in one page. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** Counts the loads started: only the latest one's answer is shown. */
  private loads = 0;

  constructor() {
    super(new InitData());
    this.on(LoadGetListNotificationEvent, (_event, emit) => this.onLoadGetListNotification(emit));
    this.on(ClickNotificationEvent, (event, emit) => this._mapClickNotificationToState(event, emit));
  }

  private async onLoadGetListNotification(emit: Emitter<NotificationState>): Promise<void> {
    const load = ++this.loads;
    let next: NotificationState;
    try {
      const response = await runOperation(NotificationRepository.getNotifications, { page: 0, size: 1000 });
      if (response?.meta.status === StatusCode.SUCCESS.code) {
        next = new LoadListNotificationSuccess(
          response.data?.notifications ?? [],
          response.pagination?.currentPage ?? 0,
          response.pagination?.last ?? false,
        );
      } else {
        next = new LoadListNotificationFail(
          DataHandleError.otherError(response?.meta.msg, { code: response?.meta.status }),
        );
      }
    } catch (error) {
      next = new LoadListNotificationFail(mapAnyThingToSpecifyError(error));
    }
    if (load === this.loads) emit(next);
  }

  /** An unread message shows as read at once; the backend is told without waiting for its answer. */
  private _mapClickNotificationToState(
    event: ClickNotificationEvent,
    emit: Emitter<NotificationState>,
  ): void {
    const opened = event.notification;
    if (opened.status === NotificationStatus.READ) return;
    const state = this.state;
    if (state instanceof LoadListNotificationSuccess) {
      const read = new Notification({ ...opened, status: NotificationStatus.READ });
      emit(
        new LoadListNotificationSuccess(
          state.list.map((notification) => (notification === opened ? read : notification)),
          state.currentPage,
          state.last,
        ),
      );
    }
    try {
      runOperation(NotificationRepository.updateNotificationStatus, {
        id: opened.id ?? NO_ID,
        status: NotificationStatusExt.value(NotificationStatus.READ),
      }).catch(() => undefined);
    } catch {
      // Telling the backend is best effort: the next load shows its own status.
    }
  }
}
