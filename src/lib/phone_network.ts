import { type Gift, NetworkEnum } from '@model/gift';

import { parseIntText } from './value_parsers';

/** The first three digits of a ten-digit mobile number by network, in the order they are tested. */
const PREFIXES: readonly [NetworkEnum, readonly string[]][] = [
  [NetworkEnum.viettel, ['086', '096', '097', '098', '032', '033', '034', '035', '036', '037', '038', '039']],
  [NetworkEnum.vinaphone, ['088', '091', '094', '083', '084', '085', '081', '082']],
  [NetworkEnum.mobifone, ['089', '090', '093', '070', '079', '077', '076', '078']],
  [NetworkEnum.vietnammobile, ['092', '056', '058']],
  [NetworkEnum.gmobile, ['099', '059']],
];

/** The backend's top-up product code of each network; networks without one take -11. */
const TOP_UP_PRODUCT_CODES: Partial<Record<NetworkEnum, number>> = {
  [NetworkEnum.viettel]: 1001,
  [NetworkEnum.vinaphone]: 1000,
  [NetworkEnum.mobifone]: 999,
  [NetworkEnum.vietnammobile]: 1753,
};
const NO_PRODUCT_CODE = -11;
/** What `getSubGiftIDBaseOnNetwork` answers for no sub-gifts, and for no sub-gift of the network. */
export const NO_SUB_GIFTS = -33;
export const NO_MATCHING_SUB_GIFT = -22;

/** A Vietnamese mobile number: ten digits, blanks aside, starting with a known network prefix. */
export function checkPhoneValid(text: string): boolean {
  const cleaned = text.replace(/\s/g, '');
  return (
    cleaned.length === 10 &&
    /^-?[0-9]+$/.test(cleaned) &&
    interpolateNetWorkEnumBasedOnPhoneNumber(cleaned.slice(0, 3)) !== NetworkEnum.unknow
  );
}

/** The network of a three-character prefix; no prefix (fewer than three digits typed) is unknow. */
export function interpolateNetWorkEnumBasedOnPhoneNumber(prefix?: string): NetworkEnum {
  if (prefix === undefined) return NetworkEnum.unknow;
  return PREFIXES.find(([, prefixes]) => prefixes.includes(prefix))?.[0] ?? NetworkEnum.unknow;
}

/** The networks a member may choose by hand. */
export function generateNetWorkEnumList(): NetworkEnum[] {
  return PREFIXES.map(([network]) => network);
}

/**
 * The id of the sub-gift that tops up the network: the first whose "eproductId" is the network's
 * product code. A sub-gift whose "eproductId" or id is not an integer fails with a FormatException.
 */
export function getSubGiftIDBaseOnNetwork(
  subGifts: readonly (Gift | undefined)[],
  network: NetworkEnum,
): number {
  if (subGifts.length === 0) return NO_SUB_GIFTS;
  const code = TOP_UP_PRODUCT_CODES[network] ?? NO_PRODUCT_CODE;
  for (const gift of subGifts) {
    if (parseIntText(gift?.eproductId ?? '0') === code) return parseIntText(gift?.id ?? '-1');
  }
  return NO_MATCHING_SUB_GIFT;
}
