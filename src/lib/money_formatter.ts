/**
 * Money and point texts computed digit by digit from the number's shortest
 * decimal form, so every engine (Hermes, Chromium, Node) gives the same text
 * whatever locale data it ships.
 */
import { parseRealNumber } from '@model/json/real_number';

interface Decimal {
  negative: boolean;
  /** Integer digits without leading zeros ("0" for none). */
  integer: string;
  /** Fraction digits, possibly empty. */
  fraction: string;
}

/** Splits a finite number into its decimal digits, undoing any exponent form. */
function toDecimal(value: number): Decimal {
  const negative = value < 0;
  const text = String(Math.abs(value));
  const [mantissa, exponentText] = text.split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const pointAt = (point === -1 ? mantissa.length : point) + exponent;
  const padded = pointAt <= 0 ? '0'.repeat(1 - pointAt) + digits : digits.padEnd(pointAt, '0');
  const split = Math.max(pointAt, 1);
  return {
    negative,
    integer: padded.slice(0, split).replace(/^0+(?=\d)/, ''),
    fraction: padded.slice(split),
  };
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** Rounds to `places` fraction digits, halves away from zero. */
function roundDecimal(value: Decimal, places: number): Decimal {
  if (value.fraction.length <= places) return { ...value, fraction: value.fraction.padEnd(places, '0') };
  const kept = value.integer + value.fraction.slice(0, places);
  const rounded = value.fraction[places] >= '5' ? incrementDigits(kept) : kept;
  const split = rounded.length - places;
  return { negative: value.negative, integer: rounded.slice(0, split), fraction: rounded.slice(split) };
}

function isZero(value: Decimal): boolean {
  return /^0*$/.test(value.integer + value.fraction);
}

function groupThousands(integer: string, separator: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** A rounded amount that shows as zero carries no sign. */
function signOf(value: Decimal): string {
  return value.negative && !isZero(value) ? '-' : '';
}

/** How an amount of money is written. A value left out takes its default. */
export class MoneyFormatterSettings {
  readonly symbol: string;
  readonly thousandSeparator: string;
  readonly decimalSeparator: string;
  readonly symbolAndNumberSeparator: string;
  readonly fractionDigits: number;

  constructor(options: Partial<MoneyFormatterSettings> = {}) {
    this.symbol = options.symbol ?? '$';
    this.thousandSeparator = options.thousandSeparator ?? ',';
    this.decimalSeparator = options.decimalSeparator ?? '.';
    this.symbolAndNumberSeparator = options.symbolAndNumberSeparator ?? ' ';
    this.fractionDigits = options.fractionDigits ?? 2;
  }
}

export class MoneyFormatterOutput {
  constructor(readonly symbolOnRight: string) {}
}

export class MoneyFormatter {
  constructor(
    readonly amount: number,
    readonly settings: MoneyFormatterSettings = new MoneyFormatterSettings(),
  ) {}

  /** Throws for an amount that is not a finite number. */
  get output(): MoneyFormatterOutput {
    if (!Number.isFinite(this.amount)) throw new RangeError(`Not a finite amount: ${this.amount}`);
    const { thousandSeparator, decimalSeparator, symbolAndNumberSeparator, symbol, fractionDigits } =
      this.settings;
    const rounded = roundDecimal(toDecimal(this.amount), fractionDigits);
    const fraction = rounded.fraction === '' ? '' : decimalSeparator + rounded.fraction;
    const number = signOf(rounded) + groupThousands(rounded.integer, thousandSeparator) + fraction;
    return new MoneyFormatterOutput(number + symbolAndNumberSeparator + symbol);
  }
}

/** What the app shows in place of a value it has not got. */
export const MISSING_VALUE = '-.-';

/**
 * The backend counts points and money in signed 64-bit integers: a number beyond their range (or
 * no finite number at all) is no amount it meant, and its digits would not fit where amounts go.
 */
const BACKEND_INTEGER_LIMIT = 2 ** 63;

/** True when the number can be shown as an amount of points or money. */
export function isShowableAmount(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) < BACKEND_INTEGER_LIMIT;
}

/** A count or a whole amount as its digits; a number that is no amount as the placeholder of a missing value. */
export function wholeNumberText(value: number): string {
  return isShowableAmount(value) ? String(Math.trunc(value)) : MISSING_VALUE;
}

function moneySettings(showDefaultSymbol: boolean): MoneyFormatterSettings {
  return new MoneyFormatterSettings({
    symbol: showDefaultSymbol ? 'đ' : '',
    thousandSeparator: '.',
    fractionDigits: 0,
  });
}

function numberAsMoney(value: number | null | undefined, showDefaultSymbol: boolean): string {
  if (value === null || value === undefined) return '';
  if (!isShowableAmount(value)) return MISSING_VALUE;
  return new MoneyFormatter(value, moneySettings(showDefaultSymbol)).output.symbolOnRight;
}

export const StringExt = {
  /**
   * "12345" gives "12.345 đ"; any text that is not a number gives the empty text, and a number
   * that is no amount (`isShowableAmount`) the placeholder of a missing value.
   */
  asMoney(text: string | null | undefined, showDefaultSymbol = true): string {
    return numberAsMoney(parseRealNumber(text), showDefaultSymbol);
  },

  /**
   * The number with at most two decimals, trailing zeros dropped; a text that is not a number comes
   * back unchanged, a number that is no amount (`isShowableAmount`) as the placeholder of a missing value.
   */
  aroundPoints(text: string): string {
    const value = parseRealNumber(text);
    if (value === undefined) return text;
    if (!isShowableAmount(value)) return MISSING_VALUE;
    const rounded = roundDecimal(toDecimal(value), 2);
    const fraction = rounded.fraction.replace(/0+$/, '');
    return signOf(rounded) + rounded.integer + (fraction === '' ? '' : `.${fraction}`);
  },
};

export const DoubleExt = {
  asMoney(value: number | null | undefined, showDefaultSymbol = true): string {
    return numberAsMoney(value, showDefaultSymbol);
  },
};
