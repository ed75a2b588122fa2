/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';

import { JsonReal } from '../../src/model/json/json_codec';
import { FormatException, JsonTypeError } from '../../src/model/json/json_errors';
import { WorkerScope } from '../../src/net/compute';
import { HttpClientError } from '../../src/net/http_client';
import { HttpUtils, outcomeOfFailure } from '../../src/net/http_utils';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import * as networkTiming from '../../src/platform/network_timing/network_timing';
import { workerWith } from '../support/carrier';
import { NEVER, startLocalServer } from '../support/local_server';

/**
 * One server serves the whole file. Tests steer it through answer and read what arrived from
 * received, so both are reset before each test.
 */
let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// Also undoes the replaced Platform.OS, the frozen Date.now and the spied replyArrivedAt, which
// would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // After this, received[0] is the first request of the current test and the counts below start
  // from zero.
  server.received.length = 0;
  server.answer(() => ({ body: '{"meta":{"status":1000,"msg":"Thành công"}}' }));
});

/** A port where nothing listens. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Closing the probe again leaves a number that was
  // valid a moment ago and now refuses connections.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe('request shape', () => {
  // A GET carries its parameters in the query and has no body; the other methods send JSON, and
  // '{}' even when there are no parameters. JsonReal keeps the written form: a plain number 250.0
  // would be sent as 250.
  it.each([
    ['GET', { page: 0, size: 10 }, 'page=0&size=10', ''],
    ['GET', {}, '', ''],
    ['POST', {}, '', '{}'],
    ['DELETE', {}, '', '{}'],
    ['PUT', { id: 42, name: 'Lan' }, '', '{"id":42,"name":"Lan"}'],
    ['POST', { amount: new JsonReal('250.0') }, '', '{"amount":250.0}'],
  ])('%s with %j sends query %p and body %p', async (method, params, query, body) => {
    await HttpUtils.createRequest(workerWith(server.baseUrl), 'user/detail', params, method);
    const [request] = server.received;
    expect(request).toMatchObject({ method, path: '/api/user/detail', query, body });
  });

  it.each(['android', 'ios'] as const)(
    'sends the token headers blank when signed out and leaves out headers without a value (%s)',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const scope = workerWith(server.baseUrl);
      const client = await HttpUtils.createInstance(scope);
      // Authorization is the token type, a blank and the token, so with both empty a single blank
      // remains. The two token headers are present even when signed out, unlike the headers
      // checked at the end of this test.
      expect(client.options.headers).toMatchObject({ access_token: '', Authorization: ' ' });
      await HttpUtils.createRequest(scope, 'app-config', {});
      const { headers } = server.received[0];
      expect(headers.access_token).toBe('');
      // "Authorization" goes as one blank; the receiving side trims it to nothing.
      expect(headers.authorization).toBe('');
      expect(headers['content-type']).toBe('application/json');
      expect(headers.device).toBe(os);
      for (const name of [
        'deviceid',
        'devicename',
        'deviceos',
        'appversioncode',
        'appversionname',
        'device_token',
        'idempotency-key',
      ]) {
        // Node gives header names in lower case, hence the spelling in the list. These headers
        // must be missing altogether, not sent with an empty value or the text "undefined".
        expect(headers).not.toHaveProperty(name);
      }
    },
  );

  it.each([
    ['ios', { deviceid: 'vendor-1', devicename: 'iPhone14,2', deviceos: 'iOS 17.2', device: 'ios' }],
    ['android', { deviceid: 'android-1', devicename: 'SM-A546E', deviceos: 'Android 34', device: 'android' }],
  ] as const)('sends the tokens, device and version headers from the carrier (%s)', async (os, device) => {
    jest.replaceProperty(Platform, 'OS', os);
    const scope = workerWith(server.baseUrl, {
      accessToken: 'tok-1',
      tokenType: 'Bearer',
      deviceToken: 'push-1',
      packageInfo: { appName: 'a', packageName: 'p', version: '1.2.0', buildNumber: '12' },
      iosInfo: { systemVersion: '17.2', identifierForVendor: 'vendor-1', utsnameMachine: 'iPhone14,2' },
      androidInfo: { sdkInt: 34, androidId: 'android-1', model: 'SM-A546E' },
    });
    await HttpUtils.createRequest(scope, 'user/detail', {});
    expect(server.received[0].headers).toMatchObject({
      access_token: 'tok-1',
      authorization: 'Bearer tok-1',
      ...device,
      appversioncode: '12',
      appversionname: '1.2.0',
      device_token: 'push-1',
    });
    // The value depends on the machine running the test, so only its presence as text is checked.
    expect(typeof server.received[0].headers.timezone).toBe('string');
  });

  it('sends the idempotency key the carrier holds for a point-spending request', async () => {
    const scope = workerWith(server.baseUrl, { idempotencyKey: '0b7f5c8e-2d4a-4f1e-9c3b-6a8d2e1f4b7c' });
    await HttpUtils.createRequest(scope, 'point/gift-exchange', { giftId: 1000, quantity: 1 }, 'POST');
    expect(server.received[0].headers['idempotency-key']).toBe('0b7f5c8e-2d4a-4f1e-9c3b-6a8d2e1f4b7c');
  });

  // In the first query a blank becomes "+", a real plus sign becomes %2B, and comma and colon stay
  // as they are. In the second, null and undefined drop out while false is a value and is sent.
  it.each([
    [
      'texts as the backend reads them',
      { q: 'Sữa bột 1+2', type: 'A,B', at: '10:30' },
      'q=S%E1%BB%AFa+b%E1%BB%99t+1%2B2&type=A,B&at=10:30',
    ],
    [
      'without the parameters that hold no value',
      { page: 1, type: null, status: undefined, all: false },
      'page=1&all=false',
    ],
  ])('writes the query of a GET: %s', async (_case, params, query) => {
    await HttpUtils.createRequest(workerWith(server.baseUrl), 'gift', params);
    expect(server.received[0].query).toBe(query);
  });

  it('leaves out of a header what no header can carry: line breaks, characters beyond Latin-1', async () => {
    // Only the characters that cannot be carried are dropped: "Sữa" becomes "Sa", and without its
    // line break the "X-Injected: 1" part stays inside the same header value instead of forming a
    // header of its own.
    const scope = workerWith(server.baseUrl, {
      accessToken: '<b>Sữa</b>\r\nX-Injected: 1',
      tokenType: 'Bearer',
    });
    await HttpUtils.createRequest(scope, 'home-with-auth', {});
    const { headers } = server.received[0];
    expect([headers.access_token, headers.authorization]).toEqual([
      '<b>Sa</b>X-Injected: 1',
      'Bearer <b>Sa</b>X-Injected: 1',
    ]);
    expect(headers).not.toHaveProperty('x-injected');
  });

  it('fails before sending anything outside a worker that holds a carrier', async () => {
    // The missing carrier shows up as a rejected promise, not as one of the failure envelopes, and
    // the empty list proves that it is noticed before any traffic.
    await expect(HttpUtils.createRequest(new WorkerScope(), 'user/detail', {})).rejects.toThrow(
      'no request carrier',
    );
    expect(server.received).toHaveLength(0);
  });
});

describe('outcome of one exchange', () => {
  // Status 200 passes on the whole decoded body. The id there is beyond the largest exact
  // JavaScript integer, so it must arrive as a BigInt, and 250.0 as a JsonReal. A 401 is cut down
  // to its meta, with a numeric msg of 12 turned into '12'. The other statuses tried here give an
  // envelope built from the status and the generic message.
  it.each([
    [
      '200 keeps the body unchanged',
      200,
      '{"meta":{"status":1000},"response":{"point":250.0,"id":12345678901234567890}}',
      {
        meta: { status: 1000 },
        response: { point: new JsonReal('250.0'), id: BigInt('12345678901234567890') },
      },
    ],
    [
      '401 keeps only the meta',
      401,
      '{"meta":{"status":1004,"msg":"Hết hạn"},"response":{"secret":1}}',
      {
        meta: { status: 1004, msg: 'Hết hạn' },
      },
    ],
    [
      '401 gives the message as text',
      401,
      '{"meta":{"status":1003,"msg":12}}',
      { meta: { status: 1003, msg: '12' } },
    ],
    // An error page is no message for the member: the status stays, the message is the generic one.
    [
      '500 with an error page',
      500,
      '<html>Internal Server Error</html>',
      {
        meta: { status: 500, msg: 'Bạn vui lòng thử lại sau.' },
      },
    ],
    [
      '404 with a JSON body',
      404,
      '{"error":"not found"}',
      {
        meta: { status: 404, msg: 'Bạn vui lòng thử lại sau.' },
      },
    ],
  ])('%s', async (_case, status, body, result) => {
    server.answer(() => ({ status, body }));
    await expect(HttpUtils.createRequest(workerWith(server.baseUrl), 'user/detail', {})).resolves.toEqual(
      result,
    );
  });

  it.each([
    ['without "meta"', '{"response":{}}'],
    ['that is not JSON', '<html>401</html>'],
  ])('a 401 body %s gives the client error envelope with the generic message', async (_case, body) => {
    server.answer(() => ({ status: 401, body }));
    const result = await HttpUtils.createRequest(workerWith(server.baseUrl), 'user/detail', {});
    // The unreadable 401 does not keep its HTTP status: the caller sees -11111, the code for a
    // failure on the client's side.
    expect(result?.meta).toEqual({ status: -11111, msg: 'Bạn vui lòng thử lại sau.' });
  });

  // Unlike an unreadable 401, a 200 with an unusable body rejects. The error class separates text
  // that cannot be parsed from valid JSON of the wrong shape, such as a list.
  it.each([
    ['text that is not JSON', '{"meta": {"status": 10', FormatException],
    ['JSON that is not an object', '[1, 2]', JsonTypeError],
  ])('a 200 body of %s fails the call', async (_case, body, kind) => {
    server.answer(() => ({ body }));
    await expect(HttpUtils.createRequest(workerWith(server.baseUrl), 'user/detail', {})).rejects.toThrow(
      kind,
    );
  });

  // Code -11112 stands for a lost or refused connection. The refused and dropped cases below must
  // all give exactly this envelope.
  const noConnection = { meta: { status: -11112, msg: 'Kiểm tra kết nối internet' } };

  it('gives the no-connection envelope when the connection is refused', async () => {
    const scope = workerWith(`http://127.0.0.1:${await closedPort()}/`);
    await expect(HttpUtils.createRequest(scope, 'user/detail', {})).resolves.toEqual(noConnection);
  });

  it.each(['drop-before-answer', 'drop-mid-body'] as const)(
    'gives the no-connection envelope when the connection drops (%s)',
    async (cut) => {
      // The text is cut off on purpose. Even when part of a reply has arrived, the caller gets the
      // no-connection envelope and not a parse failure. For a POST this outcome does not tell
      // whether the server already acted on the request.
      server.answer(() => ({ body: '{"meta":{"status":1000},"response":{"point":', cut }));
      await expect(
        HttpUtils.createRequest(workerWith(server.baseUrl), 'point/gift-exchange', {}, 'POST'),
      ).resolves.toEqual(noConnection);
    },
  );

  it.each([
    ['before the answer', { body: '{"meta":{"status":1000}}', after: NEVER }],
    // The time-out covers the whole exchange: a reply whose body never ends is no answer either.
    ['while the body is read', { body: '{"meta":{"status":1000},', cut: 'stall-mid-body' as const }],
  ])('gives nothing after a time-out %s', async (_case, answer) => {
    const usual = HttpUtils.timeoutMs;
    // timeoutMs is shared by all requests and set by plain assignment, which restoreAllMocks does
    // not undo; the finally block puts it back even when the expectation fails.
    HttpUtils.timeoutMs = 100;
    server.answer(() => answer);
    try {
      // A time-out resolves to undefined, not to an envelope, so callers must handle a missing
      // result apart from the no-connection case.
      await expect(
        HttpUtils.createRequest(workerWith(server.baseUrl), 'user/detail', {}),
      ).resolves.toBeUndefined();
    } finally {
      HttpUtils.timeoutMs = usual;
    }
  });
});

describe('failures the client reports', () => {
  const network = { meta: { status: -11112, msg: 'Kiểm tra kết nối internet' } };
  // The kind of an HttpClientError decides the outcome, not the wording of its cause: 'connection'
  // gives -11112 and 'timeout' gives undefined. An error of another class, like the TypeError for
  // a bad query value, becomes -11111.
  it.each([
    [
      'a network error in the browser',
      new HttpClientError('connection', new TypeError('Failed to fetch')),
      network,
    ],
    [
      'a phone’s fetch failure',
      new HttpClientError('connection', new Error('fetch failed: Unable to resolve host')),
      network,
    ],
    [
      'a time-out',
      new HttpClientError('timeout', new Error('The operation was aborted due to timeout')),
      undefined,
    ],
    [
      'a query value that cannot be written',
      new TypeError('The query parameter "id" is not a text'),
      { meta: { status: -11111, msg: 'Bạn vui lòng thử lại sau.' } },
    ],
    ['any other error', new Error('boom'), { meta: { status: -11111, msg: 'Bạn vui lòng thử lại sau.' } }],
  ])('%s', (_case, error, result) => {
    expect(outcomeOfFailure(error)).toEqual(result);
  });
});

describe('a request sent ahead', () => {
  // Builds a new carrier on each call, so a test can change its own without touching the shared
  // ShareDatToIsolate.instance.
  const signedIn = () =>
    Object.assign(new ShareDatToIsolate(), {
      baseUrl: server.baseUrl,
      accessToken: 'tok-1',
      tokenType: 'Bearer',
    });
  /** A later request of the same member's. */
  const sameMember = () => workerWith(server.baseUrl, { accessToken: 'tok-1', tokenType: 'Bearer' });
  const HOME_QUERY = { bannerLimit: 200, giftLimit: 200 };

  it('answers the next GET of its endpoint and parameters, once, with what the carrier held when it left', async () => {
    server.answer(() => ({ body: '{"meta":{"status":1000,"msg":"đi trước"}}' }));
    const carrier = signedIn();
    // Not awaited, so the carrier is changed while the request is still under way. The query
    // checked below must show 200, not the later 1.
    HttpUtils.sendAhead(carrier, 'home-with-auth', HOME_QUERY);
    carrier.params = { bannerLimit: 1 };

    // The same parameters in another order.
    const taken = await HttpUtils.createRequest(sameMember(), 'home-with-auth', {
      giftLimit: 200,
      bannerLimit: 200,
    });
    expect(taken).toEqual({ meta: { status: 1000, msg: 'đi trước' } });
    // A count of one shows that the second call did not go out itself but received the reply
    // already on its way, although its parameters were given in another order.
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({
      path: '/api/home-with-auth',
      query: 'bannerLimit=200&giftLimit=200',
    });

    // A reply sent ahead serves one taker. The same GET again finds nothing waiting and goes to
    // the server, which brings the count to two.
    await HttpUtils.createRequest(sameMember(), 'home-with-auth', HOME_QUERY);
    expect(server.received).toHaveLength(2);
  });

  // Each row differs from the request sent ahead in one respect that must prevent a match:
  // parameters, method, endpoint or member. The member is told apart by the token, here tok-1
  // against tok-2.
  it.each([
    [
      'a GET with other parameters',
      HOME_QUERY,
      sameMember,
      'app-config',
      { bannerLimit: 1, giftLimit: 200 },
      'GET',
    ],
    ['a GET with parameters, of one sent without', {}, sameMember, 'app-config', { page: 0 }, 'GET'],
    ['a POST', {}, sameMember, 'app-config', {}, 'POST'],
    ['a GET of another endpoint', {}, sameMember, 'user/detail', {}, 'GET'],
    [
      'another member’s GET',
      {},
      () => workerWith(server.baseUrl, { accessToken: 'tok-2', tokenType: 'Bearer' }),
      'app-config',
      {},
      'GET',
    ],
  ])('is not given to %s', async (_case, sentParams, taker, endpoint, params, method) => {
    const answered = HttpUtils.sendAhead(signedIn(), 'app-config', sentParams);
    await HttpUtils.createRequest(taker(), endpoint, params, method);
    // Both requests must have reached the server before the paths are compared. Their order of
    // arrival is not fixed, which is why both lists are sorted.
    await answered;
    expect(server.received.map(({ path }) => path).sort()).toEqual(
      ['/api/app-config', `/api/${endpoint}`].sort(),
    );
  });

  it('sends again when sent ahead a second time before the first was taken', async () => {
    // The message numbers each reply by the requests received so far, so 'lần 2' below proves that
    // the second reply replaced the first one nobody had taken.
    server.answer(() => ({ body: `{"meta":{"status":1000,"msg":"lần ${server.received.length}"}}` }));
    await HttpUtils.sendAhead(signedIn(), 'app-config');
    await HttpUtils.sendAhead(signedIn(), 'app-config');
    expect(server.received).toHaveLength(2);
    await expect(HttpUtils.createRequest(sameMember(), 'app-config', {})).resolves.toEqual({
      meta: { status: 1000, msg: 'lần 2' },
    });
  });

  it('is left for its own taker by requests it does not answer', async () => {
    HttpUtils.sendAhead(signedIn(), 'app-config');
    await HttpUtils.createRequest(sameMember(), 'app-config', {}, 'POST');
    await HttpUtils.createRequest(sameMember(), 'app-config', {});
    // Three calls but two requests: the one sent ahead and the POST. The POST neither takes nor
    // discards the waiting reply, so the GET after it still finds it.
    expect(server.received).toHaveLength(2);
  });

  it('is sent again once its reply has waited longer than its lifetime', async () => {
    // Awaited so that the reply has arrived under the real clock. Date.now is then fixed one
    // millisecond past the lifetime, and the GET has to send a second request.
    await HttpUtils.sendAhead(signedIn(), 'app-config');
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + HttpUtils.aheadReplyLifetimeMs + 1);
    await HttpUtils.createRequest(sameMember(), 'app-config', {});
    expect(server.received).toHaveLength(2);
  });

  it('gives the moment its reply arrived, as the platform recorded it, not when its caller learnt of it', async () => {
    // A moment 300 ms in the past cannot be confused with the time at which the promise settles,
    // so getting it back shows that the platform's record was used. That record is looked up by
    // the full URL, without a query here.
    const arrivedAt = Date.now() - 300;
    const recorded = jest.spyOn(networkTiming, 'replyArrivedAt').mockReturnValue(arrivedAt);
    await expect(HttpUtils.sendAhead(signedIn(), 'app-config')).resolves.toBe(arrivedAt);
    expect(recorded).toHaveBeenCalledWith(`${server.baseUrl}api/app-config`);
    await HttpUtils.createRequest(sameMember(), 'app-config', {});
    expect(server.received).toHaveLength(1);
  });

  it('gives its taker the no-connection outcome it met', async () => {
    // Only the carrier sent ahead points to the closed port; the taker's own address leads to the
    // running server. The -11112 envelope together with an empty received list shows that the
    // failure was handed over and not retried, and that a different base URL does not prevent the
    // match.
    const carrier = Object.assign(signedIn(), { baseUrl: `http://127.0.0.1:${await closedPort()}/` });
    HttpUtils.sendAhead(carrier, 'app-config');
    await expect(HttpUtils.createRequest(sameMember(), 'app-config', {})).resolves.toEqual({
      meta: { status: -11112, msg: 'Kiểm tra kết nối internet' },
    });
    expect(server.received).toHaveLength(0);
  });
});
