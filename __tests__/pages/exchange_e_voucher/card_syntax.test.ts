/*
 * Checks, network by network, the prepaid and postpaid texts built around a card code and the dial
 * address that telUrl makes of the prepaid one.
 */
import { telUrl } from '../../../src/kit/platform_links';
import { NetworkEnum } from '../../../src/model/gift';
import {
  generatePostpaidSyntaxBasedOnNetWork,
  generatePrepaidSyntaxBasedOnNetWork,
} from '../../../src/pages/exchange_e_voucher/card_syntax';

const CODE = '713000005101';

describe('the texts that load a card code', () => {
  // Viettel and Mobifone have a postpaid form of their own, while Vinaphone uses one form for
  // both. For gmobile and unknow the text starts with words, not a dial code; telUrl drops them,
  // so "Mạng lạ713000005101#" dials as the code followed by %23.
  it.each<[NetworkEnum, string, string, string]>([
    [NetworkEnum.viettel, `*100*${CODE}#`, `*199!${CODE}#`, `tel:*100*${CODE}%23`],
    [NetworkEnum.vinaphone, `*100*${CODE}#`, `*100*${CODE}#`, `tel:*100*${CODE}%23`],
    [NetworkEnum.mobifone, `*100*${CODE}#`, `*188*0*${CODE}#`, `tel:*100*${CODE}%23`],
    [NetworkEnum.vietnammobile, `*100*${CODE}#`, `Không có -> gọi tổng đài${CODE}#`, `tel:*100*${CODE}%23`],
    [NetworkEnum.gmobile, `Mạng lạ${CODE}#`, `Mạng lạ${CODE}#`, `tel:${CODE}%23`],
    [NetworkEnum.unknow, `Mạng lạ${CODE}#`, `Mạng lạ${CODE}#`, `tel:${CODE}%23`],
  ])('%s: prepaid %j, postpaid %j, dialled as %j', (network, prepaid, postpaid, dialled) => {
    expect(generatePrepaidSyntaxBasedOnNetWork(network, CODE)).toBe(prepaid);
    expect(generatePostpaidSyntaxBasedOnNetWork(network, CODE)).toBe(postpaid);
    // The closing "#" reaches the dialer escaped, not as the address's fragment.
    expect(telUrl(prepaid)).toBe(dialled);
  });
});
