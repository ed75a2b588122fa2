import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';
import { configRoutes } from './config_routes';
import { userRoutes } from './user_routes';
import { webTestPages } from './web_test_pages';

/** Every API route of the sandbox. */
export function registerRoutes(app: FastifyInstance, state: SandboxState): void {
  configRoutes(app, state);
  userRoutes(app, state);
  webTestPages(app);
}
