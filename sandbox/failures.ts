import type { FastifyInstance } from 'fastify';

import { envelope } from './envelope';

/** A refusal the sandbox answers instead of an endpoint's own reply, for the next `times` calls. */
export interface PlannedFailure {
  status: number;
  msg: string;
  times: number;
  /** Only requests whose query holds these values (the delivery tab's "type=GIFT" of "gift/me", say). */
  query?: Record<string, string>;
}

/** Planned refusals by API path (for example "/api/app-config"); flows set them per test. */
export type PlannedFailures = Map<string, PlannedFailure>;

/** Answers a planned refusal before the endpoint runs, counting it down. */
export function plannedFailures(app: FastifyInstance, failures: PlannedFailures): void {
  app.addHook('onRequest', async (request, reply) => {
    const url = new URL(request.url, 'http://sandbox');
    const planned = failures.get(url.pathname);
    if (!planned || planned.times <= 0) return;
    const { query = {} } = planned;
    if (Object.entries(query).some(([key, value]) => url.searchParams.get(key) !== value)) return;
    planned.times -= 1;
    return reply.code(200).send(envelope(null, { status: planned.status, msg: planned.msg }));
  });
}
