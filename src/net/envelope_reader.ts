import { debugLog } from '@lib/debug_log';
import { decodeJson } from '@model/json/json_codec';
import { FormatException, JsonTypeError } from '@model/json/json_errors';
import { isJsonObject, type JsonMap } from '@model/json/json_read';

import { BaseResponse, Meta, Pagination } from './base_response';
import type { WorkerScope } from './compute';
import { loadResponseReader, type RecordName, type RecordOf } from './response_reader_table';
import type { ResponseReader } from './response_readers';

/** A status-200 body: text that is not JSON is a `FormatException`, JSON that is not an object a `JsonTypeError`. */
export function decodeReply(body: string): JsonMap {
  const decoded = decodeJson(body);
  if (!isJsonObject(decoded)) throw new JsonTypeError('reply', 'a JSON object', decoded);
  return decoded;
}

/**
 * Reads one reply into a `BaseResponse` with the requested record's reader (none: the payload is
 * not read); shapes it cannot hold are thrown.
 */
export function readEnvelopeWith<T>(
  reply: unknown,
  reader: ResponseReader<T> | undefined,
  scope: WorkerScope,
): BaseResponse<T> {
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
  const data = response === undefined || response === null || !reader ? undefined : reader(response, scope);
  return new BaseResponse(
    Meta.fromMap(meta),
    data,
    pagination === undefined || pagination === null ? undefined : Pagination.fromMap(pagination),
  );
}

/**
 * Reads one reply into a `BaseResponse` of the requested record. Its reader is waited for only when
 * the reply carries a payload (`reader`: its load, when the caller has started it already).
 */
export async function readEnvelope<K extends RecordName>(
  reply: unknown,
  type: K,
  scope: WorkerScope,
  reader?: Promise<ResponseReader<RecordOf<K>> | undefined>,
): Promise<BaseResponse<RecordOf<K>>> {
  const payload = isJsonObject(reply) ? reply.response : undefined;
  const read =
    payload === undefined || payload === null ? undefined : await (reader ?? loadResponseReader(type));
  return readEnvelopeWith(reply, read, scope);
}

/** Runs a read; a malformed-data failure (a text that cannot be parsed) is logged and gives nothing, anything else is thrown. */
export async function malformedAsNone<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof FormatException) {
      debugLog(`Exception ---- connectServer : ${error.message}`);
      return undefined;
    }
    throw error;
  }
}
