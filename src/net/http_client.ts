/** One request as the request interceptors see it and the client sends it. */
export interface HttpRequestOptions {
  /** The method in capitals. */
  method: string;
  /** The path relative to the client's base URL. */
  path: string;
  /** The query parameters; a parameter without a value is left out. */
  query?: Readonly<Record<string, unknown>>;
  /** The client's own headers, with the request's own headers over them. */
  headers: Readonly<Record<string, string>>;
  body?: string;
}

/** A request as a caller gives it: the client adds its own headers. */
export type HttpRequest = Omit<HttpRequestOptions, 'headers'> & {
  headers?: Readonly<Record<string, string>>;
};

/** Every answer is a response, whatever its status. */
export interface HttpResponse {
  status: number;
  body: string;
}

/** Sees, and may replace, every request before it is sent. */
export type RequestInterceptor = (options: HttpRequestOptions) => HttpRequestOptions;

export interface HttpClientOptions {
  /** Ends in "/"; request paths are relative to it. */
  baseUrl: string;
  /** How long one exchange, the reply's body included, may take. */
  timeoutMs: number;
  headers: Readonly<Record<string, string>>;
}

/**
 * Why an exchange gave no response: the client's own time-out, or the connection (refused,
 * unreachable, dropped before the reply was read).
 */
export type HttpFailureKind = 'timeout' | 'connection';

/** An exchange that gave no response. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly cause: unknown,
  ) {
    super(kind === 'timeout' ? 'The request timed out' : `No connection: ${String(cause)}`);
    this.name = 'HttpClientError';
  }
}

/** The query text the backend reads: ":", "$" and "," stay as they are, and a blank is "+". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValue(name: string, value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      throw new TypeError(`The query parameter "${name}" is not a text, a number or a truth value`);
  }
}

/** The client's headers with a request's own over them; header names are compared without regard to case. */
function withOwnHeaders(
  base: Readonly<Record<string, string>>,
  own: Readonly<Record<string, string>> = {},
): Record<string, string> {
  const names = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const kept = Object.entries(base).filter(([name]) => !names.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...own };
}

/**
 * A header's value as a request can carry it: line breaks and other control characters, and
 * characters beyond Latin-1, are left out, and blanks around it are dropped (what the backend has
 * always received of such a value).
 */
function headerValue(value: string): string {
  return value.replace(/[^\t\x20-\x7e\x80-\xff]+/g, '').replace(/^[\t ]+|[\t ]+$/g, '');
}

/** The query string of a request ("" when it has none). */
export function queryString(query: Readonly<Record<string, unknown>> | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(queryValue(name, value))}`)
    .join('&');
}

/**
 * A small HTTP client over the platform's `fetch`: base URL, headers and a time-out for every
 * request, request interceptors, and every HTTP status taken as a response. No cookie goes
 * from one request to the next (a phone's fetch would otherwise keep them).
 */
export class HttpClient {
  private readonly interceptors: RequestInterceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  addRequestInterceptor(interceptor: RequestInterceptor): void {
    this.interceptors.push(interceptor);
  }

  /** The full address of a request, its query included. */
  uri(path: string, query?: Readonly<Record<string, unknown>>): string {
    const search = queryString(query);
    return `${this.options.baseUrl}${path.replace(/^\/+/, '')}${search ? `?${search}` : ''}`;
  }

  /**
   * Sends one request. Resolves with the response, whatever its status; rejects with an
   * `HttpClientError` when there is none (a time-out, or no connection), and with the error
   * itself when the request cannot be made (an address, a header name or a query value that
   * cannot be written).
   */
  async request(request: HttpRequest): Promise<HttpResponse> {
    let options: HttpRequestOptions = {
      ...request,
      headers: withOwnHeaders(this.options.headers, request.headers),
    };
    for (const interceptor of this.interceptors) options = interceptor(options);
    const address = new URL(this.uri(options.path, options.query)).href;
    const headers = new Headers(
      Object.entries(options.headers).map(([name, value]): [string, string] => [name, headerValue(value)]),
    );
    const signal = AbortSignal.timeout(this.options.timeoutMs);
    try {
      const response = await fetch(address, {
        method: options.method,
        headers,
        body: options.body,
        signal,
        credentials: 'omit',
      });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      // Without an answer, fetch rejects (a TypeError in the browser, the phone's own fetch error on
      // a phone): unless the time-out ended it, the connection was refused, unreachable or dropped.
      throw new HttpClientError(signal.aborted ? 'timeout' : 'connection', error);
    }
  }
}
