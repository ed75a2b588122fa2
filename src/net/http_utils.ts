import { create as createClient, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { decodeJson, encodeJson } from '../model/json/json_codec';
import { JsonTypeError } from '../model/json/json_errors';
import { isJsonObject, textForm, type JsonMap } from '../model/json/json_read';
import { deviceTimeZone } from '../platform/locale/device_locale';

import { getAppInfo } from './app_info';
import type { WorkerScope } from './compute';
import { maskCredentials, maskHeaders } from './credential_mask';
import { GENERIC_FAILURE_MESSAGE } from './data_handle_error';
import { decodeReply } from './envelope_reader';
import { LoggingInterceptor, writeDiagnostic } from './logging_interceptor';

/** The status of the envelope the client makes when no connection can be made. */
export const NETWORK_ERROR_STATUS = -11112;
export const NETWORK_ERROR_MESSAGE = 'Kiểm tra kết nối internet';
/** The status of the envelope the client makes for any other error while sending or reading. */
export const CLIENT_ERROR_STATUS = -11111;

/** Failures of the connection itself: the phone's socket errors and the browser's network error. */
export const SOCKET_ERROR_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const RULE = '-'.repeat(83);

/**
 * What a failed send gives: the no-connection envelope for a socket error (the
 * browser's network error included), nothing for a time-out, a cancellation or
 * the client's other failures, and the client error envelope for anything else.
 */
export function outcomeOfFailure(error: unknown): JsonMap | undefined {
  if (isAxiosError(error)) {
    const code = error.code ?? (error.cause as { code?: string } | undefined)?.code;
    if (!error.response && code !== undefined && SOCKET_ERROR_CODES.has(code)) {
      return { meta: { status: NETWORK_ERROR_STATUS, msg: NETWORK_ERROR_MESSAGE } };
    }
    return undefined;
  }
  writeDiagnostic(`Request failed: ${String(error)}`);
  return { meta: { status: CLIENT_ERROR_STATUS, msg: GENERIC_FAILURE_MESSAGE } };
}

/** The HTTP client: a fresh, fully configured client for every request. */
export class HttpUtils {
  /** Connection, send and receive time-out of every request: ten minutes. */
  static timeoutMs = 600000;

  static async createInstance(scope: WorkerScope): Promise<AxiosInstance> {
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
      device: Platform.OS === 'android' ? 'android' : 'ios',
      'Idempotency-Key': carrier.idempotencyKey,
    };
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) if (value != null) sent[name] = value;

    const client = createClient({
      baseURL: `${carrier.baseUrl}api/`,
      timeout: HttpUtils.timeoutMs,
      validateStatus: () => true,
      headers: sent,
      // The reply is decoded here, without losing how its numbers were written.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const interceptor = new LoggingInterceptor(client);
    client.interceptors.request.use((options) => interceptor.onRequest(options));
    return client;
  }

  /**
   * Sends one request and gives the decoded reply, an error envelope of the
   * client's own, or nothing after a time-out or a cancellation.
   */
  static async createRequest(
    scope: WorkerScope,
    endpoint: string,
    params: Record<string, unknown>,
    method = 'GET',
  ): Promise<JsonMap | undefined> {
    const verb = method.toUpperCase();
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
    client: AxiosInstance,
    endpoint: string,
    params: Record<string, unknown>,
    verb: string,
  ): Promise<JsonMap | undefined> {
    let response: AxiosResponse<unknown>;
    try {
      response =
        verb === 'GET' && Object.keys(params).length > 0
          ? await client.request({ url: endpoint, method: verb, params })
          : verb === 'GET'
            ? await client.request({ url: endpoint, method: verb })
            : await client.request({ url: endpoint, method: verb, data: encodeJson(params) });
    } catch (error) {
      return outcomeOfFailure(error);
    }
    const body = typeof response.data === 'string' ? response.data : String(response.data ?? '');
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
    client: AxiosInstance,
    start: Date,
    endpoint: string,
    verb: string,
    params: Record<string, unknown>,
    result: JsonMap | undefined,
  ): void {
    if (!__DEV__) return;
    const end = new Date();
    const elapsed = end.getTime() - start.getTime();
    const headers = maskHeaders(client.defaults.headers as unknown as Record<string, unknown>);
    const ownHeaders = Object.fromEntries(
      Object.entries(headers).filter(([, value]) => typeof value === 'string'),
    );
    writeDiagnostic(
      `\n\n\n[T]ime: ~${Math.floor(elapsed / 1000)}s  [${elapsed}] millisecond  [${start.toISOString()} -> ${end.toISOString()}]` +
        `\n[H]eader: ${encodeJson(ownHeaders)}` +
        `\n[E]ndpoint: ${endpoint}` +
        `\n[F]ull url:  ${client.defaults.baseURL}${endpoint}` +
        `\n[M]ethod: ${verb}` +
        `\n[P]ayload: ${encodeJson(maskCredentials(params))}` +
        `\n[R]esponse: ${result === undefined ? 'null' : encodeJson(maskCredentials(result))}` +
        '\n\n',
    );
    writeDiagnostic(RULE);
  }
}
