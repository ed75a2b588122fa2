import { FormatException, JsonTypeError } from '../model/json/json_errors';
import { isJsonObject } from '../model/json/json_read';
import { BaseResponse, Meta, NullResponse, Pagination } from '../net/base_response';
import { HttpUtils } from '../net/http_utils';
import { responseReaderFor, type RecordType } from '../net/response_readers';
import { ShareDatToIsolate } from '../net/share_dat_to_isolate';
import { compute, type WorkerScope } from '../util/compute';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A backend operation: runs in a one-shot worker with the one-element list holding the carrier. */
export type BackendOperation<T> = (
  message: [ShareDatToIsolate],
  scope: WorkerScope,
) => Promise<BaseResponse<T> | undefined>;

/** Reads one reply into a `BaseResponse`; shapes it cannot hold are thrown. */
export function readEnvelope<T>(reply: unknown, type: RecordType<T>, scope: WorkerScope): BaseResponse<T> {
  if (reply === undefined || reply === null)
    throw new Error('connectServer: the request ended without a reply');
  if (!isJsonObject(reply)) throw new JsonTypeError('reply', 'an object', reply);
  const meta = reply.meta;
  if (!isJsonObject(meta)) throw new JsonTypeError('meta', 'an object', meta);
  const pagination = reply.pagination;
  if (pagination !== undefined && pagination !== null && !isJsonObject(pagination)) {
    throw new JsonTypeError('pagination', 'an object', pagination);
  }
  const response = reply.response;
  const reader = (type as unknown) === NullResponse ? undefined : responseReaderFor(type);
  const data = response === undefined || response === null || !reader ? undefined : reader(response, scope);
  return new BaseResponse(
    Meta.fromMap(meta),
    data,
    pagination === undefined || pagination === null ? undefined : Pagination.fromMap(pagination),
  );
}

/** Runs a read; a malformed-data failure (a text that cannot be parsed) is logged and gives nothing, anything else is thrown. */
export async function malformedAsNone<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof FormatException) {
      console.log(`Exception ---- connectServer : ${error.message}`);
      return undefined;
    }
    throw error;
  }
}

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
  static async connectServer<T>(
    scope: WorkerScope,
    type: RecordType<T>,
    endpoint: string,
    params: Record<string, unknown>,
    method: HttpMethod,
  ): Promise<BaseResponse<T> | undefined> {
    return malformedAsNone(async () =>
      readEnvelope(await HttpUtils.createRequest(scope, endpoint, params, method), type, scope),
    );
  }

  /**
   * The worker body every operation shares: keep the received carrier as this
   * worker's, then send the request (with the carrier's parameters unless the
   * operation gives its own).
   */
  static operate<T>(
    message: [ShareDatToIsolate],
    scope: WorkerScope,
    request: { type: RecordType<T>; path: string; method: HttpMethod; params?: Record<string, unknown> },
  ): Promise<BaseResponse<T> | undefined> {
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
 * The caller's side of every backend call: put the parameters into the app's
 * carrier and start the operation's worker in one step (no wait in between), so
 * the worker gets exactly these parameters.
 */
export function runOperation<T>(
  operation: BackendOperation<T>,
  params: Record<string, unknown> = {},
): Promise<BaseResponse<T> | undefined> {
  const carrier = ShareDatToIsolate.instance;
  carrier.params = params;
  return compute(operation, [carrier]);
}
