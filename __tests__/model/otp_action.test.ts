/*
 * Checks how a numeric action code maps to a one-time-code purpose, to the text sent for it, and
 * to whether the screen closes with a result. The three functions take the same number and are
 * checked together per row, so they cannot drift apart.
 */
import { closesWithResult, otpTypeOfAction, otpTypeTextOfAction } from '../../src/model/otp_action';
import { OTPType } from '../../src/model/user';

describe('one-time-code actions', () => {
  // Two codes, 1002 and 1003, share one purpose. The sign counts: -1004 is not 1004 and registers.
  it.each([
    [1001, OTPType.register, 'register', false],
    [1002, OTPType.forgot_pass, 'change_password', false],
    [1003, OTPType.forgot_pass, 'change_password', false],
    [1004, OTPType.active_account, 'active_account', true],
    [1006, OTPType.verify_used_over_point, 'verify_used_over_point', true],
    // There is no 1005; any number not listed, a missing one (0) included, registers.
    [1005, OTPType.register, 'register', false],
    [0, OTPType.register, 'register', false],
    [-1004, OTPType.register, 'register', false],
    [99999, OTPType.register, 'register', false],
  ])('action %i asks for a %s code ("%s"); closes with a result: %s', (action, type, text, closes) => {
    expect(otpTypeOfAction(action)).toBe(type);
    expect(otpTypeTextOfAction(action)).toBe(text);
    expect(closesWithResult(action)).toBe(closes);
  });
});
