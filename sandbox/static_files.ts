import type { FastifyInstance } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

/**
 * Serves the web build from `root`. A request path is resolved inside the
 * folder and refused if it would leave it; unknown paths get index.html so the
 * app can route them itself.
 */
export function serveStatic(app: FastifyInstance, root: string): void {
  const base = path.resolve(root);
  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent(new URL(request.url, 'http://sandbox').pathname);
    if (urlPath.startsWith('/api/')) return reply.code(404).send({ meta: { status: 404, msg: 'Not found' } });
    let file = path.resolve(base, `.${urlPath}`);
    if (file !== base && !file.startsWith(base + path.sep)) return reply.code(403).send('Forbidden');
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(base, 'index.html');
    if (!existsSync(file)) return reply.code(404).send('The web build is missing: run the export first.');
    reply.type(TYPES[path.extname(file)] ?? 'application/octet-stream');
    return reply.send(createReadStream(file));
  });
}
