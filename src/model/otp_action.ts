import { OTPType, OTPTypeExtension } from './user';

/**
 * What a one-time code confirms. A flow carries its action code (a plain number,
 * "action_type" in paths) through the send-code and the code pages; they compare
 * the numbers. There is no 1005.
 */
export const OtpAction = {
  /** A new account; the code page leads on to the registration page. */
  REGISTER: 1001,
  /** A forgotten or changed password; the code page leads on to the reset page. */
  RESET_PASSWORD: 1002,
  /** A reset offered because the phone already has an account; opened on an emptied stack. */
  RESET_PASSWORD_ACCOUNT_EXISTS: 1003,
  /** Confirming the phone of an account that is not active; the code pages close with true. */
  ACTIVATE_ACCOUNT: 1004,
  /** Confirming a large point use before a gift exchange; the code page closes with true. */
  CONFIRM_POINT_USE: 1006,
} as const;

/** The kind of code the backend is asked to send for an action; any number not listed (0 included) registers. */
export function otpTypeOfAction(actionType: number): OTPType {
  switch (actionType) {
    case OtpAction.RESET_PASSWORD:
    case OtpAction.RESET_PASSWORD_ACCOUNT_EXISTS:
      return OTPType.forgot_pass;
    case OtpAction.ACTIVATE_ACCOUNT:
      return OTPType.active_account;
    case OtpAction.CONFIRM_POINT_USE:
      return OTPType.verify_used_over_point;
    default:
      return OTPType.register;
  }
}

/** The "type" text of "user/send-otp" for an action. */
export function otpTypeTextOfAction(actionType: number): string {
  return OTPTypeExtension.value(otpTypeOfAction(actionType));
}

/** Actions whose code pages close with true for their opener instead of leading on to another page. */
export function closesWithResult(actionType: number): boolean {
  return actionType === OtpAction.ACTIVATE_ACCOUNT || actionType === OtpAction.CONFIRM_POINT_USE;
}
