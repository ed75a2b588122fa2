/*
 * Wires the sandbox together by installing the request-wide behaviours first and the route groups
 * after them. The groups receive the same `state`, apart from the images, which need none, so a
 * change made through one group is visible to the others.
 */
import type { FastifyInstance } from 'fastify';

import { plannedFailures } from '../failures';
import { hostileReplies } from '../hostile_replies';
import { idempotentRequests } from '../idempotency';
import type { SandboxState } from '../state';

import { addressRoutes } from './address_routes';
import { configRoutes } from './config_routes';
import { deliveryRoutes } from './delivery_routes';
import { giftRoutes } from './gift_routes';
import { homeRoutes } from './home_routes';
import { imageRoutes } from './image_routes';
import { inboxRoutes } from './inbox_routes';
import { orderRoutes } from './order_routes';
import { surveyRoutes } from './survey_routes';
import { userRoutes } from './user_routes';
import { webTestPages } from './web_test_pages';

/** Every API route of the sandbox. */
export function registerRoutes(app: FastifyInstance, state: SandboxState): void {
  // First: it keeps an endpoint's own answer, before a hostile mode makes it malformed.
  idempotentRequests(app);
  // Handed over as a function, so the mode can be looked up when needed instead of being fixed at
  // registration.
  hostileReplies(app, () => state.hostile);
  plannedFailures(app, state.failures);
  configRoutes(app, state);
  userRoutes(app, state);
  giftRoutes(app, state);
  homeRoutes(app, state);
  deliveryRoutes(app, state);
  orderRoutes(app, state);
  addressRoutes(app, state);
  inboxRoutes(app, state);
  surveyRoutes(app, state);
  imageRoutes(app);
  webTestPages(app, state);
}
