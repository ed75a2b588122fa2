import type { Emitter } from '../../../lib/bloc';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';
import { BusyOverlayBloc } from '../../../state/busy_overlay_bloc';

import { InitEvent, type ShareEvent, SubmitInviteCodeEvent } from './share_event';
import {
  InitShareFailState,
  InitShareSuccessState,
  type ShareState,
  StartInitShareState,
  SubmitInviteCodeSuccess,
} from './share_state';

export const LOADING_TEXT = 'Đang tải thông tin...';
export const SUBMITTING_TEXT = 'Đang xác nhận mã...';

/**
 * The invite page's member ("user/detail"), loaded under the busy overlay, and the recording of the
 * code the member was invited with (no control of the page sends it yet).
 */
export class ShareBloc extends BusyOverlayBloc<ShareEvent, ShareState> {
  constructor() {
    super(new StartInitShareState());
    this.on(InitEvent, (_event, emit) => this._onInitEvent(emit));
    this.on(SubmitInviteCodeEvent, (event, emit) => this._onSubmitInviteCodeEvent(event, emit));
  }

  private async _onInitEvent(emit: Emitter<ShareState>): Promise<void> {
    this.showLoadingOverlay(LOADING_TEXT);
    try {
      const response = await runOperation(UserRepository.getUserDetail, {});
      const accepted = response?.meta.status === StatusCode.SUCCESS.code;
      const user = response?.data;
      if (accepted && user) {
        // The app-wide member first, so that whatever the new state shows reads the fresh one.
        AppCommonStateNotifier.statics.user = user;
        emit(new InitShareSuccessState(user));
        return;
      }
      // No reply, a refusal, or an acceptance without a member: the reply's words, if any, say why.
      emit(
        new InitShareFailState(
          DataHandleError.otherError(accepted ? '' : (response?.meta.msg ?? ''), {
            code: response?.meta.status,
          }),
        ),
      );
    } catch (error) {
      emit(new InitShareFailState(mapAnyThingToSpecifyError(error)));
    } finally {
      this.hideLoadingOverlay();
    }
  }

  private async _onSubmitInviteCodeEvent(
    event: SubmitInviteCodeEvent,
    emit: Emitter<ShareState>,
  ): Promise<void> {
    this.showLoadingOverlay(SUBMITTING_TEXT);
    try {
      const response = await runOperation(UserRepository.updateInvite, { inviteCode: event.inviteCode });
      if (!response) throw new Error('user/update-invite: no reply');
      emit(
        response.meta.status === StatusCode.SUCCESS.code
          ? new SubmitInviteCodeSuccess()
          : new InitShareFailState(
              DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
            ),
      );
    } catch (error) {
      emit(new InitShareFailState(mapAnyThingToSpecifyError(error)));
    } finally {
      this.hideLoadingOverlay();
    }
  }
}
