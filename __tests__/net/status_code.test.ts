/** @jest-environment node */
import { hotlineText } from '../../src/lib/phone_text';
import { interpolationEnumStatusCodeFromNumber, StatusCode } from '../../src/net/status_code';

describe('StatusCode', () => {
  it.each([
    [1000, StatusCode.SUCCESS],
    [3979, StatusCode.EXCEPTION],
    [-11112, StatusCode.NETWORK_ERROR],
    [1201, StatusCode.PASSWORD_WRONG],
    [5202, StatusCode.EXCEEDED_THE_ALLOWED_AMOUNT_OF_GIFTS],
    [1010, StatusCode.NONE],
    [0, StatusCode.NONE],
    [-1, StatusCode.NONE],
  ])('looks up %d', (code, member) => {
    // toBe compares by identity, so the lookup has to hand back the shared member itself and not
    // an equal copy. The rows for 1010, 0 and -1 expect StatusCode.NONE, so callers get a member
    // for those numbers too instead of undefined.
    expect(interpolationEnumStatusCodeFromNumber(code)).toBe(member);
  });

  it('has 59 members with distinct codes, in table order', () => {
    const codes = StatusCode.values.map((member) => member.code);
    expect(codes).toHaveLength(59);
    // A Set drops duplicates, so a size of 59 beside a length of 59 proves that no two members
    // share a code, which would make a lookup by number ambiguous.
    expect(new Set(codes).size).toBe(59);
    expect(StatusCode.values[0]).toBe(StatusCode.SUCCESS);
    expect(StatusCode.values[58]).toBe(StatusCode.NETWORK_ERROR);
  });

  it('gives the sign-in members one message and names itself', () => {
    expect(StatusCode.TOKEN_INVALID.msg).toBe(StatusCode.TOKEN_EXPIRED.msg);
    expect(StatusCode.ACCESS_DENIED.msg).toBe(StatusCode.TOKEN_EXPIRED.msg);
    expect(String(StatusCode.SUCCESS)).toBe('StatusCode.SUCCESS');
    expect(StatusCode.OTP_WRONG.msg).toContain('"Thử lại"');
    expect(StatusCode.BLOCKED_ACCOUNT_WHEN_SCAN_FAILED.msg).toContain(
      `hotline ${hotlineText()} để được hỗ trợ.`,
    );
  });
});
