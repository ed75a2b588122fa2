/** @jest-environment node */
import {
  DummySingleton,
  isPasswordValid,
  mapStringToBoolValue,
  mapStringToDoubleValue,
  mapStringToIntValue,
  upperCaseFirstCharacter,
} from '../../src/lib/value_parsers';
import { FormatException } from '../../src/model/json/json_errors';

describe('text-to-value parsers', () => {
  it.each([
    [' 12 ', 12],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    ['-7', -7],
    ['+3', 3],
  ])('mapStringToIntValue(%p) is %p', (text, value) => {
    expect(mapStringToIntValue(text)).toBe(value);
  });

  it.each(['1.0', '1,000', '12abc', 'abc', '1 2'])(
    'mapStringToIntValue(%p) fails with a format exception',
    (text) => {
      expect(() => mapStringToIntValue(text)).toThrow(FormatException);
    },
  );

  it.each([
    [' 2.5 ', 2.5],
    ['', 0],
    [null, 0],
    ['7', 7],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('mapStringToDoubleValue(%p) is %p', (text, value) => {
    expect(mapStringToDoubleValue(text)).toBe(value);
  });

  it.each(['1,5', 'abc', '1.2.3', '0x10'])(
    'mapStringToDoubleValue(%p) fails with a format exception',
    (text) => {
      expect(() => mapStringToDoubleValue(text)).toThrow(FormatException);
    },
  );

  it.each<[unknown, boolean]>([
    ['true ', true],
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [1, false],
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('mapStringToBoolValue(%p) is %p', (value, result) => {
    expect(mapStringToBoolValue(value)).toBe(result);
  });
});

describe('password rule and text case', () => {
  it.each([
    ['abcdefg1', true],
    ['abc12345', true],
    ['mật-khẩu-2024', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1', false],
    ['abcdef1', false],
  ])('isPasswordValid(%p) is %p', (text, valid) => {
    expect(isPasswordValid(text)).toBe(valid);
  });

  it('upper-cases the first character and lower-cases the rest', () => {
    expect(upperCaseFirstCharacter('vIETTEL')).toBe('Viettel');
    expect(upperCaseFirstCharacter('đà nẵng')).toBe('Đà nẵng');
    expect(() => upperCaseFirstCharacter('')).toThrow();
  });

  it('gives one shared instance', () => {
    expect(new DummySingleton()).toBe(new DummySingleton());
  });
});
