/*
 * Looks up features in the sandbox state without a sign-in check and wraps the matches in a second
 * status block inside the usual envelope.
 */
import type { FastifyInstance } from 'fastify';

import { envelope } from '../envelope';
import type { SandboxState } from '../state';

/** "system-feature": the features of one code or one group, in the backend's nested reply. */
export function systemFeatureRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/system-feature', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    // A code, when given, wins over the group; no match gives an empty list.
    const data = state.systemFeatures
      .filter((feature) => (query.code ? feature.code === query.code : feature.group === query.group))
      .map(({ code, description, systemFeatureAttrs }) => ({ code, description, systemFeatureAttrs }));
    return envelope({ meta: { status: 1000, msg: 'Thành công' }, response: { data } });
  });
}
