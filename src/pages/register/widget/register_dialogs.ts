/*
 * Two alerts for a registration that cannot go on, one for a wrong invite code and one for a phone
 * that already has an account. Each call opens the shared dialog without waiting for it; what
 * happens next hangs on the button callbacks.
 */
import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { OtpAction } from '@model/otp_action';
import { NavigatorUtils } from '@routers/navigator_utils';
import { RegisterRouter } from '@routers/page_routers/register_router';

const ERROR_TITLE = 'Đã có lỗi';

export function showInviteCodeInvalidDialog(): void {
  void showCommonDialog({
    image: 'code_not_valid',
    title: ERROR_TITLE,
    message: 'Mã giới thiệu của bạn không chính xác, vui lòng nhập mã giới thiệu khác.',
    buttonTitle: 'Thử lại',
    isCancelable: false,
  });
}

/** The phone has an account already: back to the sign-in, or reset its password on an emptied stack. */
export function showUserExistsDialog(): void {
  void showCommonDialog({
    image: 'auth_error',
    title: ERROR_TITLE,
    message: 'Tài khoản này đã được đăng ký.',
    buttonTitle: 'Về trang đăng nhập',
    onPressed: () => NavigatorUtils.goHome(),
    subButtonTitle: 'Quên mật khẩu',
    // With the stack cleared, the new page has nothing to pop back to, so useSendOtp sends this
    // action type home instead.
    onPressedSubButton: () =>
      NavigatorUtils.push(RegisterRouter.sendOtpPath(OtpAction.RESET_PASSWORD_ACCOUNT_EXISTS), {
        clearStack: true,
      }),
    isCancelable: false,
  });
}
