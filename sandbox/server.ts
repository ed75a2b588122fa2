import Fastify from 'fastify';
import path from 'node:path';

import { registerRoutes } from './routes';
import { seedState } from './state';
import { serveStatic } from './static_files';

export interface SandboxOptions {
  port: number;
  host?: string;
  distDir?: string;
}

/** Seeded paths that replies give as addresses on the sandbox's own origin. */
const OWN_PATHS = ['/sandbox-images/', '/web-test/'];

/** The demo and test backend: the API under /api/ and the web build, on one origin. */
export async function startSandbox(options: SandboxOptions) {
  const app = Fastify({ logger: false });
  const state = seedState();
  let origin = '';
  // Seeded pictures and web pages are kept as paths; replies carry them as full addresses, as a real
  // backend's would.
  app.addHook('onSend', async (request, _reply, payload) =>
    typeof payload === 'string' && request.url.startsWith('/api/')
      ? OWN_PATHS.reduce((text, prefix) => text.replaceAll(`"${prefix}`, `"${origin}${prefix}`), payload)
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
  startSandbox({ port }).then(
    ({ address }) => console.log(`Sandbox running: open ${address}/`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
