import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Answer = (request: Received) => {
  status?: number;
  body?: string;
  /** The reply is sent once this settles: a test holds it back until what it waits for has happened. */
  after?: Promise<unknown>;
  type?: string;
  /**
   * Leave the body unfinished: close the connection before any answer or after the headers and
   * the body given, or keep it open after them.
   */
  cut?: 'drop-before-answer' | 'drop-mid-body' | 'stall-mid-body';
};

/** A reply held back for good: the request never gets an answer (the client's time-out ends it). */
export const NEVER: Promise<never> = new Promise(() => undefined);

/** A real HTTP server on a free local port that records what it receives and answers as told. */
export async function startLocalServer(answer: Answer = () => ({ body: '{"meta":{"status":1000}}' })) {
  const received: Received[] = [];
  let current = answer;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://local');
      const request: Received = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const reply = current(request);
      const send = () => {
        if (res.destroyed) return;
        if (reply.cut === 'drop-before-answer') {
          req.socket.destroy();
          return;
        }
        const body = reply.body ?? '';
        res.writeHead(reply.status ?? 200, {
          'content-type': reply.type ?? 'application/json; charset=utf-8',
          ...(reply.cut ? { 'content-length': String(Buffer.byteLength(body) + 100) } : {}),
        });
        if (reply.cut === 'drop-mid-body') res.write(body, () => req.socket.destroy());
        else if (reply.cut === 'stall-mid-body') res.write(body);
        else res.end(body);
      };
      if (reply.after) void reply.after.then(send, send);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    received,
    answer(next: Answer) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
