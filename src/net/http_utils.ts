import { deepCopy } from '@lib/deep_copy';
import { decodeJson, encodeJson } from '@model/json/json_codec';
import { JsonTypeError } from '@model/json/json_errors';
import { isJsonObject, textForm, type JsonMap } from '@model/json/json_read';
import { deviceSystem } from '@platform/device_info/device_info';
import { deviceTimeZone } from '@platform/locale/device_locale';
import { replyArrivedAt } from '@platform/network_timing/network_timing';

import { getAppInfo } from './app_info';
import { WorkerScope } from './compute';
import { maskCredentials, maskHeaders } from './credential_mask';
import { GENERIC_FAILURE_MESSAGE } from './data_handle_error';
import { decodeReply } from './envelope_reader';
import { HttpClient, HttpClientError, type HttpResponse } from './http_client';
import { LoggingInterceptor, writeDiagnostic } from './logging_interceptor';
import type { ShareDatToIsolate } from './share_dat_to_isolate';

/** The status of the envelope the client makes when no connection can be made. */
export const NETWORK_ERROR_STATUS = -11112;
export const NETWORK_ERROR_MESSAGE = 'Kiểm tra kết nối internet';
/** The status of the envelope the client makes for any other error while sending or reading. */
export const CLIENT_ERROR_STATUS = -11111;

const RULE = '-'.repeat(83);

/** Where the backend's operations are: every request's path follows it. */
const apiBase = (carrier: ShareDatToIsolate) => `${carrier.baseUrl}api/`;

/**
 * What a failed send gives: the no-connection envelope when the connection was
 * refused or dropped, nothing after a time-out, and the client error envelope
 * for anything else.
 */
export function outcomeOfFailure(error: unknown): JsonMap | undefined {
  if (error instanceof HttpClientError) {
    return error.kind === 'connection'
      ? { meta: { status: NETWORK_ERROR_STATUS, msg: NETWORK_ERROR_MESSAGE } }
      : undefined;
  }
  writeDiagnostic(`Request failed: ${String(error)}`);
  return { meta: { status: CLIENT_ERROR_STATUS, msg: GENERIC_FAILURE_MESSAGE } };
}

/** A request sent ahead: its reply, the member it was sent for, and when the reply came. */
interface SentAhead {
  reply: Promise<JsonMap | undefined>;
  accessToken: string | undefined;
  arrivedAt?: number;
}

/** The endpoint and its parameters, in one text that does not depend on the parameters' order. */
function aheadKey(endpoint: string, params: Record<string, unknown>): string {
  const sorted = Object.keys(params)
    .sort()
    .map((name) => [name, params[name]]);
  return `${endpoint} ${JSON.stringify(sorted)}`;
}

/** The HTTP client: a fresh, fully configured client for every request. */
export class HttpUtils {
  /** Connection, send and receive time-out of every request: ten minutes. */
  static timeoutMs = 600000;

  /** Replies of GET requests sent ahead, by endpoint and parameters: each is taken once. */
  private static readonly sentAhead = new Map<string, SentAhead>();

  /**
   * How long a reply sent ahead stays good after it came, a later request sending again: replies
   * are sent ahead for the app's start, and one left untaken must not answer a request made after
   * the member has changed something.
   */
  static aheadReplyLifetimeMs = 15000;

  /**
   * Sends a GET now, with the carrier as it stands, before anyone asks for it: the next GET of the
   * endpoint with the same parameters, for the same member, takes this reply instead of sending
   * again, within `aheadReplyLifetimeMs` of its arrival. Gives the moment (`Date.now()`) the reply,
   * or the failure, came; where the platform records when a reply arrived, that moment, which may
   * come before the caller's code could run. In the browser the first script sends the splash's
   * request so, while the rest of the app's code is on its way.
   */
  static sendAhead(
    carrier: ShareDatToIsolate,
    endpoint: string,
    params: Record<string, unknown> = {},
  ): Promise<number> {
    const scope = new WorkerScope();
    scope.statics.shareDatToIsolate = deepCopy(carrier);
    const key = aheadKey(endpoint, params);
    // A new one replaces an earlier one not taken: this one goes out.
    HttpUtils.sentAhead.delete(key);
    const reply = HttpUtils.createRequest(scope, endpoint, params, 'GET');
    const sent: SentAhead = { reply, accessToken: carrier.accessToken };
    HttpUtils.sentAhead.set(key, sent);
    // The platform's record is found by the address asked for: that of a request without a query.
    const recordedAddress = Object.keys(params).length === 0 ? `${apiBase(carrier)}${endpoint}` : undefined;
    const arrived = () => {
      const recorded = recordedAddress === undefined ? undefined : replyArrivedAt(recordedAddress);
      const at = Math.min(Date.now(), recorded ?? Date.now());
      sent.arrivedAt = at;
      return at;
    };
    // A failure is its taker's to meet.
    return reply.then(arrived, arrived);
  }

