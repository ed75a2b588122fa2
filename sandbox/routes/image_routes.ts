import type { FastifyInstance } from 'fastify';

const COLOURS = ['#0757A2', '#005EB8', '#2E8BC0', '#F2A03D', '#4CAF50', '#E0568A'];
const LABELS: Record<string, string> = { gift: 'Quà', banner: 'Sorva', product: 'Sữa' };
const SIZES: Record<string, [number, number]> = { gift: [240, 240], banner: [750, 360], product: [240, 240] };

/** A simple drawing of our own for every seeded picture: a coloured card with a label and the number. */
function drawing(kind: string, id: number): string {
  const [width, height] = SIZES[kind];
  const colour = COLOURS[id % COLOURS.length];
  const label = `${LABELS[kind]} ${id}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="16" fill="${colour}"/>
<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${height * 0.18}" fill="#FFFFFF" fill-opacity="0.25"/>
<text x="50%" y="58%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 7)}" fill="#FFFFFF">${label}</text>
</svg>`;
}

/** The pictures the seeded gifts, banners and products point at. */
export function imageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>(
    '/sandbox-images/:kind/:file',
    async (request, reply) => {
      const match = /^(\d{1,6})\.svg$/.exec(request.params.file);
      if (!match || !Object.hasOwn(SIZES, request.params.kind)) return reply.code(404).send('Not found');
      return reply.type('image/svg+xml').send(drawing(request.params.kind, Number(match[1])));
    },
  );
}
