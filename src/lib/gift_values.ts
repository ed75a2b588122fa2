import { DoubleExt, wholeNumberText } from './money_formatter';

/**
 * A gift's value, as the backend wrote it, in the money format: none reads as 0,
 * and a text that is not a number is shown as it came.
 */
export function giftMoneyText(money: string | undefined): string {
  if (money === undefined || money.trim() === '') return DoubleExt.asMoney(0);
  const value = Number(money);
  return Number.isNaN(value) ? money : DoubleExt.asMoney(value);
}

/**
 * A gift's points as a whole number, as the receiving screens show them (none reads as 0); a number
 * that is no amount shows as the placeholder of a missing value.
 */
export function giftPointText(point: number | undefined): string {
  return wholeNumberText(point ?? 0);
}
