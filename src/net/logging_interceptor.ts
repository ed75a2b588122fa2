import { debugLog } from '@lib/debug_log';
import { decodeJson, encodeJson } from '@model/json/json_codec';

import { maskCredentials, maskHeaders } from './credential_mask';
import type { HttpClient, HttpRequestOptions } from './http_client';

const JOIN = ' \\\n\t';

/** Diagnostics go to the debug console of development builds only. */
export function writeDiagnostic(text: string): void {
  debugLog(text);
}

/** The request as a command line, credentials masked. */
export function curlLine(client: HttpClient, options: HttpRequestOptions): string {
  const query = options.query === undefined ? undefined : maskCredentials(options.query);
  const address = client.uri(options.path, query as HttpRequestOptions['query']);
  const pieces = ['curl --location --request', `-X ${options.method}`, `"${address}"`];
  for (const [name, value] of Object.entries(maskHeaders(options.headers))) {
    if (name.toLowerCase() !== 'cookie') pieces.push(`-H "${name}: ${value}"`);
  }
  if (options.body !== undefined && options.method !== 'GET') {
    pieces.push(`-d "${maskedBody(options.body).replace(/"/g, '\\"')}"`);
  }
  return pieces.join(JOIN);
}

function maskedBody(body: string): string {
  try {
    return encodeJson(maskCredentials(decodeJson(body)));
  } catch {
    // A body that is not JSON carries none of our credential keys' structure; never show it raw.
    return '<body>';
  }
}

/** Writes every request to the debug console as a command line and passes it on unchanged. */
export class LoggingInterceptor {
  constructor(private readonly client: HttpClient) {}

  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    if (__DEV__) {
      writeDiagnostic(`REQUEST[${options.method}] => PATH: ${options.path}`);
      writeDiagnostic('curl------------------>');
      writeDiagnostic(curlLine(this.client, options));
      writeDiagnostic('curl------------------<');
    }
    return options;
  }
}
