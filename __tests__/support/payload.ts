import { decodeJson } from '../../src/model/json/json_codec';
import type { JsonMap } from '../../src/model/json/json_read';
import { WorkerScope } from '../../src/net/compute';
import type { RecordName, RecordOf } from '../../src/net/response_reader_table';
import { readEnvelope } from '../../src/repository/sorva_repository';

/** One decoded JSON object, numbers as the wire writes them. */
export const json = (text: string): JsonMap => decodeJson(text) as JsonMap;

/** Reads `response` (a JSON text) as a successful reply's payload of the requested record. */
export async function readPayload<K extends RecordName>(
  type: K,
  response: string,
): Promise<RecordOf<K> | undefined> {
  const reply = decodeJson(`{"meta": {"status": 1000}, "response": ${response}}`);
  return (await readEnvelope(reply, type, new WorkerScope())).data;
}
