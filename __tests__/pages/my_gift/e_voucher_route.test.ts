/*
 * Checks two lookups behind the e-voucher rows without rendering anything: the screen that a gift
 * leads to, and the text that its deadline is shown as. Status is the first split, pending against
 * unused or used, and the type of the catalogue gift then picks the screen. The phone card's
 * network and the shop voucher's link are the details that shape the screen's params.
 */
import { Settings } from '../../../src/lib/settings';
import { Gift, GiftType, NetworkEnum } from '../../../src/model/gift';
import { GiftStatus, MyGift } from '../../../src/model/my_gift';
import { deadlineText } from '../../../src/pages/my_gift/tab/e_voucher/deadline_text';
import { eVoucherScreen, networkOfTelco } from '../../../src/pages/my_gift/tab/e_voucher/e_voucher_route';

/**
 * Builds a member's gift from just what the route depends on. An undefined type leaves the
 * catalogue gift out altogether, which is how the two "without its catalogue gift" cases arise.
 * The extra fields are spread last, so they win over the defaults.
 */
const owned = (status: GiftStatus, type: GiftType | undefined, fields: Partial<MyGift> = {}) =>
  new MyGift({
    id: '5101',
    status,
    gift: type === undefined ? undefined : new Gift({ type }),
    ...fields,
  });

describe('where an e-voucher row leads', () => {
  it.each<[string, MyGift, unknown]>([
    [
      'a pending shop voucher: its release',
      owned(GiftStatus.PENDING, GiftType.E_VOUCHER_SHOP),
      { name: 'confirmEVoucherShopExchange' },
    ],
    [
      'a pending phone card: the receiving method',
      owned(GiftStatus.PENDING, GiftType.E_VOUCHER),
      { name: 'chooseMethod2ReceivePhoneCard' },
    ],
    [
      'a pending gift without its catalogue gift: the receiving method',
      owned(GiftStatus.PENDING, undefined),
      { name: 'chooseMethod2ReceivePhoneCard' },
    ],
    [
      'a received shop voucher: its page',
      owned(GiftStatus.UNUSED, GiftType.E_VOUCHER_SHOP, { voucherLink: 'https://sorva.vn/v/5101' }),
      {
        name: 'webView',
        params: { title: 'Quà Tặng Điện Tử', url: 'https://sorva.vn/v/5101', isShowAppBar: true },
      },
    ],
    [
      'a received shop voucher without a link: the maker’s web site',
      owned(GiftStatus.UNUSED, GiftType.E_VOUCHER_SHOP),
      { name: 'webView', params: { url: Settings.makerWebsiteUrl } },
    ],
    [
      'a received phone card: its code, on its network',
      owned(GiftStatus.UNUSED, GiftType.E_VOUCHER, { telco: 'MB' }),
      {
        name: 'giftExchangeDetailReceiveCardInfo',
        params: { network: NetworkEnum.mobifone, isReceived: true },
      },
    ],
    [
      'a used gift without its catalogue gift: the card code',
      owned(GiftStatus.USED, undefined),
      {
        name: 'giftExchangeDetailReceiveCardInfo',
        params: { network: NetworkEnum.viettel, isReceived: true },
      },
    ],
  ])('%s', (_case, gift, screen) => {
    // A partial match: params beyond the listed ones don't fail a case, so the link-less shop
    // voucher states its url and leaves the title open.
    expect(eVoucherScreen(gift)).toMatchObject(screen as object);
  });

  // Four codes have a network of their own; an unknown code such as "BL" and a missing one both
  // fall back to viettel, so a card still gets a network.
  it.each<[string | undefined, NetworkEnum]>([
    ['VT', NetworkEnum.viettel],
    ['VP', NetworkEnum.vinaphone],
    ['MB', NetworkEnum.mobifone],
    ['VM', NetworkEnum.vietnammobile],
    ['BL', NetworkEnum.viettel],
    ['vt', NetworkEnum.viettel],
    [undefined, NetworkEnum.viettel],
  ])('the telco %j is shown as %s', (telco, network) => {
    expect(networkOfTelco(telco)).toBe(network);
  });
});

describe('the deadline of a row', () => {
  // Day and month lose their leading zeros. The 23:30 UTC case must stay on the 19th, where a
  // shift to UTC+7 would read 20/1/2026. 30 February must come back unchanged instead of rolling
  // over to 1 March, as must text that isn't in ISO form.
  it.each([
    ['2024-03-05T00:00:00', '5/3/2024'],
    ['2026-01-19T23:30:00.000Z', '19/1/2026'],
    ['2024-12-31', '31/12/2024'],
    ['2024-02-30T00:00:00', '2024-02-30T00:00:00'],
    ['31/12/2024', '31/12/2024'],
  ])('%j reads %j', (text, shown) => {
    expect(deadlineText(text)).toBe(shown);
  });
});
