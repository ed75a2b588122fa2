/** @jest-environment node */
import { JsonTypeError } from '../../src/model/json/json_errors';
import { User } from '../../src/model/user';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { BaseResponse, Meta, Pagination } from '../../src/net/base_response';
import { HttpUtils } from '../../src/net/http_utils';
import { responseReaderTable, type RecordName } from '../../src/net/response_reader_table';
import { pathWithSegment, SorvaRepository } from '../../src/repository/sorva_repository';
import { workerWith } from '../support/carrier';
import { NEVER, startLocalServer } from '../support/local_server';

let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});

/**
 * Sends one request whose reply is `body` and gives back what `connectServer` makes of it. Each
 * call gets its own worker from `workerWith`, and the default type `NullResponse` suits tests that
 * look only at the envelope.
 */
const read = (body: string, type: RecordName = 'NullResponse', status = 200) => {
  server.answer(() => ({ status, body }));
  return SorvaRepository.connectServer(workerWith(server.baseUrl), type, 'user/detail', {}, 'GET');
};

// Three outcomes are told apart below: a `BaseResponse` for a readable envelope, `undefined` for
// malformed data, and a rejection for a reply of the wrong shape, a reader that fails to load or a
// request without a reply.
describe('connectServer', () => {
  // The message comes from `msg`, then from `error`, and is `-:-` when neither gives a text; a
  // null `msg` counts as missing. So `msg` "a" with `error` "b" reads as "a".
  it.each([
    ['a bare success', '{"meta":{"status":1000}}', new Meta(1000, '-:-'), undefined],
    [
      '"error" when "msg" is missing',
      '{"meta":{"status":1201,"error":"Sai mật khẩu"}}',
      new Meta(1201, 'Sai mật khẩu'),
      undefined,
    ],
    ['"msg" before "error"', '{"meta":{"status":1,"msg":"a","error":"b"}}', new Meta(1, 'a'), undefined],
    ['a null "msg"', '{"meta":{"status":1,"msg":null}}', new Meta(1, '-:-'), undefined],
    [
      'a pagination with only "currentPage"',
      '{"meta":{"status":1000},"pagination":{"currentPage":2}}',
      new Meta(1000, '-:-'),
      new Pagination(undefined, undefined, 2, undefined, undefined),
    ],
    ['a null pagination', '{"meta":{"status":1000},"pagination":null}', new Meta(1000, '-:-'), undefined],
    [
      'the client error envelope',
      '<html>',
      new Meta(-11111, expect.any(String) as unknown as string),
      undefined,
    ],
  ])('reads %s', async (_case, body, meta, pagination) => {
    // The `<html>` body also selects the HTTP status 401. That row expects an envelope made by the
    // client, with a status of its own and some message, instead of a failure to parse.
    const result = await read(body, 'NullResponse', body === '<html>' ? 401 : 200);
    // Checked separately because `toEqual` ignores classes. It also treats an undefined field like
    // an absent one, so the pagination row really pins down only that `currentPage` is 2 and the
    // others are unset.
    expect(result).toBeInstanceOf(BaseResponse);
    expect(result?.meta).toEqual(meta);
    expect(result?.pagination).toEqual(pagination);
    expect(result?.data).toBeUndefined();
  });

  it.each([
    ['NullResponse, even with a payload', 'NullResponse'],
    ['a type without a reader', 'Recipient'],
  ] as const)('reads no payload for %s', async (_case, type) => {
    // The payload is there on purpose: `data` has to stay undefined because of the requested type,
    // not for want of something to read.
    const result = await read('{"meta":{"status":1000},"response":{"id":1,"phoneNumber":"0912"}}', type);
    expect(result?.data).toBeUndefined();
  });

  it('reads the payload with the reader of the requested type, keeping the phone in the worker only', async () => {
    // Clears the value on the main side first, so that the last check cannot be upset by a phone
    // number left there earlier.
    AppCommonStateNotifier.statics.userPhoneNumber = undefined;
    server.answer(() => ({
      body: '{"meta":{"status":1000},"response":{"id":7,"phoneNumber":"0912345678"}}',
    }));
    // The worker is kept in a variable, which `read` would not allow, because its statics are
    // examined after the call.
    const scope = workerWith(server.baseUrl);
    const result = await SorvaRepository.connectServer(scope, 'User', 'user/detail', {}, 'GET');
    expect(result?.data).toBeInstanceOf(User);
    // The JSON holds the number 7, and the reader turns it into a string.
    expect(result?.data?.id).toBe('7');
    expect(scope.statics.userPhoneNumber).toBe('0912345678');
    expect(AppCommonStateNotifier.statics.userPhoneNumber).toBeUndefined();
  });

  describe('when the reader of the record cannot be loaded (the web build offline)', () => {
    beforeEach(() => {
      jest
        .spyOn(responseReaderTable, 'User')
        .mockImplementation(() => Promise.reject(new TypeError('Loading chunk failed')));
    });
    // Puts the real reader back; later tests request `User` again and expect errors about the
    // shape of the reply, not about loading.
    afterEach(() => jest.restoreAllMocks());

    it('still reads a reply without a payload', async () => {
      // Without a payload no reader is needed, so the message of the backend still reaches the
      // caller.
      await expect(read('{"meta":{"status":1201,"msg":"Sai mật khẩu"}}', 'User')).resolves.toMatchObject({
        meta: new Meta(1201, 'Sai mật khẩu'),
        data: undefined,
      });
    });

    it('fails a reply with a payload', async () => {
      await expect(read('{"meta":{"status":1000},"response":{"id":7}}', 'User')).rejects.toThrow(
        'Loading chunk failed',
      );
    });
  });

  it('gives nothing for malformed data, and says so on the debug console', async () => {
    // Keeps the expected lines off the test output and records them for the count below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(read('{"meta":{"status":1000},"resp')).resolves.toBeUndefined();
    // Valid JSON this time, but `someday` cannot be read as a date, and that is treated like
    // broken JSON.
    await expect(
      read('{"meta":{"status":1000},"response":{"appVersion":{"updatedDate":"someday"}}}', 'AppConfig'),
    ).resolves.toBeUndefined();
    // Counts only the lines with this prefix, since other logging may go through the same console;
    // two bad replies must give two lines.
    expect(
      log.mock.calls
        .map((args) => String(args[0]))
        .filter((line) => line.startsWith('Exception ---- connectServer : ')),
    ).toHaveLength(2);
    log.mockRestore();
  });

  // Each body is valid JSON of the wrong shape, which rejects instead of giving `undefined`.
  // Nothing is converted to make it fit: the status `"1000"` is refused because it is a string.
  it.each([
    ['a reply without "meta"', '{"response":{}}'],
    ['a "meta" that is not an object', '{"meta":[1000]}'],
    ['a status that is not an integer', '{"meta":{"status":"1000"}}'],
    ['a payload of the wrong kind', '{"meta":{"status":1000},"response":[{"id":1}]}'],
    ['a reply that is not an object', '"ok"'],
  ])('throws for %s', async (_case, body) => {
    await expect(read(body, 'User')).rejects.toThrow(JsonTypeError);
  });

  it('throws when the request ended without a reply', async () => {
    // The limit is static and so shared with the tests that follow. It is lowered before the call,
    // to end the wait after 100 ms, and the `finally` block restores it even when the expectation
    // fails.
    const usual = HttpUtils.timeoutMs;
    HttpUtils.timeoutMs = 100;
    server.answer(() => ({ body: '{"meta":{"status":1000}}', after: NEVER }));
    try {
      await expect(
        SorvaRepository.connectServer(workerWith(server.baseUrl), 'User', 'user/detail', {}, 'GET'),
      ).rejects.toThrow('without a reply');
    } finally {
      HttpUtils.timeoutMs = usual;
    }
  });
});

