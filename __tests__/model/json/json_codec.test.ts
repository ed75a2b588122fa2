/** @jest-environment node */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import { decodeJson, encodeJson, JsonReal } from '../../../src/model/json/json_codec';
import { FormatException } from '../../../src/model/json/json_errors';

/** The reference reading: a JavaScript JSON parser that sees every number's text. */
function reference(text: string): unknown {
  return parse(text, null, {
    // The decision rests on the token's spelling. A point or an exponent makes a JsonReal that
    // keeps the text, so 2.0 and 2 stay different values.
    parseNumber: (token) => {
      if (/[.eE]/.test(token)) return new JsonReal(token);
      const value = Number(token);
      // BigInt is built from the token, not from value, which has already been rounded:
      // 9007199254740993 would become 9007199254740992.
      return Number.isSafeInteger(value) ? value : BigInt(token);
    },
    // The last value of a repeated key wins, matching what decodeJson has to do.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * Turns a throw into a plain value, so two readers can be compared on failure as well as on
 * success. The kind of error is not compared.
 */
const outcome = (read: () => unknown) => {
  try {
    return { value: read() };
  } catch {
    return { failed: true };
  }
};

/** JSON texts with reals written with a point, huge integers, and texts that look like marks or numbers. */
const tricky = fc.constantFrom(
  '2.5',
  '\u0000R2.5',
  '\u0000',
  'a"b',
  '\\',
  ': 250.0,',
  '12345678901234567890',
  'Mẹ & bé',
);
/**
 * Numbers whose spelling matters are wrapped as {__raw: text}, because JSON.stringify would write
 * 3.0 as 3. Whole doubles get ".0" unless they print with an exponent, since "1e+21.0" is not
 * valid JSON.
 */
const value: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    fc.integer(),
    fc
      .double({ noNaN: true, noDefaultInfinity: true })
      .map((n) => ({ __raw: Number.isInteger(n) && !String(n).includes('e') ? `${n}.0` : String(n) })),
    fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map((n) => ({ __raw: n.toString() })),
    fc.oneof(fc.string(), tricky),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie('node'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.string({ maxLength: 6 }), tricky), tie('node'), { maxKeys: 4 }),
  ),
})).node;
/**
 * Unwraps each __raw object into its bare token. The \s* parts are needed because the indent
 * argument puts line breaks inside the wrapper.
 */
const text = value.map((v) => JSON.stringify(v, null, 1).replace(/\{\s*"__raw": "([^"]+)"\s*\}/g, '$1'));

describe('decoding replies', () => {
  it('reads exactly what the reference reader reads', () => {
    fc.assert(
      fc.property(text, (json) => {
        expect(decodeJson(json)).toEqual(reference(json));
      }),
      { numRuns: 500 },
    );
  });

  it('rejects exactly the texts the reference reader rejects', () => {
    const mangled = fc
      .tuple(text, fc.nat(), fc.constantFrom('', '.', 'e', '-', '"', ',', '0', '\\', '}'))
      .map(([json, at, insert]) => {
        const cut = at % (json.length + 1);
        // An empty insert deletes the character at cut; the others are added without deleting.
        // With cut 3, "[2.5]" becomes "[2.]" or, for '.', "[2..5]". Some results are still valid
        // JSON, and then both values must agree.
        return json.slice(0, cut) + insert + json.slice(cut + (insert === '' ? 1 : 0));
      });
    fc.assert(
      fc.property(mangled, (json) => {
        expect(outcome(() => decodeJson(json))).toEqual(outcome(() => reference(json)));
      }),
      { numRuns: 1000 },
    );
  });

  it.each(['[2.5.5]', '[01.5]', '[1.]', '[.5]', '[1e]', '[-]', '[1.5e+]', '{"a": 2.5', '"\\u0000R2.5'])(
    'rejects %s',
    (json) => {
      expect(() => decodeJson(json)).toThrow(FormatException);
    },
  );

  it('keeps texts that look like marks or numbers, in values and in keys', () => {
    const json = '{"\\u0000Rk": "\\u0000R2.5", "a\\"2.5": [" 2.5 ", 2.5, 3, 90071992547409931]}';
    expect(decodeJson(json)).toEqual({
      '\u0000Rk': '\u0000R2.5',
      'a"2.5': [' 2.5 ', new JsonReal('2.5'), 3, 90071992547409931n],
    });
    expect(encodeJson(decodeJson('{"a":[1.50,2e3,-0.0]}'))).toBe('{"a":[1.50,2e3,-0.0]}');
  });
});
