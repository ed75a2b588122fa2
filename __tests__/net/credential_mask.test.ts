/** @jest-environment node */
import { CREDENTIAL_MASK, maskCredentials, maskHeaders } from '../../src/net/credential_mask';
import { HttpUtils } from '../../src/net/http_utils';
import { workerWith } from '../support/carrier';
import { startLocalServer } from '../support/local_server';

/**
 * None of these texts may reach the log. The password, the otp and sns-secret travel in the
 * request body, tok-secret in the headers, new-access and new-refresh in the reply.
 */
const SECRETS = ['hunter2', '654321', 'sns-secret', 'old-access', 'new-access', 'new-refresh', 'tok-secret'];

describe('credential mask', () => {
  it('masks every credential key at any depth and leaves the rest and the original alone', () => {
    // The same key appears with and without a value: nested.otp is masked, while the outer otp is
    // null and stays null, so a reader of the log can still tell that no value was present.
    const payload = {
      phoneNumber: '0912345678',
      password: 'hunter2',
      nested: { otp: '654321', list: [{ refreshToken: 'r', keep: 1 }, 'plain'] },
      accessToken: 'a',
      snsAccessToken: 's',
      absent: null,
      otp: null,
    };
    expect(maskCredentials(payload)).toEqual({
      phoneNumber: '0912345678',
      password: CREDENTIAL_MASK,
      nested: { otp: CREDENTIAL_MASK, list: [{ refreshToken: CREDENTIAL_MASK, keep: 1 }, 'plain'] },
      accessToken: CREDENTIAL_MASK,
      snsAccessToken: CREDENTIAL_MASK,
      absent: null,
      otp: null,
    });
    // Masking has to return a copy, because the same payload object is still needed with its real
    // values.
    expect(payload.password).toBe('hunter2');
  });

  it('masks card and voucher codes, in gifts and in history attributes', () => {
    // Both spellings of the key count, voucherCode and VOUCHER_CODE, while the neighbouring
    // voucherRefId stays readable.
    const reply = {
      gifts: [{ id: 5101, voucherCode: '713000005101', voucherRefId: 'REF5101', gift: { name: 'Thẻ cào' } }],
      attributes: { VOUCHER_CODE: 'SV00005001', GIFT_NAME: 'Phiếu ăn uống' },
    };
    expect(maskCredentials(reply)).toEqual({
      gifts: [{ id: 5101, voucherCode: CREDENTIAL_MASK, voucherRefId: 'REF5101', gift: { name: 'Thẻ cào' } }],
      attributes: { VOUCHER_CODE: CREDENTIAL_MASK, GIFT_NAME: 'Phiếu ăn uống' },
    });
  });

  it('masks the token headers whatever their case', () => {
    expect(
      maskHeaders({ access_token: 't', authorization: 'Bearer t', AUTHORIZATION: 'x', deviceId: 'd' }),
    ).toEqual({
      access_token: CREDENTIAL_MASK,
      authorization: CREDENTIAL_MASK,
      AUTHORIZATION: CREDENTIAL_MASK,
      deviceId: 'd',
    });
  });
});

describe('diagnostics of a real exchange', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let log: jest.SpyInstance;
  // Reads the spy at the time of the call, since each test gets a new one, and joins all console
  // lines into one text to search.
  const written = () => log.mock.calls.map((args) => args.join(' ')).join('\n');

  beforeAll(async () => {
    server = await startLocalServer(() => ({
      body: JSON.stringify({
        meta: { status: 1000, msg: 'Thành công' },
        response: {
          user: { phoneNumber: '0912345678' },
          auth: { accessToken: 'new-access', refreshToken: 'new-refresh' },
        },
      }),
    }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The empty implementation keeps the test output quiet while the calls are still recorded.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    // The release test switches this global off. Restoring it here rather than in that test also
    // covers a run that fails halfway.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  });

  const send = () =>
    HttpUtils.createRequest(
      workerWith(server.baseUrl, { accessToken: 'tok-secret', tokenType: 'Bearer' }),
      'user/login',
      {
        phoneNumber: '0912345678',
        password: 'hunter2',
        extra: { otp: '654321', snsAccessToken: 'sns-secret' },
      },
      'POST',
    );

  it('writes the command line and the dump with every credential masked, while the server gets the real values', async () => {
    await send();
    const text = written();
    expect(text).toContain('REQUEST[POST] => PATH: user/login');
    // In the logged text this is a backslash, a line break and a tab, which a shell reads as one
    // continued command.
    expect(text).toContain('curl --location --request \\\n\t-X POST \\\n\t"');
    expect(text).toContain(`-H "Authorization: ${CREDENTIAL_MASK}"`);
    // The JSON body stands inside double quotes on the command line, so each of its own quotes
    // needs a backslash before it.
    expect(text).toContain('-d "{\\"phoneNumber\\":\\"0912345678\\"');
    expect(text).toContain('\n[E]ndpoint: user/login');
    expect(text).toContain(`\n[F]ull url:  ${server.baseUrl}api/user/login`);
    expect(text).toContain('\n[M]ethod: POST');
    expect(text).toContain('-'.repeat(83));
    for (const secret of SECRETS) expect(text).not.toContain(secret);

    // No earlier test in this file contacts the server, so the first entry is the request sent
    // above. It must hold the real values: masking belongs to the log alone.
    const [request] = server.received;
    expect(request.headers).toMatchObject({ access_token: 'tok-secret', authorization: 'Bearer tok-secret' });
    expect(JSON.parse(request.body)).toMatchObject({ password: 'hunter2', extra: { otp: '654321' } });
  });

  it('writes nothing in a release build', async () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    await send();
    expect(log).not.toHaveBeenCalled();
  });
});
