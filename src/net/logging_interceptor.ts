import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { debugLog } from '../lib/debug_log';
import { decodeJson, encodeJson } from '../model/json/json_codec';

import { maskCredentials, maskHeaders } from './credential_mask';

const JOIN = ' \\\n\t';

/** Diagnostics go to the debug console of development builds only. */
export function writeDiagnostic(text: string): void {
  debugLog(text);
}

/** The request as a command line, credentials masked. */
export function curlLine(client: AxiosInstance, options: InternalAxiosRequestConfig): string {
  const method = (options.method ?? 'get').toUpperCase();
  const params = options.params === undefined ? undefined : maskCredentials(options.params);
  const address = client.getUri({ ...options, params });
  const pieces = ['curl --location --request', `-X ${method}`, `"${address}"`];
  const headers = maskHeaders(options.headers.toJSON() as Record<string, unknown>);
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'cookie') pieces.push(`-H "${name}: ${value}"`);
  }
  if (options.data !== undefined && options.data !== null && method !== 'GET') {
    pieces.push(`-d "${maskedBody(options.data).replace(/"/g, '\\"')}"`);
  }
  return pieces.join(JOIN);
}

function maskedBody(data: unknown): string {
  try {
    const decoded = typeof data === 'string' ? decodeJson(data) : data;
    return encodeJson(maskCredentials(decoded));
  } catch {
    // A body that is not JSON carries none of our credential keys' structure; never show it raw.
    return '<body>';
  }
}

/** Writes every request to the debug console as a command line and passes it on unchanged. */
export class LoggingInterceptor {
  constructor(private readonly client: AxiosInstance) {}

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (__DEV__) {
      writeDiagnostic(`REQUEST[${options.method?.toUpperCase()}] => PATH: ${options.url}`);
      writeDiagnostic('curl------------------>');
      writeDiagnostic(curlLine(this.client, options));
      writeDiagnostic('curl------------------<');
    }
    return options;
  }
}
