import { NetworkEnum } from '@model/gift';

/** Networks whose prepaid top-up is dialled as "*100*" + code + "#". */
const PREPAID_100 = new Set([
  NetworkEnum.viettel,
  NetworkEnum.vinaphone,
  NetworkEnum.mobifone,
  NetworkEnum.vietnammobile,
]);

/** The text that loads a card code onto a prepaid line of the network. */
export function generatePrepaidSyntaxBasedOnNetWork(network: NetworkEnum, code: string): string {
  return PREPAID_100.has(network) ? `*100*${code}#` : `Mạng lạ${code}#`;
}

/** The text that loads a card code onto a postpaid line of the network. */
export function generatePostpaidSyntaxBasedOnNetWork(network: NetworkEnum, code: string): string {
  switch (network) {
    case NetworkEnum.viettel:
      // An exclamation mark, not a star.
      return `*199!${code}#`;
    case NetworkEnum.vinaphone:
      return `*100*${code}#`;
    case NetworkEnum.mobifone:
      return `*188*0*${code}#`;
    case NetworkEnum.vietnammobile:
      return `Không có -> gọi tổng đài${code}#`;
    default:
      return `Mạng lạ${code}#`;
  }
}
