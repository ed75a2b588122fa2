import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { OtpAction } from '@model/otp_action';
import type { DataHandleError } from '@net/data_handle_error';
import { StatusCode } from '@net/status_code';
import { NavigatorUtils } from '@routers/navigator_utils';
import { RegisterRouter } from '@routers/page_routers/register_router';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

const IMAGE = 'auth_error';
const ERROR_TITLE = 'Đã có lỗi';

/** The phone has no account: register it instead, or try another number. */
function _onPhoneNotExistsDialog(): void {
  void showCommonDialog({
    image: IMAGE,
    title: 'Số điện thoại chưa đăng ký.',
    message: 'Số điện thoại của bạn không đúng hoặc chưa đăng ký tài khoản.',
    buttonTitle: 'ĐĂNG KÝ NGAY',
    // A new send-code page for the registration, with an empty phone field, over this one.
    onPressed: () => NavigatorUtils.push(RegisterRouter.sendOtpPath(OtpAction.REGISTER)),
    subButtonTitle: 'THỬ LẠI',
  });
}

/** The phone already has an account: offer a password reset, on an emptied stack. */
function _onUserExistsDialog(): void {
  void showCommonDialog({
    image: IMAGE,
    title: ERROR_TITLE,
    message: 'Tài khoản của bạn đã tồn tại, hãy đăng nhập hoặc sử dụng tính năng quên mật khẩu nhé.',
    buttonTitle: 'Quên mật khẩu',
    onPressed: () =>
      NavigatorUtils.push(RegisterRouter.sendOtpPath(OtpAction.RESET_PASSWORD_ACCOUNT_EXISTS), {
        clearStack: true,
      }),
    subButtonTitle: 'Quay lại',
    isCancelable: false,
  });
}

function _onUserExistsWithActiveAccountDialog(): void {
  void showCommonDialog({
    image: IMAGE,
    title: ERROR_TITLE,
    message: 'Số điện thoại này đã được kích hoạt.',
    buttonTitle: 'Quay lại',
    isCancelable: false,
  });
}

/** The send-code page's answer to a refused request: its own dialogs for 1203 and 1202, the shared one otherwise. */
export function showSendOtpFailure(error: DataHandleError, actionType: number): void {
  switch (error.code) {
    case StatusCode.PHONE_NUMBER_ALREADY_EXIST.code:
      if (actionType === OtpAction.ACTIVATE_ACCOUNT) _onUserExistsWithActiveAccountDialog();
      else _onUserExistsDialog();
      return;
    case StatusCode.PHONE_NUMBER_NOT_EXIST.code:
      _onPhoneNotExistsDialog();
      return;
    default:
      handleShowErrorDialog(error);
  }
}
