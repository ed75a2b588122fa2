import Fastify from 'fastify';
import path from 'node:path';

import { hostileRepliesOf } from './hostile_replies';
import { registerRoutes } from './routes';
import { seedState } from './state';
import { serveStatic } from './static_files';

export interface SandboxOptions {
  port: number;
  host?: string;
  distDir?: string;
}

/** The demo and test backend: the API under /api/ and the web build, on one origin. */
export async function startSandbox(options: SandboxOptions) {
  const app = Fastify({ logger: false });
  const state = seedState();
  let origin = '';
  // Seeded pictures are kept as paths; replies carry them as full addresses, as a real backend's would.
  app.addHook('onSend', async (request, _reply, payload) =>
    typeof payload === 'string' && request.url.startsWith('/api/')
      ? payload.replaceAll('"/sandbox-images/', `"${origin}/sandbox-images/`)
      : payload,
  );
  registerRoutes(app, state);
  serveStatic(app, options.distDir ?? path.join(__dirname, '..', 'dist'));
  const address = await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
  origin = address;
  return { app, state, address };
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  // SANDBOX_HOSTILE="product/check=markup": that endpoint answers malformed replies of that kind.
  const hostile = hostileRepliesOf(process.env.SANDBOX_HOSTILE);
  startSandbox({ port }).then(
    ({ address, state }) => {
      state.hostile = hostile;
      console.log(`Sandbox running: open ${address}/`);
      if (state.hostile)
        console.log(`Hostile replies: ${state.hostile.endpoint} answers "${state.hostile.kind}"`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
