/*
 * Turns the code of a failed sign-in into a dialog. The caller supplies what the main button does
 * for a wrong password or an unregistered phone, so navigation stays out of this module.
 */
import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import type { DataHandleError } from '@net/data_handle_error';
import { StatusCode } from '@net/status_code';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

const TRY_AGAIN = 'THỬ LẠI';
const IMAGE = 'auth_error';

/**
 * The sign-in page's own dialogs for a wrong password, an unregistered phone
 * and an invalid phone; any other failure goes to the shared presenter.
 */
export function showLoginError(
  error: DataHandleError,
  actions: { forgotPassword: () => void; register: () => void },
): void {
  switch (error.code) {
    case StatusCode.PASSWORD_WRONG.code:
      // The main button runs the caller's reset action; the second one gets a label but no handler
      // here.
      void showCommonDialog({
        image: IMAGE,
        title: 'Mật khẩu không đúng',
        message: 'Bạn vui lòng kiểm tra lại mật khẩu\nhoặc nhấn quên mật khẩu để tạo lại.',
        buttonTitle: 'QUÊN MẬT KHẨU',
        onPressed: actions.forgotPassword,
        subButtonTitle: TRY_AGAIN,
      });
      return;
    case StatusCode.PHONE_NUMBER_NOT_EXIST.code:
      void showCommonDialog({
        image: IMAGE,
        title: 'Số điện thoại chưa đăng ký.',
        message: StatusCode.PHONE_NUMBER_NOT_EXIST.msg,
        buttonTitle: 'ĐĂNG KÝ NGAY',
        onPressed: actions.register,
        subButtonTitle: TRY_AGAIN,
      });
      return;
    case StatusCode.PHONE_NUMBER_INVALID.code:
      // A single button without an action: the phone has to be corrected in the form.
      void showCommonDialog({
        image: IMAGE,
        title: 'Số điện thoại chưa đúng',
        message: StatusCode.PHONE_NUMBER_INVALID.msg,
        buttonTitle: TRY_AGAIN,
      });
      return;
    default:
      // The whole error is passed on, not just its code, so the shared handler has all its
      // details.
      handleShowErrorDialog(error);
  }
}
