import { JsonTypeError } from '../model/json/json_errors';
import { isJsonObject, type JsonMap } from '../model/json/json_read';

import type { WorkerScope } from './compute';

/** A record class, as the requested type of a backend call. */
export type RecordType<T> = Function & { prototype: T };

/** Reads a reply's "response" into the requested record, inside the call's worker. */
export type ResponseReader<T> = (response: unknown, scope: WorkerScope) => T;

const readers = new Map<RecordType<unknown>, ResponseReader<unknown>>();

/**
 * Registers the reader of a record whose payload is one JSON object; every
 * record is registered in `response_reader_table.ts`. A type never registered
 * gives no payload.
 */
export function registerResponseReader<T>(
  type: RecordType<T>,
  fromMap: (map: JsonMap, scope: WorkerScope) => T,
) {
  readers.set(type, (response, scope) => {
    if (!isJsonObject(response)) throw new JsonTypeError('response', 'an object', response);
    return fromMap(response, scope);
  });
}

/** Registers the reader of a record whose payload is a JSON array. */
export function registerListResponseReader<T>(
  type: RecordType<T>,
  fromList: (list: unknown[], scope: WorkerScope) => T,
) {
  readers.set(type, (response, scope) => {
    if (!Array.isArray(response)) throw new JsonTypeError('response', 'an array', response);
    return fromList(response, scope);
  });
}

/** The reader that the requested type selects, by exact type. */
export function responseReaderFor<T>(type: RecordType<T>): ResponseReader<T> | undefined {
  return readers.get(type) as ResponseReader<T> | undefined;
}

/** Every registered type with its reader. */
export function registeredResponseReaders(): [RecordType<unknown>, ResponseReader<unknown>][] {
  return [...readers.entries()];
}
