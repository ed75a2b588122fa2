import type { FastifyInstance, FastifyRequest } from 'fastify';

/** An answer as it was sent the first time. */
interface FirstAnswer {
  status: number;
  type: string;
  body: string;
}

/**
 * The backend's side of the "Idempotency-Key" header, which the app sends with every
 * point-spending request: a key is carried out once. A request that comes again with a key the
 * member has used before on the same endpoint is answered with the first answer, without running
 * the endpoint again; one that comes while the first is still running waits for its answer. Keys
 * are the caller's own (taken together with its "Authorization" header). The real backend must
 * honour the key the same way for an exchange or an order to happen once.
 */
export function idempotentRequests(app: FastifyInstance): void {
  const answers = new Map<string, Promise<FirstAnswer | undefined>>();
  const firstRuns = new WeakMap<FastifyRequest, (answer: FirstAnswer | undefined) => void>();

  app.addHook('onRequest', async (request, reply) => {
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '' || request.method === 'GET') return;
    const path = new URL(request.url, 'http://sandbox').pathname;
    const id = [request.headers.authorization ?? '', request.method, path, key].join(' ');
    const first = await answers.get(id);
    if (first) return reply.code(first.status).type(first.type).send(first.body);
    let settle!: (answer: FirstAnswer | undefined) => void;
    answers.set(
      id,
      new Promise((resolve) => {
        settle = resolve;
      }),
    );
    firstRuns.set(request, (answer) => {
      // A first run that never answered (its connection closed first) carried nothing out: the next one runs.
      if (!answer) answers.delete(id);
      settle(answer);
    });
    reply.raw.on('close', () => firstRuns.get(request)?.(undefined));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const settle = firstRuns.get(request);
    if (settle && typeof payload === 'string') {
      firstRuns.delete(request);
      settle({
        status: reply.statusCode,
        type: String(reply.getHeader('content-type') ?? ''),
        body: payload,
      });
    }
    return payload;
  });
}
