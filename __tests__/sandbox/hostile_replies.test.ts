/** @jest-environment node */
import http from 'node:http';

import { hostileRepliesOf, type HostileKind } from '../../sandbox/hostile_replies';
import { startSandbox } from '../../sandbox/server';

/**
 * The body stays as raw text because some kinds, such as truncated or an HTML page, cannot be
 * parsed as JSON.
 */
type Reply = { status: number; type: string; text: string };

describe('the sandbox’s hostile mode', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  // Node's own client: what the test environment offers as fetch is React Native's.
  const get = (endpoint: string) =>
    new Promise<Reply>((resolve, reject) => {
      // A reply with any status resolves, including a 502, while a connection closed without a
      // reply reaches the error handler and rejects. The dropped cases rely on that difference.
      http
        .get(`${sandbox.address}/api/${endpoint}`, (response) => {
          // Chunks are joined before decoding, so a character whose bytes are split between two
          // chunks is still read correctly.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              type: String(response.headers['content-type'] ?? ''),
              text: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        })
        .on('error', reject);
    });

  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
  });
  afterEach(() => sandbox.app.close());

  it('is off by default: the endpoint gives its own reply', async () => {
    expect(sandbox.state.hostile).toBeUndefined();
    const reply = await get('app-config');
    expect(JSON.parse(reply.text).meta.status).toBe(1000);
  });

  // Each row pairs a kind with the check its reply must pass. For huge_numbers, JSON.parse turns a
  // number too large for a double, such as 1e999, into Infinity, so the text is valid JSON but the
  // value is not finite.
  it.each<[HostileKind, (reply: Reply) => void]>([
    ['wrong_types', (r) => expect(JSON.parse(r.text).response.appVersion).toBe('an object')],
    [
      'nulls',
      (r) =>
        expect(JSON.parse(r.text)).toMatchObject({
          meta: { msg: null },
          response: { appVersion: { versionName: null } },
        }),
    ],
    ['missing_meta', (r) => expect(Object.keys(JSON.parse(r.text))).toEqual(['response'])],
    ['missing_response', (r) => expect(Object.keys(JSON.parse(r.text))).toEqual(['meta'])],
    ['unknown_code', (r) => expect(JSON.parse(r.text).meta.status).toBe(4242)],
    ['huge_numbers', (r) => expect(JSON.parse(r.text).response.appVersion.versionCode).toBe(Infinity)],
    ['markup', (r) => expect(JSON.parse(r.text).response.giftKeywords[0]).toContain('<script>')],
    ['truncated', (r) => expect(() => JSON.parse(r.text)).toThrow()],
    ['empty', (r) => expect([r.status, r.text]).toEqual([200, ''])],
    [
      'server_error_page',
      (r) =>
        expect([r.status, r.type, r.text]).toEqual([
          502,
          expect.stringContaining('text/html'),
          expect.stringContaining('<h1>502'),
        ]),
    ],
  ])('%s: the chosen endpoint alone answers malformed', async (kind, check) => {
    // Set on the running sandbox's state, so it applies to the next request without a restart.
    sandbox.state.hostile = hostileRepliesOf(`app-config=${kind}`);
    check(await get('app-config'));
    // Checked before the second request, and shows that the malformed reply was counted once.
    expect(sandbox.state.hostile!.hits).toBe(1);
    // Another endpoint must still answer with a normal meta while the hostile setting is in place.
    expect(JSON.parse((await get('system-feature')).text).meta).toBeDefined();
  });

  it('dropped: the connection closes with no reply', async () => {
    sandbox.state.hostile = hostileRepliesOf('app-config=dropped');
    await expect(get('app-config')).rejects.toThrow();
  });

  it('dropped_after_acting: the endpoint runs, then the connection closes with no reply', async () => {
    sandbox.state.hostile = hostileRepliesOf('app-config=dropped_after_acting');
    await expect(get('app-config')).rejects.toThrow();
    // To the client this looks the same as a plain drop, a rejected request, so the hit count is
    // checked as well.
    expect(sandbox.state.hostile!.hits).toBe(1);
  });

  // A query may contain its own equals sign: in 'page=1=empty' the kind is what follows the last
  // one. The third column is a request the setting names and the fourth one it must leave alone;
  // undefined skips that request.
  it.each([
    [
      'a query',
      'gift/categories-with-auth?page=1=empty',
      'gift/categories-with-auth?page=1',
      'gift/categories-with-auth?page=2',
    ],
    ['a method', 'GET app-config=empty', 'app-config', undefined],
    ['another method', 'PUT app-config=empty', undefined, 'app-config'],
  ])('with %s in the endpoint answers only the requests it names', async (_case, setting, named, other) => {
    sandbox.state.hostile = hostileRepliesOf(setting);
    if (named) expect((await get(named)).text).toBe('');
    if (other) expect((await get(other)).text).not.toBe('');
    // The helper sends only GET, so the PUT setting has no matching request and its count stays 0.
    // In the other rows just the named request counts, giving 1.
    expect(sandbox.state.hostile!.hits).toBe(named ? 1 : 0);
  });

  it('takes its setting as endpoint=kind and refuses anything else', () => {
    // The leading slash is dropped from the endpoint, and the count starts at 0.
    expect(hostileRepliesOf('/product/check=markup')).toEqual({
      endpoint: 'product/check',
      kind: 'markup',
      hits: 0,
    });
    expect(hostileRepliesOf('')).toBeUndefined();
    // An unknown kind throws at once, with a message that lists the accepted kinds, instead of
    // leaving the hostile mode silently off.
    expect(() => hostileRepliesOf('product/check=gibberish')).toThrow(/kinds: wrong_types/);
  });
});
