/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSandbox } from '../../sandbox/server';
import { compressedForms } from '../../scripts/compress_web';

/**
 * The script and the picture carry a hash of 32 hexadecimal digits in their names, which sets them
 * apart from splash.png in the caching test.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/assets/images/logo.fedcba9876543210fedcba9876543210@2x.png';
/**
 * The repeated paragraph makes the page long enough to shrink when compressed. A very short page
 * would get no compressed forms, and the encoding test would have nothing to serve.
 */
const INDEX = `<!doctype html><html><body><script src="${SCRIPT}" defer></script>${'<p>Sorva</p>'.repeat(50)}</body></html>`;
const CODE = `__d(function(){${'console.log("Xin chào");'.repeat(200)}});`;

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** One request as written (no normalising of the path), with the encodings the browser accepts. */
function get(address: string, rawPath: string, acceptEncoding = 'br, gzip'): Promise<Reply> {
  // Only the host and port are taken from the parsed address. Parsing the path as well would turn
  // /../secret.txt into /secret.txt before it was sent, and the escape tests would prove nothing.
  const { hostname, port } = new URL(address);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath, headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        // The pieces stay as bytes until the end, since a compressed body would be damaged by
        // turning it into text.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Undoes the encoding named in the reply's header. A body without one passes through as it is, so
 * the same comparison serves all three forms.
 */
function decoded({ headers, body }: Reply): string {
  const encoding = headers['content-encoding'];
  const plain =
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
  return plain.toString('utf8');
}

describe('the sandbox serving the web build', () => {
  let folder: string;
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;

  // One build and one sandbox serve the whole group, which works because the tests in it just
  // read.
  beforeAll(async () => {
    // A file beside the build, which no address may reach.
    folder = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    writeFileSync(path.join(folder, 'secret.txt'), 'not part of the build');
    const dist = path.join(folder, 'dist');
    const files: [string, string | Buffer][] = [
      ['/index.html', INDEX],
      [SCRIPT, CODE],
      [PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47])],
      ['/splash.png', Buffer.from([0x89, 0x50, 0x4e, 0x47])],
    ];
    for (const [file, content] of files) {
      mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      writeFileSync(path.join(dist, file), content);
      // The text files get their .br and .gz forms beside them, as in index.html.br; the pictures,
      // given as buffers, are written alone.
      if (typeof content === 'string') {
        for (const { suffix, bytes } of compressedForms(Buffer.from(content))) {
          writeFileSync(path.join(dist, file) + suffix, bytes);
        }
      }
    }
    // Started once the folder is filled. Port 0 lets the system pick a free port, which the tests
    // then learn from sandbox.address.
    sandbox = await startSandbox({ port: 0, distDir: dist });
  });
  // The server is closed before its folder is deleted, so it does not lose files while still
  // running.
  afterAll(async () => {
    await sandbox.app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('sends each file in the form the browser accepts (%p)', async (accepts, encoding) => {
    for (const [file, content] of [
      [SCRIPT, CODE],
      ['/', INDEX],
    ]) {
      const reply = await get(sandbox.address, file, accepts);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed reply too: a cache between server and browser must know that
      // the form depends on the request, or it could hand a brotli body to a client that cannot
      // read it.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(reply)).toBe(content);
    }
    // The type must be that of the script in every form, even where the bytes sent are compressed.
    expect((await get(sandbox.address, SCRIPT, accepts)).headers['content-type']).toMatch(/javascript/);
  });

  // A name with a hash changes along with its content, so it may be kept for a year (365 × 24 ×
  // 3600 = 31536000 seconds). The page and splash.png keep their names from build to build and
  // have to be checked again, as does a route that is answered with the page.
  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/splash.png', 'no-cache'],
    ['/myReward?tab=1', 'no-cache'],
  ])('keeps %s %p', async (file, cacheControl) => {
    expect((await get(sandbox.address, file)).headers['cache-control']).toBe(cacheControl);
  });

  it('gives the app’s page to the app’s own addresses, and a 404 to a missing file of the build or the API', async () => {
    const route = await get(sandbox.address, '/confirmToReceiveGift?id=7');
    expect([route.status, decoded(route)]).toEqual([200, INDEX]);
    // Answering a missing script with the app's page and a 200 would make the browser try to run
    // HTML as JavaScript.
    expect(
      (await get(sandbox.address, '/_expo/static/js/web/gone-ffffffffffffffffffffffffffffffff.js')).status,
    ).toBe(404);
    // Under /api the 404 is given twice, as the HTTP status and in the meta of a JSON reply shaped
    // like the others.
    const api = await get(sandbox.address, '/api/nothing-here');
    expect([api.status, JSON.parse(decoded(api))]).toEqual([
      404,
      { meta: { status: 404, msg: 'Not found' } },
    ]);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])(
    'sends the API’s replies compressed as the browser accepts them (%p), the same reply in each form',
    async (accepts, encoding) => {
      // An empty list of encodings gives the uncompressed reply that the other forms are measured
      // against.
      const plain = await get(sandbox.address, '/api/app-config', '');
      const reply = await get(sandbox.address, '/api/app-config', accepts);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(JSON.parse(decoded(reply))).toEqual(JSON.parse(plain.body.toString('utf8')));
      expect(JSON.parse(decoded(reply)).meta.status).toBe(1000);
      // Skipped for the row without an encoding, where both bodies have the same form and neither
      // could be half the other.
      if (encoding) expect(reply.body.length).toBeLessThan(plain.body.length / 2);
    },
  );

  // The same climb out of the folder written in several ways: plain dots, dots below a real
  // folder, encoded dots and an encoded slash. The last path is a broken percent escape, which
  // cannot be decoded at all.
  it.each([
    '/../secret.txt',
    '/_expo/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%E0%A4%A',
  ])('serves nothing outside the build for %s', async (rawPath) => {
    const reply = await get(sandbox.address, rawPath, '');
    // The status is left open; what counts is that the text of the file beside the build does not
    // come back.
    expect(reply.body.toString('utf8')).not.toContain('not part of the build');
  });
});

describe('the compressed forms written at export', () => {
  it('are written only where they are smaller than the file', () => {
    expect(compressedForms(Buffer.from(CODE)).map(({ suffix }) => suffix)).toEqual(['.br', '.gz']);
    // For a single byte the framing of either format is already longer than the content, so no
    // form is written.
    expect(compressedForms(Buffer.from('x'))).toEqual([]);
  });
});
