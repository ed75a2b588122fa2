import { decodeJson } from '../../src/model/json/json_codec';
import type { JsonMap } from '../../src/model/json/json_read';
import { WorkerScope } from '../../src/net/compute';
import type { RecordType } from '../../src/net/response_readers';
import { readEnvelope } from '../../src/repository/sorva_repository';

/** One decoded JSON object, numbers as the wire writes them. */
export const json = (text: string): JsonMap => decodeJson(text) as JsonMap;

/** Reads `response` (a JSON text) as a successful reply's payload of the requested type. */
export function readPayload<T>(type: RecordType<T>, response: string): T | undefined {
  const reply = decodeJson(`{"meta": {"status": 1000}, "response": ${response}}`);
  return readEnvelope(reply, type, new WorkerScope()).data;
}
