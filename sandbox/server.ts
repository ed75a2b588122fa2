import fastifyCompress from '@fastify/compress';
import Fastify from 'fastify';
import { randomInt } from 'node:crypto';
import path from 'node:path';

import { hostileRepliesOf } from './hostile_replies';
import { registerRoutes } from './routes';
import { OTP_LIFETIME_MS, seedState } from './state';
import { serveStatic } from './static_files';

export interface SandboxOptions {
  port: number;
  host?: string;
  distDir?: string;
  /** The four-digit one-time code sent to every phone; a random one when absent. */
  otpCode?: string;
  /** How long a sent code can be used; five minutes when absent. */
  otpLifetimeMs?: number;
}

/** A fresh four-digit code. */
export function randomOtpCode(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

/** Seeded paths that replies give as addresses on the sandbox's own origin. */
const OWN_PATHS = ['/sandbox-images/', '/sandbox-vouchers/', '/web-test/'];

/** The demo and test backend: the API under /api/ and the web build, on one origin. */
export async function startSandbox(options: SandboxOptions) {
  const otpCode = options.otpCode ?? randomOtpCode();
  if (!/^\d{4}$/.test(otpCode)) throw new Error(`The one-time code must be four digits, not "${otpCode}"`);
  const app = Fastify({ logger: false });
  const state = seedState({ otpCode, otpLifetimeMs: options.otpLifetimeMs ?? OTP_LIFETIME_MS });
  let origin = '';
  // Seeded pictures and web pages are kept as paths; replies carry them as full addresses, as a real
  // backend's would.
  app.addHook('onSend', async (request, _reply, payload) =>
    typeof payload === 'string' && request.url.startsWith('/api/')
      ? OWN_PATHS.reduce((text, prefix) => text.replaceAll(`"${prefix}`, `"${origin}${prefix}`), payload)
      : payload,
  );
  // The API's replies go out compressed when the browser accepts it, as a real host sends them (after
  // the hook above has written their addresses); the build's files come in the forms written at export.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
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
  startSandbox({ port, otpCode: process.env.SANDBOX_OTP_CODE || undefined }).then(
    ({ address, state }) => {
      state.hostile = hostile;
      console.log(`Sandbox running: open ${address}/`);
      console.log(
        `One-time code for every phone: ${state.settings.otpCode} (set SANDBOX_OTP_CODE to choose it)`,
      );
      if (state.hostile)
        console.log(`Hostile replies: ${state.hostile.endpoint} answers "${state.hostile.kind}"`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
