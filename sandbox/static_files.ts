import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** A file named by its content (the bundler's scripts, the packaged pictures and fonts): it never changes. */
const CONTENT_NAMED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
/** The folders that hold only the build's own files: a name missing there is a 404, not the app's page. */
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

/** Kept for a year without asking again when named by content; asked again on every visit otherwise (index.html). */
function cacheControlOf(file: string): string {
  const logical = file.replace(/\.(br|gz)$/, '');
  return CONTENT_NAMED.test(path.basename(logical)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the web build from `root` as a real host would: each file in the brotli or gzip form
 * written beside it at export when the browser accepts one, files named by their content cached
 * for good and the rest asked for again. Unknown addresses outside the API and the build's own
 * folders get index.html, so the app can route them itself.
 */
export function serveStatic(app: FastifyInstance, root: string): void {
  const base = path.resolve(root);
  void app.register(fastifyStatic, {
    root: base,
    preCompressed: true,
    cacheControl: false,
    // A sandbox started without a build (the API's own tests) serves the API alone.
    suppressWarning: true,
    setHeaders: (reply: FastifyReply, file: string) => {
      reply.header('cache-control', cacheControlOf(file));
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const { pathname } = new URL(request.url, 'http://sandbox');
    if (pathname.startsWith('/api/'))
      return reply.code(404).send({ meta: { status: 404, msg: 'Not found' } });
    const appRoute =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !BUILD_FOLDERS.some((folder) => pathname.startsWith(folder));
    if (!appRoute) return reply.code(404).send('Not found');
    if (!existsSync(path.join(base, 'index.html'))) {
      return reply.code(404).send('The web build is missing: run the export first.');
    }
    return reply.sendFile('index.html');
  });
}
