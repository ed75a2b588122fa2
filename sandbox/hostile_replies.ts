import type { FastifyInstance } from 'fastify';

/**
 * What a page requests when markup from a reply runs in it: an element's error
 * handler or a script. Nothing serves it; flows look for requests to it.
 */
export const MARKUP_RAN_PATH = '/hostile-ran';

const MARKUP =
  `<img src=x onerror="fetch('${MARKUP_RAN_PATH}/onerror')">` +
  `<script>fetch('${MARKUP_RAN_PATH}/script')</script><b>Sữa</b>`;

/** A number too big for any number type of the app: 1 and 400 zeros. */
const HUGE_NUMBER = `1${'0'.repeat(400)}`;
const HUGE_NUMBER_PLACEHOLDER = '\u0000huge\u0000';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Envelope = { [key: string]: Json };

/** Every leaf of a value through `leaf`, objects and lists kept. */
function mapLeaves(value: Json, leaf: (value: Exclude<Json, Json[] | object>) => Json): Json {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLeaves(item, leaf)]));
  }
  return leaf(value);
}

/** A value of another type in place of each field: lists become objects, objects texts, texts numbers. */
function ofWrongType(value: Json): Json {
  if (Array.isArray(value)) return { length: value.length };
  if (value !== null && typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 4242;
  if (typeof value === 'number') return 'not a number';
  if (typeof value === 'boolean') return 'yes';
  return [];
}

function wrongTypes(response: Json): Json {
  if (Array.isArray(response)) return response.map(wrongTypes);
  if (response !== null && typeof response === 'object') {
    return Object.fromEntries(Object.entries(response).map(([key, value]) => [key, ofWrongType(value)]));
  }
  return ofWrongType(response);
}

/** A reply the endpoint's own reply becomes: a new envelope, or a body text as sent. */
type Rewrite = (reply: Envelope, body: string) => Envelope | string;

/** A reply given in place of the endpoint's, before it runs. */
interface Refusal {
  status: number;
  type: string;
  body: string;
}

type HostileKindRule = { rewrite: Rewrite } | { refuse: Refusal } | { drop: 'before' | 'after' };

/** The malformed replies a hostile backend gives, by kind. */
export const HOSTILE_KINDS = {
  /** Each field of the payload of another type; the envelope says success. */
  wrong_types: { rewrite: (reply) => ({ ...reply, response: wrongTypes(reply.response ?? null) }) },
  /** Every value of the payload null, and no message. */
  nulls: {
    rewrite: (reply) => ({
      ...reply,
      meta: { ...(reply.meta as object), msg: null },
      response: mapLeaves(reply.response ?? null, () => null),
    }),
  },
  /** No "meta" part. */
  missing_meta: { rewrite: ({ meta: _meta, ...rest }) => rest },
  /** Success without a "response" part. */
  missing_response: { rewrite: ({ response: _response, ...rest }) => rest },
  /** A result code no table holds, with markup in its message. */
  unknown_code: { rewrite: (reply) => ({ ...reply, meta: { status: 4242, msg: `Lỗi lạ ${MARKUP}` } }) },
  /** Every number of the payload, and every text of digits, far beyond any number type. */
  huge_numbers: {
    rewrite: (reply) => {
      const response = mapLeaves(reply.response ?? null, (value) =>
        typeof value === 'number'
          ? HUGE_NUMBER_PLACEHOLDER
          : typeof value === 'string' && /^\d+$/.test(value)
            ? '9'.repeat(400)
            : value,
      );
      return JSON.stringify({ ...reply, response }).replaceAll(
        JSON.stringify(HUGE_NUMBER_PLACEHOLDER),
        HUGE_NUMBER,
      );
    },
  },
  /** Markup with a script in every text of the payload and in the message. */
  markup: {
    rewrite: (reply) => ({
      ...reply,
      meta: { ...(reply.meta as object), msg: MARKUP },
      response: mapLeaves(reply.response ?? null, (value) => (typeof value === 'string' ? MARKUP : value)),
    }),
  },
  /** The first half of the reply's text. */
  truncated: { rewrite: (_reply, body) => body.slice(0, Math.max(1, Math.floor(body.length / 2))) },
  /** Status 200 with nothing in the body. */
  empty: { refuse: { status: 200, type: 'application/json; charset=utf-8', body: '' } },
  /** A proxy's error page: HTTP 502 with markup. */
  server_error_page: {
    refuse: {
      status: 502,
      type: 'text/html; charset=utf-8',
      body: `<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1>${MARKUP}</body></html>`,
    },
  },
  /** The connection closed before any reply. */
  dropped: { drop: 'before' },
  /** The endpoint carries the request out, then the connection closes before its answer. */
  dropped_after_acting: { drop: 'after' },
} satisfies Record<string, HostileKindRule>;

export type HostileKind = keyof typeof HOSTILE_KINDS;

/**
 * The sandbox's hostile mode: one endpoint (for example "product/check") answers with one kind of
 * malformed reply. The endpoint may name a method before it ("PUT user/notification") and a query
 * after it ("gift/me?type=GIFT"): then only requests of that method, or whose query holds those
 * values, are answered so.
 */
export interface HostileReplies {
  endpoint: string;
  kind: HostileKind;
  /** How many requests it has answered so far. */
  hits: number;
}

/** Reads the mode from a setting's text "endpoint=kind"; an empty text is off. */
export function hostileRepliesOf(setting: string | undefined): HostileReplies | undefined {
  if (!setting) return undefined;
  const split = setting.lastIndexOf('=');
  const [endpoint, kind] = split < 0 ? [setting, ''] : [setting.slice(0, split), setting.slice(split + 1)];
  if (!endpoint || !(kind in HOSTILE_KINDS)) {
    throw new Error(
      `SANDBOX_HOSTILE: "${setting}" is not endpoint=kind; kinds: ${Object.keys(HOSTILE_KINDS).join(', ')}`,
    );
  }
  return { endpoint: endpoint.replace(/^(\w+ )?\/+/, '$1'), kind: kind as HostileKind, hits: 0 };
}

/** Whether a request is one the hostile mode's endpoint names (see `HostileReplies`). */
function isNamed(endpoint: string, method: string, url: string): boolean {
  const [spec, query = ''] = endpoint.split('?');
  const [named, path] = spec.includes(' ') ? spec.split(' ') : [undefined, spec];
  const address = new URL(url, 'http://sandbox');
  if ((named !== undefined && named !== method) || address.pathname !== `/api/${path}`) return false;
  return [...new URLSearchParams(query)].every(([key, value]) => address.searchParams.get(key) === value);
}

/** While the mode is on, the chosen endpoint's replies are made malformed (the state is read on every request). */
export function hostileReplies(app: FastifyInstance, current: () => HostileReplies | undefined): void {
  const ruleFor = ({ method, url }: { method: string; url: string }) => {
    const hostile = current();
    if (!hostile || !isNamed(hostile.endpoint, method, url)) return undefined;
    return { hostile, rule: HOSTILE_KINDS[hostile.kind] as HostileKindRule };
  };
  app.addHook('onRequest', async (request, reply) => {
    const found = ruleFor(request);
    if (!found || 'rewrite' in found.rule || ('drop' in found.rule && found.rule.drop === 'after')) return;
    found.hostile.hits += 1;
    if ('drop' in found.rule) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    const { status, type, body } = found.rule.refuse;
    return reply.code(status).type(type).send(body);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const found = ruleFor(request);
    if (found && 'drop' in found.rule && found.rule.drop === 'after') {
      found.hostile.hits += 1;
      reply.hijack();
      request.raw.socket.destroy();
      return payload;
    }
    if (!found || !('rewrite' in found.rule) || typeof payload !== 'string') return payload;
    found.hostile.hits += 1;
    const rewritten = found.rule.rewrite(JSON.parse(payload) as Envelope, payload);
    return typeof rewritten === 'string' ? rewritten : JSON.stringify(rewritten);
  });
}