describe('path segments built from values', () => {
  // A number and its text give the same segment, and both `undefined` and `null` give `null`.
  // Characters with a meaning in a URL are escaped, while the dots of `../user/logout` may stay,
  // because without a bare slash they are no step up.
  it.each([
    [15, 'gift/15'],
    ['15', 'gift/15'],
    [undefined, 'gift/null'],
    [null, 'gift/null'],
    ['../user/logout', 'gift/..%2Fuser%2Flogout'],
    ['15?id=16', 'gift/15%3Fid%3D16'],
    ['15#top', 'gift/15%23top'],
    ['a b&c', 'gift/a%20b%26c'],
  ])('%p gives %s', (value, path) => {
    expect(pathWithSegment('gift', value)).toBe(path);
  });

  // Escaping cannot help here: dots are left as they are, so `gift/..` would resolve to the
  // parent, and an empty value would leave `gift/` with no segment.
  it.each(['', '.', '..'])('refuses %p, which would name another endpoint', (value) => {
    expect(() => pathWithSegment('gift', value)).toThrow();
  });

  it('reaches the server as one segment of the intended endpoint', async () => {
    server.answer(() => ({ body: '{"meta":{"status":1000}}' }));
    await SorvaRepository.connectServer(
      workerWith(server.baseUrl),
      'NullResponse',
      pathWithSegment('recipient', '../../user/logout?x=1'),
      {},
      'DELETE',
    );
    // The built path passes through a real HTTP client, which might have resolved `../..` or split
    // off `?x=1`. The slashes arrive as `%2F` and the `?` as `%3F`, so the query stays empty.
    expect(server.received[0].path).toBe('/api/recipient/..%2F..%2Fuser%2Flogout%3Fx%3D1');
    expect(server.received[0].query).toBe('');
  });
});
