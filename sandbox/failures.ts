import type { FastifyInstance } from 'fastify';

import { envelope } from './envelope';

/** A refusal the sandbox answers instead of an endpoint's own reply, for the next `times` calls. */
export interface PlannedFailure {
  status: number;
  msg: string;
  times: number;
}

/** Planned refusals by API path (for example "/api/app-config"); flows set them per test. */
export type PlannedFailures = Map<string, PlannedFailure>;

/** Answers a planned refusal before the endpoint runs, counting it down. */
export function plannedFailures(app: FastifyInstance, failures: PlannedFailures): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = new URL(request.url, 'http://sandbox').pathname;
    const planned = failures.get(path);
    if (!planned || planned.times <= 0) return;
    planned.times -= 1;
    return reply.code(200).send(envelope(null, { status: planned.status, msg: planned.msg }));
  });
}
