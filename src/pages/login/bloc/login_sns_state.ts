import type { DataHandleError } from '@net/data_handle_error';

/**
 * The phone-linking page's state. It has no value equality: every state
 * reaches the page, even one like the last.
 */
export class LoginSNSState {
  private constructor(
    /** The phone was not empty at the last check. */
    readonly isPhoneValid: boolean,
    /** The password had at least 8 characters at the last check. */
    readonly isPasswordValid: boolean,
    readonly isSubmitting: boolean,
    readonly isSuccess: boolean,
    /** The failure of the sign-in just made; a later state does not carry it, so it is shown once. */
    readonly handleDataError?: DataHandleError,
  ) {}

  static initial(): LoginSNSState {
    return new LoginSNSState(true, true, false, false);
  }

  static loading(): LoginSNSState {
    return new LoginSNSState(true, true, true, false);
  }

  static success(): LoginSNSState {
    return new LoginSNSState(true, true, false, true);
  }

  static failure(error: DataHandleError): LoginSNSState {
    return new LoginSNSState(true, true, false, false, error);
  }

  /** The checks of a refused submission. */
  update({
    isPhoneValid,
    isPasswordValid,
  }: {
    isPhoneValid: boolean;
    isPasswordValid: boolean;
  }): LoginSNSState {
    return new LoginSNSState(isPhoneValid, isPasswordValid, false, false);
  }
}
