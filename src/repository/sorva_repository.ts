import type { BaseResponse } from '../net/base_response';
import { compute, type WorkerScope } from '../net/compute';
import { malformedAsNone, readEnvelope } from '../net/envelope_reader';
import { HttpUtils } from '../net/http_utils';
import { loadResponseReader, type RecordName, type RecordOf } from '../net/response_reader_table';
import { ShareDatToIsolate } from '../net/share_dat_to_isolate';

/** The envelope reader, for callers that read a reply they already hold. */
export { malformedAsNone, readEnvelope };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The parameters of one request, by name: its query (GET) or its JSON body (other methods). */
export type RequestParams = Record<string, unknown>;

/** The parameters of an operation that sends none. */
export type NoParams = Record<string, never>;

/** What a request record's `toMap()` writes: the parameters of an operation that sends such a record. */
export type MapOf<R extends { toMap(): RequestParams }> = ReturnType<R['toMap']>;

/** What an operation sending parameters `P` receives: the one-element list holding the carrier, whose `params` are `P`. */
export type OperationMessage<P extends RequestParams> = [ShareDatToIsolate & { params: P }];

/**
 * A backend operation: runs in a one-shot worker with the carrier holding its parameters `P`, and
 * reads the reply's payload as a `T`. Its declaration states `P` beside its path, so the compiler
 * checks every call's parameters against it.
 */
export type BackendOperation<P extends RequestParams, T> = (
  message: OperationMessage<P>,
  scope: WorkerScope,
) => Promise<BaseResponse<T> | undefined>;

/** A path built from a fixed prefix and a value: the value is one encoded segment and can never change the endpoint. */
export function pathWithSegment(prefix: string, value: unknown): string {
  const text = value === undefined || value === null ? 'null' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`${prefix}: "${text}" cannot be a path segment`);
  }
  return `${prefix}/${encodeURIComponent(text)}`;
}

/** The base of every repository. */
export class SorvaRepository {
  /**
   * Sends one request and reads its envelope. Malformed data (a text that cannot
   * be parsed) gives nothing; a missing reply or a reply of the wrong shape is thrown.
   */
  static async connectServer<K extends RecordName>(
    scope: WorkerScope,
    type: K,
    endpoint: string,
    params: RequestParams,
    method: HttpMethod,
  ): Promise<BaseResponse<RecordOf<K>> | undefined> {
    return malformedAsNone(async () => {
      // Where the reader's code has yet to arrive, it comes while the request is under way.
      const reader = loadResponseReader(type);
      // A reply that needs no reader (an error envelope) is read even when the reader could not load.
      reader.catch(() => undefined);
      const reply = await HttpUtils.createRequest(scope, endpoint, params, method);
      return readEnvelope(reply, type, scope, reader);
    });
  }

  /**
   * The worker body every operation shares: keep the received carrier as this
   * worker's, then send the request (with the carrier's parameters unless the
   * operation gives its own).
   */
  static operate<K extends RecordName>(
    message: OperationMessage<RequestParams>,
    scope: WorkerScope,
    request: { type: K; path: string; method: HttpMethod; params?: RequestParams },
  ): Promise<BaseResponse<RecordOf<K>> | undefined> {
    const carrier = message[0];
    scope.statics.shareDatToIsolate = carrier;
    return SorvaRepository.connectServer(
      scope,
      request.type,
      request.path,
      request.params ?? carrier.params,
      request.method,
    );
  }
}

/**
 * The caller's side of every backend call: put the parameters (and the idempotency key of a
 * point-spending request, see `IdempotentAction`) into the app's carrier and start the operation's
 * worker in one step (no wait in between), so the worker gets exactly these. The operation alone
 * says what `P` is (`NoInfer`): parameters that do not fit it are refused, not taken as its type.
 */
export function runOperation<P extends RequestParams, T>(
  operation: BackendOperation<P, T>,
  params: NoInfer<P>,
  { idempotencyKey }: { idempotencyKey?: string } = {},
): Promise<BaseResponse<T> | undefined> {
  const carrier = Object.assign(ShareDatToIsolate.instance, { params, idempotencyKey });
  return compute(operation, [carrier]);
}
