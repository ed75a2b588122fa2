import { Equatable } from '../../../lib/bloc';
import type { DataHandleError } from '../../../net/data_handle_error';

/** The reset form: what the two fields pass, whether the button works, and how the last submission went. */
export class ForgotPasswordState extends Equatable {
  private constructor(
    readonly canSubmit: boolean,
    readonly isSubmitting: boolean,
    readonly isSuccess: boolean,
    readonly isPasswordValid: boolean,
    readonly isPasswordConfirmedValid: boolean,
    /** Only the state of a failed submission carries it, so its dialog shows once. */
    readonly error?: DataHandleError,
  ) {
    super();
  }

  static initial(): ForgotPasswordState {
    return new ForgotPasswordState(false, false, false, false, true);
  }

  static loading(): ForgotPasswordState {
    return new ForgotPasswordState(false, true, false, true, true);
  }

  static success(): ForgotPasswordState {
    return new ForgotPasswordState(false, false, true, true, true);
  }

  static failure(error: DataHandleError): ForgotPasswordState {
    return new ForgotPasswordState(false, false, false, true, true, error);
  }

  /** The form after an edit: the button follows both checks; the last failure is not carried on. */
  copyWith({
    isPasswordValid = this.isPasswordValid,
    isPasswordConfirmedValid = this.isPasswordConfirmedValid,
  }: {
    isPasswordValid?: boolean;
    isPasswordConfirmedValid?: boolean;
  }): ForgotPasswordState {
    return new ForgotPasswordState(
      isPasswordValid && isPasswordConfirmedValid && !this.isSubmitting,
      this.isSubmitting,
      this.isSuccess,
      isPasswordValid,
      isPasswordConfirmedValid,
    );
  }

  // The error takes no part: a state differs from another by the form's five flags alone.
  get props() {
    return [
      this.canSubmit,
      this.isSubmitting,
      this.isSuccess,
      this.isPasswordValid,
      this.isPasswordConfirmedValid,
    ];
  }
}
