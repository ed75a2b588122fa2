/** @jest-environment node */
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { IdempotentAction } from '../../src/repository/idempotent_action';
import { PointRepository } from '../../src/repository/point_repository';
import { runOperation } from '../../src/repository/sorva_repository';
import { UserRepository } from '../../src/repository/user_repository';
import { type Answer, startLocalServer } from '../support/local_server';

let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  server = await startLocalServer();
  // Has to follow the start of the server, which supplies the base URL. The values go into the
  // shared instance, so they stay in place for the tests below.
  Object.assign(ShareDatToIsolate.instance, {
    baseUrl: server.baseUrl,
    accessToken: 'tok',
    tokenType: 'Bearer',
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});

/**
 * The form of a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8,
 * 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const EXCHANGE = { giftId: 1000, quantity: 2 };
const SUCCESS: Answer = () => ({ body: '{"meta":{"status":1000,"msg":"Thành công"},"response":{}}' });
/**
 * An envelope with a refusing status is still an answer of the backend, unlike the error page
 * below, which has no envelope at all.
 */
const REFUSAL: Answer = () => ({ body: '{"meta":{"status":1009,"msg":"Bạn không đủ xu"}}' });
/**
 * The connection ends without an answer, yet the request is recorded, so its key can be compared.
 */
const DROPPED: Answer = () => ({ cut: 'drop-before-answer' });
const ERROR_PAGE: Answer = () => ({ status: 502, type: 'text/html', body: '<h1>502 Bad Gateway</h1>' });

/** The idempotency keys the server received, in order. */
const keys = () => server.received.map((request) => request.headers['idempotency-key']);

/** Sends the exchange once per answer, each time as the backend answers then. */
async function exchangeUnder(action: IdempotentAction, answers: Answer[], params = EXCHANGE) {
  // One request at a time, because the answer set on the server applies to whatever arrives next.
  // A rejection by `run` would end the loop early, so the helper relies on `run` resolving even
  // when the connection drops.
  for (const answer of answers) {
    server.answer(answer);
    await action.run(PointRepository.giftExchange, params);
  }
}

// A key stands for one intended spending: it is kept while the outcome is unknown and given up
// once the backend has answered.
describe('the idempotency key of a point-spending action', () => {
  it.each([
    ['no connection', DROPPED],
    ['an error page of a server', ERROR_PAGE],
  ])(
    'stays the same when the member tries again after %s, until the backend answers',
    async (_case, first) => {
      const action = new IdempotentAction();
      await exchangeUnder(action, [first, first, SUCCESS]);
      const [key, ...again] = keys();
      expect(key).toMatch(UUID);
      // Comparing the whole rest also proves that exactly three requests were sent.
      expect(again).toEqual([key, key]);
    },
  );

  it.each([
    ['accepted', SUCCESS],
    ['refused', REFUSAL],
  ])('is a new one for the same request once the backend has %s it', async (_case, answer) => {
    const action = new IdempotentAction();
    await exchangeUnder(action, [answer, answer]);
    const [first, second] = keys();
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
  });

  it('is a new one for another request, and a request that spends nothing carries none', async () => {
    const action = new IdempotentAction();
    await exchangeUnder(action, [DROPPED]);
    // Only the quantity changes, from 2 to 3, and the first request is still unanswered; the
    // changed parameters alone must bring a new key.
    await exchangeUnder(action, [DROPPED], { ...EXCHANGE, quantity: 3 });
    await runOperation(UserRepository.getUserDetail, {});
    const [first, second, plain] = keys();
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
    expect(plain).toBeUndefined();
  });

  it('belongs to its holder: another page’s action of the same request has its own', async () => {
    // Same request and no answer in both cases, so only the separate holders can account for
    // different keys.
    await exchangeUnder(new IdempotentAction(), [DROPPED]);
    await exchangeUnder(new IdempotentAction(), [DROPPED]);
    const [first, second] = keys();
    expect(second).not.toBe(first);
  });
});
