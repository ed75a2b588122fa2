/** @jest-environment node */
import { DataHandleError } from '../../src/net/data_handle_error';
import { ExceptionHandle, mapAnyThingToSpecifyError } from '../../src/net/exception_handle';
import { HttpClientError } from '../../src/net/http_client';

/**
 * The client reports its failures as a kind plus the underlying cause; these two samples serve
 * both the mapping and the classification tests.
 */
const clientTimeout = new HttpClientError('timeout', new Error('The operation was aborted due to timeout'));
const refusedConnection = new HttpClientError('connection', new TypeError('Failed to fetch'));

/**
 * Imitates a Node system error: a plain Error whose code property holds the reason, so its class
 * cannot tell a dropped socket from a protocol error.
 */
function withCode(code: string): Error {
  return Object.assign(new Error(`connect ${code} 127.0.0.1:9`), { code });
}

describe('failure values', () => {
  // The expected columns are the time-out, other and token flags, then message and code. At most
  // one flag is set, and a network error is recognised by having none. Without arguments
  // otherError falls back to '-.-' and -9999.
  it.each([
    ['isTokenInvalidate', DataHandleError.isTokenInvalidate(), [false, false, true, '', undefined]],
    ['timeoutError', DataHandleError.timeoutError(), [true, false, false, '', undefined]],
    ['networkError', DataHandleError.networkError(), [false, false, false, '', undefined]],
    ['otherError()', DataHandleError.otherError(), [false, true, false, '-.-', -9999]],
    [
      'otherError(msg, code)',
      DataHandleError.otherError('Sai mật khẩu', { code: 1201 }),
      [false, true, false, 'Sai mật khẩu', 1201],
    ],
  ])('%s', (_name, error, [timeout, other, token, message, code]) => {
    expect([
      error.isTimeoutError,
      error.isOtherError,
      error.isTokenInvalidate,
      error.message,
      error.code,
    ]).toEqual([timeout, other, token, message, code]);
  });

  it('compares by value and prints its flags', () => {
    expect(
      DataHandleError.otherError('a', { code: 1 }).equals(DataHandleError.otherError('a', { code: 1 })),
    ).toBe(true);
    expect(
      DataHandleError.otherError('a', { code: 1 }).equals(DataHandleError.otherError('a', { code: 2 })),
    ).toBe(false);
    expect(String(DataHandleError.timeoutError())).toBe(
      'HandleDataError{isTimeoutError: true, isTokenInvalidate: false, isOtherError: false}',
    );
  });
});

describe('mapping a thrown error', () => {
  // Takes a genuine SyntaxError from the engine. It runs while the tests are being collected,
  // because the it.each tables below need the value at that point.
  const parseFailure = (() => {
    try {
      JSON.parse('{broken');
    } catch (error) {
      return error;
    }
  })();

  it.each<[string, unknown, DataHandleError | 'the generic message']>([
    ['a client time-out', clientTimeout, DataHandleError.timeoutError()],
    ['a refused connection', refusedConnection, DataHandleError.networkError()],
    ['a dropped socket', withCode('ECONNRESET'), DataHandleError.networkError()],
    ['an HTTP protocol error', withCode('HPE_INVALID_CONSTANT'), 'the generic message'],
    ['malformed data', parseFailure, 'the generic message'],
    [
      'a broken assumption of the envelope reader',
      new TypeError("Cannot read properties of null (reading 'meta')"),
      'the generic message',
    ],
    ['a thrown text', 'boom', 'the generic message'],
  ])('%s', (_case, error, expected) => {
    const mapped = mapAnyThingToSpecifyError(error);
    // An exception's own text is for the developer, never for the member's dialog.
    expect(mapped).toEqual(
      expected === 'the generic message' ? DataHandleError.otherError('Bạn vui lòng thử lại sau.') : expected,
    );
  });

  // Socket codes such as ENOTFOUND share 1002 with a refused connection, codes beginning with HPE_
  // give 1003, malformed JSON gives 1001, and an error of no known sort ends at 9999.
  it.each([
    [clientTimeout, 1004],
    [refusedConnection, 1002],
    [withCode('ENOTFOUND'), 1002],
    [withCode('HPE_HEADER_OVERFLOW'), 1003],
    [parseFailure, 1001],
    [new RangeError('x'), 9999],
  ])('classifies %s as %i, printing it first', (error, code) => {
    const log = jest.spyOn(console, 'log');
    expect(ExceptionHandle.handleException(error).code).toBe(code);
    expect(log).toHaveBeenCalledWith(`handleException: ${String(error)}`);
  });

  it('keeps one classification value per code', () => {
    // toBe compares identity: an Error and a bare text both end at 9999 and receive the very same
    // object. It therefore cannot carry details of one failure, and changing it would affect every
    // holder.
    expect(ExceptionHandle.handleException(new RangeError('a'))).toBe(ExceptionHandle.handleException('b'));
  });
});
