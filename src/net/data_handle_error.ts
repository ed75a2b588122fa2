import { Equatable } from '@lib/bloc/equatable';

import { StatusCode } from './status_code';

/**
 * What a member reads for a failure that brings no message meant for members: an
 * error page of the server, an unreadable reply, an error inside the app. Its own
 * text (markup, an exception's text) goes to the development console only.
 */
export const GENERIC_FAILURE_MESSAGE = StatusCode.API_FAILED_UNKNOWN.msg;

/** The code of an other-error made without one. */
export const NO_ERROR_CODE = -9999;

/** Result codes after which the member has to sign in again: an invalid or expired token, HTTP 401. */
const SIGN_IN_ENDED_CODES: readonly number[] = [
  StatusCode.TOKEN_INVALID.code,
  StatusCode.TOKEN_EXPIRED.code,
  401,
];

/** The failure a state holder keeps in its failure state; only views show it. */
export class DataHandleError extends Equatable {
  private constructor(
    readonly isTimeoutError: boolean,
    readonly isTokenInvalidate: boolean,
    readonly isOtherError: boolean,
    readonly message: string,
    readonly code: number | undefined,
  ) {
    super();
  }

  /** The sign-in is no longer valid. */
  static isTokenInvalidate(): DataHandleError {
    return new DataHandleError(false, true, false, '', undefined);
  }

  static timeoutError(): DataHandleError {
    return new DataHandleError(true, false, false, '', undefined);
  }

  /** Carries no flag and no code: the error dialog presenter shows the network dialog for it. */
  static networkError(): DataHandleError {
    return new DataHandleError(false, false, false, '', undefined);
  }

  /** Any other failure, with the member's message ("-.-" when none) and the result code (-9999 when none). */
  static otherError(message?: string, { code }: { code?: number } = {}): DataHandleError {
    return new DataHandleError(false, false, true, message ?? '-.-', code ?? NO_ERROR_CODE);
  }

  /** True when the failure ends the sign-in: the error dialog then leads the member to the sign-in page. */
  get endsSignIn(): boolean {
    return this.isTokenInvalidate || (this.code !== undefined && SIGN_IN_ENDED_CODES.includes(this.code));
  }

  toString(): string {
    return `HandleDataError{isTimeoutError: ${this.isTimeoutError}, isTokenInvalidate: ${this.isTokenInvalidate}, isOtherError: ${this.isOtherError}}`;
  }
}