  private static takeSentAhead(
    scope: WorkerScope,
    endpoint: string,
    verb: string,
    params: Record<string, unknown>,
  ): Promise<JsonMap | undefined> | undefined {
    if (verb !== 'GET') return undefined;
    const key = aheadKey(endpoint, params);
    const sent = HttpUtils.sentAhead.get(key);
    if (!sent) return undefined;
    HttpUtils.sentAhead.delete(key);
    const sameMember = sent.accessToken === scope.statics.shareDatToIsolate?.accessToken;
    const fresh =
      sent.arrivedAt === undefined || Date.now() - sent.arrivedAt <= HttpUtils.aheadReplyLifetimeMs;
    return sameMember && fresh ? sent.reply : undefined;
  }

  static async createInstance(scope: WorkerScope): Promise<HttpClient> {
    const carrier = scope.statics.shareDatToIsolate;
    if (!carrier) throw new Error('HttpUtils: no request carrier in this worker');
    const { accessToken, tokenType } = carrier;
    if (typeof accessToken !== 'string' || typeof tokenType !== 'string') {
      throw new Error('HttpUtils: the request carrier holds no access token or token type');
    }
    const info = await getAppInfo(scope);
    const headers: Record<string, string | undefined> = {
      access_token: accessToken,
      Authorization: `${tokenType} ${accessToken}`,
      deviceId: info.id,
      deviceName: info.name,
      deviceOS: info.os,
      appVersionCode: info.appVersionCode,
      appVersionName: info.appVersionName,
      timezone: deviceTimeZone(),
      'content-type': 'application/json',
      device_token: carrier.deviceToken,
      device: deviceSystem() === 'android' ? 'android' : 'ios',
      'Idempotency-Key': carrier.idempotencyKey,
    };
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) if (value != null) sent[name] = value;

    const client = new HttpClient({
      baseUrl: apiBase(carrier),
      timeoutMs: HttpUtils.timeoutMs,
      headers: sent,
    });
    const interceptor = new LoggingInterceptor(client);
    client.addRequestInterceptor((options) => interceptor.onRequest(options));
    return client;
  }

  /**
   * Sends one request and gives the decoded reply, an error envelope of the
   * client's own, or nothing after a time-out.
   */
  static async createRequest(
    scope: WorkerScope,
    endpoint: string,
    params: Record<string, unknown>,
    method = 'GET',
  ): Promise<JsonMap | undefined> {
    const verb = method.toUpperCase();
    const ahead = HttpUtils.takeSentAhead(scope, endpoint, verb, params);
    if (ahead) return ahead;
    const client = await HttpUtils.createInstance(scope);
    const start = new Date();
    let result: JsonMap | undefined;
    try {
      result = await HttpUtils.send(client, endpoint, params, verb);
      return result;
    } finally {
      writeDiagnostic(RULE);
      HttpUtils.writeExchange(client, start, endpoint, verb, params, result);
    }
  }

  private static async send(
    client: HttpClient,
    endpoint: string,
    params: Record<string, unknown>,
    verb: string,
  ): Promise<JsonMap | undefined> {
    let response: HttpResponse;
    try {
      // A GET carries its parameters in the query (none when there are none), any other method as a JSON body.
      response = await client.request(
        verb === 'GET'
          ? { path: endpoint, method: verb, ...(Object.keys(params).length > 0 ? { query: params } : {}) }
          : { path: endpoint, method: verb, body: encodeJson(params) },
      );
    } catch (error) {
      return outcomeOfFailure(error);
    }
    // The reply is decoded here, without losing how its numbers were written.
    const { body } = response;
    if (response.status === 200) return decodeReply(body);
    try {
      if (response.status === 401) {
        const decoded = decodeJson(body);
        const meta = isJsonObject(decoded) ? decoded.meta : undefined;
        if (!isJsonObject(meta)) throw new JsonTypeError('meta', 'an object', meta);
        return { meta: { status: meta.status ?? null, msg: textForm(meta.msg) } };
      }
      // An error page of the server is no message for the member.
      writeDiagnostic(`HTTP ${response.status}: ${body}`);
      return { meta: { status: response.status, msg: GENERIC_FAILURE_MESSAGE } };
    } catch (error) {
      writeDiagnostic(`HTTP ${response.status}, unreadable: ${String(error)}`);
      return { meta: { status: CLIENT_ERROR_STATUS, msg: GENERIC_FAILURE_MESSAGE } };
    }
  }

  private static writeExchange(
    client: HttpClient,
    start: Date,
    endpoint: string,
    verb: string,
    params: Record<string, unknown>,
    result: JsonMap | undefined,
  ): void {
    if (!__DEV__) return;
    const end = new Date();
    const elapsed = end.getTime() - start.getTime();
    writeDiagnostic(
      `\n\n\n[T]ime: ~${Math.floor(elapsed / 1000)}s  [${elapsed}] millisecond  [${start.toISOString()} -> ${end.toISOString()}]` +
        `\n[H]eader: ${encodeJson(maskHeaders(client.options.headers))}` +
        `\n[E]ndpoint: ${endpoint}` +
        `\n[F]ull url:  ${client.options.baseUrl}${endpoint}` +
        `\n[M]ethod: ${verb}` +
        `\n[P]ayload: ${encodeJson(maskCredentials(params))}` +
        `\n[R]esponse: ${result === undefined ? 'null' : encodeJson(maskCredentials(result))}` +
        '\n\n',
    );
    writeDiagnostic(RULE);
  }
}
