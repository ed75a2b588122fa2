/*
 * Serves the app configuration held in the sandbox state, without a sign-in check.
 */
import type { FastifyInstance } from 'fastify';

import { envelope } from '../envelope';
import type { SandboxState } from '../state';

export function configRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/app-config', async () => envelope(state.appConfig));
}
