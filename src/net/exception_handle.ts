import { debugLog } from '@lib/debug_log';

import { DataHandleError, GENERIC_FAILURE_MESSAGE } from './data_handle_error';
import { HttpClientError } from './http_client';

/** The class of a thrown error, as one integer code. */
export class NetError {
  constructor(readonly code: number) {}
}

/** The codes of the classification. */
export const NetErrorCode = {
  success: 1000,
  parse: 1001,
  socket: 1002,
  http: 1003,
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  cancel: 1007,
  unknown: 9999,
  unauthorized: 401,
} as const;

/** The codes of the connection's own failures (a socket's errors, as Node names them). */
const SOCKET_ERROR_CODES: ReadonlySet<string> = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function errorCodeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function classify(error: unknown): number {
  const code = errorCodeOf(error);
  if (code !== undefined && SOCKET_ERROR_CODES.has(code)) return NetErrorCode.socket;
  // Node's HTTP parser names its protocol errors "HPE_...".
  if (code?.startsWith('HPE_')) return NetErrorCode.http;
  if (error instanceof SyntaxError) return NetErrorCode.parse;
  return NetErrorCode.unknown;
}

/** Classifies any thrown error. */
export class ExceptionHandle {
  private static _errorMap: ReadonlyMap<number, NetError> | undefined;

  /** One `NetError` per classification code, made at first use. */
  static get errorMap(): ReadonlyMap<number, NetError> {
    if (!ExceptionHandle._errorMap) {
      ExceptionHandle._errorMap = new Map(
        [1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 9999].map((code) => [code, new NetError(code)]),
      );
    }
    return ExceptionHandle._errorMap;
  }

  static handleException(error: unknown): NetError {
    debugLog(`handleException: ${String(error)}`);
    if (error instanceof HttpClientError) {
      // The client does not tell a connect time-out from a slow answer: both give up waiting.
      return ExceptionHandle.errorMap.get(
        error.kind === 'timeout' ? NetErrorCode.connectTimeout : NetErrorCode.socket,
      )!;
    }
    return ExceptionHandle.errorMap.get(classify(error))!;
  }
}

/** Any thrown error as the failure value of a state. */
export function mapAnyThingToSpecifyError(error: unknown): DataHandleError {
  const net = ExceptionHandle.handleException(error);
  switch (net.code) {
    case NetErrorCode.unauthorized:
      return DataHandleError.isTokenInvalidate();
    case NetErrorCode.success:
    case NetErrorCode.socket:
      return DataHandleError.networkError();
    case NetErrorCode.connectTimeout:
    case NetErrorCode.sendTimeout:
      return DataHandleError.timeoutError();
    default:
      // The error's own text was written to the development console above.
      return DataHandleError.otherError(GENERIC_FAILURE_MESSAGE);
  }
}
