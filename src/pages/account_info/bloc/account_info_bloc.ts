import type { Emitter } from '../../../lib/bloc';
import { parseIntText } from '../../../lib/value_parsers';
import { OtpAction, otpTypeTextOfAction } from '../../../model/otp_action';
import { UpdateProfileRequest } from '../../../model/user';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import type { BaseResponse } from '../../../net/base_response';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';
import { BusyOverlayBloc } from '../../../state/busy_overlay_bloc';

import {
  AccountInfoChangePasswordEvent,
  type AccountInfoEvent,
  LoadUserDetailEvent,
  SubmitEvent,
} from './account_info_event';
import {
  type AccountInfoState,
  InitialAccountInfoState,
  LoadFailAccountInfoState,
  LoadingAccountInfoState,
  LoadSuccessAccountInfoState,
  SendOTPSuccessAccountInfoState,
  SubmitFailAccountInfoState,
  SubmitSuccessAccountInfoState,
} from './account_info_state';

/** The failure of a reply that came back with another status than success. */
function failureOf(response: BaseResponse<unknown>): DataHandleError {
  return DataHandleError.otherError(response.meta.msg, { code: response.meta.status });
}

/** The account page's holder: the member record, the password-change code and the profile save. */
export class AccountInfoBloc extends BusyOverlayBloc<AccountInfoEvent, AccountInfoState> {
  constructor() {
    super(new InitialAccountInfoState());
    this.on(LoadUserDetailEvent, this._onLoadUserDetail);
    this.on(AccountInfoChangePasswordEvent, this._onAccountInfoChangePasswordEvent);
    this.on(SubmitEvent, this._onSubmitEvent);
  }

  private readonly _onLoadUserDetail = (_event: LoadUserDetailEvent, emit: Emitter<AccountInfoState>) =>
    this.behindBusyOverlay('Tải thông tin cá nhân...', async () => {
      emit(new LoadingAccountInfoState());
      try {
        const response = await runOperation(UserRepository.getUserDetail, {});
        if (!response) throw new Error('The member record could not be read');
        if (response.meta.status !== StatusCode.SUCCESS.code) {
          emit(new LoadFailAccountInfoState(failureOf(response)));
          return;
        }
        // A success without a member would leave the app without one.
        if (!response.data) throw new Error('The member record is missing from the reply');
        AppCommonStateNotifier.statics.user = response.data;
        emit(new LoadSuccessAccountInfoState(response.data));
      } catch (error) {
        emit(new LoadFailAccountInfoState(mapAnyThingToSpecifyError(error)));
      }
    });

  /** No loading state: the form stays as it is while the code is asked for. */
  private readonly _onAccountInfoChangePasswordEvent = (
    event: AccountInfoChangePasswordEvent,
    emit: Emitter<AccountInfoState>,
  ) =>
    this.behindBusyOverlay('Đang gửi OTP..', async () => {
      try {
        const response = await runOperation(UserRepository.sendOtp, {
          phoneNumber: event.phoneNumber,
          type: otpTypeTextOfAction(OtpAction.RESET_PASSWORD),
        });
        if (!response) throw new Error('The send-code reply could not be read');
        emit(
          response.meta.status === StatusCode.SUCCESS.code
            ? new SendOTPSuccessAccountInfoState()
            : new LoadFailAccountInfoState(failureOf(response)),
        );
      } catch (error) {
        emit(new LoadFailAccountInfoState(mapAnyThingToSpecifyError(error)));
      }
    });

  /** On success the sent texts become the current member's, which is how the personal page sees them. */
  private readonly _onSubmitEvent = (event: SubmitEvent, emit: Emitter<AccountInfoState>) =>
    this.behindBusyOverlay('Cập nhật thông tin...', async () => {
      try {
        const id = parseIntText(AppCommonStateNotifier.statics.user?.id ?? '-1');
        // Only the profile's own fields: every other key of the body goes as null.
        const request = new UpdateProfileRequest(
          id,
          event.birthday,
          event.firstName,
          event.lastName,
          undefined,
          event.gender,
        );
        const response = await runOperation(UserRepository.updateProfile, request.toMap());
        if (!response) throw new Error('The profile reply could not be read');
        if (response.meta.status !== StatusCode.SUCCESS.code) {
          emit(new SubmitFailAccountInfoState(failureOf(response)));
          return;
        }
        const user = AppCommonStateNotifier.statics.user;
        if (!user) throw new Error('No member is signed in');
        user.firstName = event.firstName;
        user.lastName = event.lastName;
        user.birthday = event.birthday;
        user.gender = event.gender;
        emit(new SubmitSuccessAccountInfoState());
      } catch (error) {
        emit(new SubmitFailAccountInfoState(mapAnyThingToSpecifyError(error)));
      }
    });

  /**
   * Runs a request behind the app-wide busy overlay with its status text; the
   * overlay goes away however the request ends.
   */
  private async behindBusyOverlay(description: string, request: () => Promise<void>): Promise<void> {
    this.showLoadingOverlay(description);
    try {
      await request();
    } finally {
      this.hideLoadingOverlay();
    }
  }
}
