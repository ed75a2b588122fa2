/** @jest-environment node */
import * as fc from 'fast-check';

import { decodeJson } from '../../src/model/json/json_codec';
import { BaseResponse } from '../../src/net/base_response';
import { WorkerScope } from '../../src/net/compute';
import { DataHandleError } from '../../src/net/data_handle_error';
import { decodeReply, malformedAsNone, readEnvelope } from '../../src/net/envelope_reader';
import { mapAnyThingToSpecifyError } from '../../src/net/exception_handle';
import {
  loadResponseReader,
  type ReadRecord,
  type RecordName,
  responseReaderTable,
} from '../../src/net/response_reader_table';

// Every record of the reader table, so a reader added later is fuzzed without touching this test.
const readRecords = Object.keys(responseReaderTable) as ReadRecord[];
const types: RecordName[] = ['NullResponse', ...readRecords];

/** Any JSON value, with numbers written every way the backend might: reals, exponents, huge integers. */
const anyValue: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.bigInt().map((n) => ({ __raw: n.toString() })),
    fc.constantFrom('2024-05-01T08:00:00Z', 'not a date', '250.0', 'ACTIVE', 'GOLD', ''),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** JSON text of a value, big integers written as bare digits. */
const toText = (value: unknown) => JSON.stringify(value).replace(/\{"__raw":"(-?\d+)"\}/g, '$1');

/** A record's own keys with values of every kind, so readers meet their fields with wrong kinds. */
function recordShaped(keys: string[]): fc.Arbitrary<Record<string, unknown>> {
  if (keys.length === 0) return fc.dictionary(fc.string(), anyValue, { maxKeys: 4 });
  return fc.record(Object.fromEntries(keys.map((key) => [key, anyValue])), { requiredKeys: [] });
}

function keysOf(read: (response: unknown, scope: WorkerScope) => unknown): string[] {
  try {
    const record = read({}, new WorkerScope()) as { toMap?: () => Record<string, unknown> };
    return record && typeof record.toMap === 'function' ? Object.keys(record.toMap()) : [];
  } catch {
    return [];
  }
}

const envelopeText = fc
  .record(
    {
      meta: fc.oneof(
        fc.record(
          { status: fc.oneof(fc.integer(), anyValue), msg: anyValue, error: anyValue },
          { requiredKeys: [] },
        ),
        anyValue,
      ),
      pagination: fc.oneof(
        recordShaped(['totalPages', 'totalRecords', 'currentPage', 'recordsPerPage', 'last']),
        anyValue,
      ),
      response: anyValue,
    },
    { requiredKeys: [] },
  )
  .map(toText);

const replyText = fc.oneof(
  envelopeText,
  envelopeText.chain((text) => fc.nat(text.length).map((cut) => text.slice(0, cut))),
  anyValue.map(toText),
  fc.constantFrom('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', '', 'null', '{"meta":'),
  fc.string(),
);

/** What every run must end in: a `BaseResponse`, nothing, or a thrown `Error` the state holder can map. */
async function endsWell(run: () => Promise<unknown>) {
  try {
    const result = await run();
    return result === undefined || result instanceof BaseResponse;
  } catch (error) {
    return error instanceof Error && mapAnyThingToSpecifyError(error) instanceof DataHandleError;
  }
}

describe('bad input', () => {
  it('has readers to fuzz', () => {
    expect(readRecords.length).toBeGreaterThan(0);
  });

  it.each(types)('the envelope reader asked for %s never crashes or hangs', async (type) => {
    await fc.assert(
      fc.asyncProperty(replyText, (text) =>
        endsWell(() => malformedAsNone(async () => readEnvelope(decodeReply(text), type, new WorkerScope()))),
      ),
      { numRuns: 150 },
    );
  });

  it.each(readRecords)(
    'the %s reader meets its own keys with wrong kinds and only ever throws errors',
    async (record) => {
      const read = (await loadResponseReader(record))!;
      await fc.assert(
        fc.asyncProperty(fc.oneof(recordShaped(keysOf(read)), anyValue), (response) =>
          endsWell(async () => {
            read(decodeJson(toText(response)), new WorkerScope());
            return undefined;
          }),
        ),
        { numRuns: 150 },
      );
    },
  );
});
