/** @jest-environment node */
import { EnumValues } from '../../../src/model/json/enum_values';
import { decodeJson, encodeJson } from '../../../src/model/json/json_codec';
import { FormatException, JsonTypeError } from '../../../src/model/json/json_errors';
import {
  readBool,
  readDateTime,
  readEnum,
  readInt,
  readNested,
  readReal,
  readRecordList,
  readText,
  readTextList,
  readTypedDouble,
  readTypedText,
  readUnguardedText,
  type JsonMap,
} from '../../../src/model/json/json_read';
import { writeEnum } from '../../../src/model/json/json_write';

/** Decodes one JSON text and gives its "v" key, as a reader would see it. */
const field = (json: string): JsonMap => decodeJson(`{"v": ${json}}`) as JsonMap;

enum Tier {
  GOLD = 'GOLD',
  NONE = 'NONE',
}

describe('reading rules', () => {
  // Text keeps the kind of number, not its spelling: 250 and 250.0 stay apart, but 2.50 loses its
  // trailing zero and 1e3 becomes '1000.0'. Integers too large for a number keep all their digits.
  // Maps and lists print without quotes around keys or texts.
  it.each([
    ['250', '250'],
    ['250.0', '250.0'],
    ['2.50', '2.5'],
    ['1e3', '1000.0'],
    ['-0.0', '-0.0'],
    ['true', 'true'],
    ['"abc"', 'abc'],
    ['12345678901234567890', '12345678901234567890'],
    ['9007199254740993', '9007199254740993'],
    ['{"a": 1, "b": [1.5, "x"]}', '{a: 1, b: [1.5, x]}'],
    ['null', undefined],
  ])('text of %s is %p', (json, text) => {
    expect(readText(field(json), 'v')).toBe(text);
  });

  // The unguarded reader turns both a missing key and a null into the four-letter text 'null', so
  // a check for undefined never catches them.
  it('reads an absent key like a null one, except for unguarded text', () => {
    expect(readText({}, 'v')).toBeUndefined();
    expect(readUnguardedText({}, 'v')).toBe('null');
    expect(readUnguardedText(field('null'), 'v')).toBe('null');
    expect(readUnguardedText(field('7'), 'v')).toBe('7');
  });

  // readInt and readTypedDouble split numbers by how they were written, and readReal takes either
  // form. The real 2.0 still comes out as the plain number 2.
  it.each([
    ['integer', readInt, '5', 5],
    ['integer', readInt, '-12', -12],
    ['real', readTypedDouble, '2.0', 2],
    ['boolean', readBool, 'false', false],
    ['text', readTypedText, '"5"', '5'],
    ['real number', readReal, '17', 17],
    ['real number', readReal, '2.5', 2.5],
  ])('typed %s takes %s as it is', (_kind, read, json, value) => {
    expect(read(field(json), 'v')).toBe(value);
  });

  // No reader converts between kinds: 2.0 is not an integer and 2 is not a real. 9007199254740993
  // is one past the last integers a number holds exactly, so it is decoded as a BigInt and readInt
  // refuses it.
  it.each([
    ['integer', readInt, '2.0'],
    ['integer', readInt, '"5"'],
    ['integer', readInt, 'true'],
    ['integer', readInt, '9007199254740993'],
    ['real', readTypedDouble, '2'],
    ['boolean', readBool, '"true"'],
    ['boolean', readBool, '1'],
    ['text', readTypedText, '5'],
    ['real number', readReal, '"2.5"'],
    ['date-time', readDateTime, '20240101'],
  ])('typed %s rejects %s', (_kind, read, json) => {
    expect(() => read(field(json), 'v')).toThrow(JsonTypeError);
  });

  // An offset is applied, not dropped: 10:20:30 at +07:00 is 03:20:30 in UTC. A space may stand in
  // place of the "T".
  it.each([
    ['"2024-03-05T10:20:30.123Z"', '2024-03-05T10:20:30.123Z'],
    ['"2024-03-05T10:20:30+07:00"', '2024-03-05T03:20:30.000Z'],
    ['"2024-03-05 10:20:30Z"', '2024-03-05T10:20:30.000Z'],
  ])('date-time %s', (json, iso) => {
    expect(readDateTime(field(json), 'v')?.toISOString()).toBe(iso);
  });

  // A text of the right kind but with unreadable content raises FormatException, whereas the bare
  // number 20240101 above raises JsonTypeError. The month and day need two digits, so "2024-3-5"
  // fails.
  it.each(['"yesterday"', '"2024-3-5"', '""'])(
    'date-time %s that does not parse is a format failure',
    (json) => {
      expect(() => readDateTime(field(json), 'v')).toThrow(FormatException);
    },
  );

  it('reads nested records and lists, and rejects wrong kinds', () => {
    // The id goes through the strict integer reader, so this small record can fail by itself as
    // real ones do.
    const fromMap = (map: JsonMap) => ({ id: readInt(map, 'id') });
    expect(readNested(field('{"id": 3}'), 'v', fromMap)).toEqual({ id: 3 });
    expect(readRecordList(field('[{"id": 1}, {"id": 2}]'), 'v', fromMap)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readRecordList({}, 'v', fromMap)).toBeUndefined();
    // An absent list is undefined unless the caller asks for an empty one.
    expect(readRecordList({}, 'v', fromMap, { emptyWhenAbsent: true })).toEqual([]);
    expect(readTextList(field('["a", "b"]'), 'v')).toEqual(['a', 'b']);
    expect(() => readNested(field('[1]'), 'v', fromMap)).toThrow(JsonTypeError);
    // One wrong element fails the whole list; the valid first record is not returned.
    expect(() => readRecordList(field('[{"id": 1}, 2]'), 'v', fromMap)).toThrow(JsonTypeError);
    expect(() => readRecordList(field('{"id": 1}'), 'v', fromMap)).toThrow(JsonTypeError);
    expect(() => readTextList(field('["a", 1]'), 'v')).toThrow(JsonTypeError);
  });

  // The default covers only an absent or null value. Matching is by exact case, and a number is
  // simply unlisted, not an error. The "constructor" row guards against a plain property lookup,
  // which would find the member every object inherits.
  it.each([
    ['absent', {}, Tier.NONE],
    ['null', field('null'), Tier.NONE],
    ['listed', field('"GOLD"'), Tier.GOLD],
    ['another case', field('"gold"'), undefined],
    ['unlisted', field('"BRONZE"'), undefined],
    ['a number', field('1'), undefined],
    ['an inherited name', field('"constructor"'), undefined],
  ])('enumeration through a table: %s', (_case, map, member) => {
    const table = new EnumValues({ GOLD: Tier.GOLD, NONE: Tier.NONE });
    expect(readEnum(map, 'v', table, Tier.NONE)).toBe(member);
  });
});

describe('EnumValues', () => {
  it('builds reverse once, the later text of a member winning', () => {
    // Two texts lead to the same member, so the reverse table has to pick one: the later entry,
    // 'GOLD'.
    const table = new EnumValues({ gold: Tier.GOLD, GOLD: Tier.GOLD });
    // The reverse table does not exist until the first access to reverse; after that the same
    // object is handed out again.
    expect(table.reverseMap).toBeNull();
    const reverse = table.reverse;
    expect(table.reverse).toBe(reverse);
    expect(reverse.get(Tier.GOLD)).toBe('GOLD');
    // A field without a member is written as null.
    expect(writeEnum(table, undefined)).toBeNull();
  });
});

describe('JSON codec', () => {
  it('keeps how numbers were written, both ways', () => {
    const text = '{"a":250,"b":250.0,"c":12345678901234567890,"d":[1e3,-0.5]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each(['', '{"meta":', '<html></html>', '{"a":1,}'])('turns %p into a format failure', (text) => {
    expect(() => decodeJson(text)).toThrow(FormatException);
  });

  it('keeps the last of repeated keys', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });
});
