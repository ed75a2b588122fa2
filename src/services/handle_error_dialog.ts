import { showCommonDialog, showErrorDialog, showNetworkErrorDialog } from '@kit/dialogs/dialog_utils';
import { launchTelURL } from '@kit/platform_links';
import { unFocus } from '@lib/focus';
import { Settings } from '@lib/settings';
import type { DataHandleError } from '@net/data_handle_error';
import { StatusCode } from '@net/status_code';
import { AppNavigator } from '@routers/app_navigator';
import { AppContext } from '@state/app_context';
import { AuthenticationBloc } from '@state/auth_bloc/authentication_bloc';
import { SignInRefusedEvent, TokenInvalidate } from '@state/auth_bloc/authentication_event';

/** A rejected sign-in reported by the HTTP layer itself. */
const UNAUTHORIZED = 401;

const CONFIRM = 'Xác nhận';

export interface ErrorDialogOptions {
  /** The dialog's picture (a packaged picture name). */
  image?: string;
  /** What runs after the dialog has closed. */
  onDismiss?: () => void;
  /** The main button's action: the caller's retry. */
  onPressed?: () => void;
}

function signOut(): void {
  void AppContext.read(AuthenticationBloc).add(new TokenInvalidate());
}

/**
 * Shows the reaction to a failure: back to the sign-in page, the network or
 * time-out dialog, the expired sign-in, the scan lock, or the general error.
 */
export function handleShowErrorDialog(
  error: DataHandleError,
  { image, onDismiss, onPressed }: ErrorDialogOptions = {},
): void {
  const code = error.code;
  if (
    code === StatusCode.TOKEN_INVALID.code ||
    code === StatusCode.TOKEN_EXPIRED.code ||
    code === UNAUTHORIZED
  ) {
    // The sign-in page alone, even over the splash; the stored tokens stay until the member signs in again.
    AppNavigator.popUntilFirst();
    void AppContext.read(AuthenticationBloc).add(new SignInRefusedEvent());
    return;
  }
  if (code === StatusCode.NETWORK_ERROR.code) {
    showNetworkErrorDialog(() => onPressed?.());
    return;
  }
  if (error.isTimeoutError) {
    void showCommonDialog({
      title: 'Hết thời gian kết nối!',
      message: 'Bạn đã hết thời gian kết nối ! Vui lòng thử lại nhé!',
      image,
      isCancelable: false,
      onPressed,
      onDismiss,
    });
    return;
  }
  if (error.isTokenInvalidate) {
    void showCommonDialog({
      title: 'Phiên đăng nhập hết hạn',
      message: 'Vui lòng đăng nhập lại',
      buttonTitle: CONFIRM,
      image,
      isCancelable: false,
      onPressed: () => {
        onPressed?.();
        unFocus();
        AppNavigator.popUntilFirst();
        signOut();
      },
      onDismiss,
    });
    return;
  }
  if (error.isOtherError && code === StatusCode.BLOCKED_ACCOUNT_WHEN_SCAN_FAILED.code) {
    void showCommonDialog({
      title: 'Tạm khóa tính năng đổi muỗng ',
      message: StatusCode.BLOCKED_ACCOUNT_WHEN_SCAN_FAILED.msg,
      buttonTitle: CONFIRM,
      subButtonTitle: 'Liên hệ ngay',
      image,
      isCancelable: false,
      onPressed,
      onPressedSubButton: () => void launchTelURL(Settings.hotline),
      onDismiss: () => {
        AppNavigator.popUntilFirst();
        signOut();
      },
    });
    return;
  }
  if (error.isOtherError) {
    const userGone = error.message === StatusCode.USER_NOT_EXIST.msg;
    void showErrorDialog({
      message: error.message,
      buttonTitle: userGone ? CONFIRM : 'Thử lại',
      image,
      onPressed,
      onDismiss: () => {
        onDismiss?.();
        if (userGone) signOut();
      },
    });
    return;
  }
  // A network failure value has no flag and no code; the member still learns the connection is gone.
  showNetworkErrorDialog(() => onPressed?.());
}
