import { JsonTypeError } from '@model/json/json_errors';
import { isJsonObject, type JsonMap } from '@model/json/json_read';

import type { WorkerScope } from './compute';

/** Reads a reply's "response" into the requested record, inside the call's worker. */
export type ResponseReader<T> = (response: unknown, scope: WorkerScope) => T;

/** The reader of a record whose payload is one JSON object. */
export function objectReader<T>(fromMap: (map: JsonMap, scope: WorkerScope) => T): ResponseReader<T> {
  return (response, scope) => {
    if (!isJsonObject(response)) throw new JsonTypeError('response', 'an object', response);
    return fromMap(response, scope);
  };
}

/** The reader of a record whose payload is a JSON array. */
export function listReader<T>(fromList: (list: unknown[], scope: WorkerScope) => T): ResponseReader<T> {
  return (response, scope) => {
    if (!Array.isArray(response)) throw new JsonTypeError('response', 'an array', response);
    return fromList(response, scope);
  };
}
