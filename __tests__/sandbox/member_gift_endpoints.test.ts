/** @jest-environment node */
import http from 'node:http';

import { GiftType, NetworkEnum, NetworkEnumExtension, SubGiftType } from '../../src/model/gift';
import { GiftStatus, type MyGift, type MyGiftResponse } from '../../src/model/my_gift';
import {
  cardCodeRequest,
  shopReleaseRequest,
  topUpRequest,
} from '../../src/pages/exchange_e_voucher/update_gift_requests';
import { eVoucherScreen } from '../../src/pages/my_gift/tab/e_voucher/e_voucher_route';
import { GiftRepository } from '../../src/repository/gift_repository';
import { runOperation } from '../../src/repository/sorva_repository';
import { runUnchecked } from '../support/operations';
import { openSignedInSandbox, type Sandbox } from '../support/sandbox_session';

/**
 * Turns the callback style of http.get into a promise that settles when the response ends. A 404
 * resolves like any other reply, so a test can compare its status; a connection error rejects.
 */
function get(url: string): Promise<{ status?: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () => resolve({ status: response.statusCode, body }));
      })
      .on('error', reject);
  });
}

describe('the sandbox’s member gifts and their receiving', () => {
  let sandbox: Sandbox;

  // A new sandbox for every test, since receiving a gift changes its stored state: a card received
  // in one test would answer 1503 in the next.
  beforeEach(async () => {
    sandbox = await openSignedInSandbox();
  });
  afterEach(() => sandbox.app.close());

  // Asks for page 0 with room for 1000 gifts, so that the filters in the tests work on one reply,
  // and names both voucher types in a single comma-separated value.
  const eVouchers = async () =>
    (
      (await runOperation(GiftRepository.getMyGifts, {
        page: 0,
        size: 1000,
        type: 'E-VOUCHER,E-VOUCHER-SHOP',
      }))!.data as MyGiftResponse
    ).listMyGift!;
  // Reads the list again on every call, so after an update it shows what the sandbox stored and
  // not what the update replied. An id that is not in the list gives undefined, and the test fails
  // at its first property access.
  const owned = async (id: string) => (await eVouchers()).find((gift) => gift.id === id)!;
  // Takes the request as a plain map. A refusal comes back as a reply with its own code in
  // meta.status, which is why the tests below compare codes and do not catch errors.
  const update = (body: Record<string, unknown>) => runUnchecked(GiftRepository.update, body);

  it('holds phone cards waiting, received on every network that hands out codes and topped up, with sub-gifts per network', async () => {
    const cards = (await eVouchers()).filter((gift) => gift.gift?.subGiftType === SubGiftType.PHONE_CARD);
    // The comparison covers order as well as content, so adding or reordering pending cards in the
    // seed data breaks it.
    expect(cards.filter((gift) => gift.status === GiftStatus.PENDING).map((gift) => gift.gift?.name)).toEqual(
      ['Thẻ cào 10.000đ', 'Thẻ cào 20.000đ', 'Thẻ cào 50.000đ'],
    );
    const received = cards.filter((gift) => gift.status === GiftStatus.UNUSED);
    // Gmobile has no entry here, which agrees with the top-up test, where that network is turned
    // down with 1009.
    expect(received.map((gift) => gift.telco)).toEqual(['VT', 'VP', 'MB', 'VM']);
    // A card without a code becomes the empty string, which fails the twelve-digit pattern, so a
    // missing code cannot slip through.
    expect(received.every((gift) => /^\d{12}$/.test(gift.voucherCode ?? ''))).toBe(true);
    expect(cards.some((gift) => gift.status === GiftStatus.USED)).toBe(true);
    expect(cards[0].gift!.subGiftList!.map((sub) => sub?.eproductId)).toEqual([
      '1001',
      '1000',
      '999',
      '1753',
      '1760',
    ]);
  });

  // The category and the status select the seeded gifts and the last column names the screen
  // expected for them. The same category leads to a different screen before and after the gift is
  // received.
  it.each([
    [
      'a partner’s voucher (dining, shopping, cinema)',
      '1',
      GiftStatus.PENDING,
      'confirmEVoucherShopExchange',
    ],
    ['a partner’s voucher', '1', GiftStatus.UNUSED, 'webView'],
    ['a shop voucher', '2', GiftStatus.PENDING, 'confirmEVoucherShopExchange'],
    ['a shop voucher', '2', GiftStatus.UNUSED, 'webView'],
    ['a phone card', '3', GiftStatus.PENDING, 'chooseMethod2ReceivePhoneCard'],
    ['a phone card', '3', GiftStatus.UNUSED, 'giftExchangeDetailReceiveCardInfo'],
  ])('seeds %s (%s) in the state %s so that it opens %s', async (_kind, categoryId, status, screen) => {
    const seeded = (await eVouchers()).filter(
      (gift) => gift.gift?.categoryId === categoryId && gift.status === status,
    );
    // Without this check an empty selection would skip the loop and the test would pass having
    // compared nothing.
    expect(seeded.length).toBeGreaterThan(0);
    for (const gift of seeded) {
      const opened = eVoucherScreen(gift);
      expect(opened.name).toBe(screen);
      // A voucher opens its own page; a received card shows the network it was received on.
      if (opened.name === 'webView') expect(opened.params.url).toBe(gift.voucherLink);
      if (opened.name === 'giftExchangeDetailReceiveCardInfo')
        expect(NetworkEnumExtension.code(opened.params.network)).toBe(gift.telco);
    }
  });

  it('hands out a card code for the chosen network, once', async () => {
    // The card is read once, while still pending, and both requests are built from that copy. The
    // second refusal therefore comes from the state the sandbox keeps, not from the status the
    // client holds.
    const card = await owned('5101');
    const answer = await update(cardCodeRequest(card, NetworkEnum.mobifone).toMap());
    expect(answer!.meta.status).toBe(1000);
    // A card code leaves the gift UNUSED, since the member still has to use the code. Both the
    // code and the reference end in the gift's id: 5101 gives 713000005101 and REF5101.
    expect(answer!.data as MyGift).toMatchObject({
      status: GiftStatus.UNUSED,
      telco: 'MB',
      voucherCode: '713000005101',
      voucherRefId: 'REF5101',
    });
    expect((answer!.data as MyGift).usedDate).toBeDefined();
    expect((await update(cardCodeRequest(card, NetworkEnum.mobifone).toMap()))!.meta.status).toBe(1503);
  });

  it('tops a number up, and turns down a network without cards or a bad number, leaving the card pending', async () => {
    const card = await owned('5102');
    // The number has ten digits like the accepted one further down, so the network is what gets
    // this request refused.
    const noCard = await update(topUpRequest(card, '0991234567', NetworkEnum.gmobile).toMap());
    expect(noCard!.meta).toMatchObject({ status: 1009 });
    expect(noCard!.data).toBeUndefined();
    // Here the network is one that has cards and the number is too short, so the same code 1009
    // now stands for the number.
    expect((await update(topUpRequest(card, '09812', NetworkEnum.viettel).toMap()))!.meta.status).toBe(1009);
    // Read back from the sandbox: neither refusal used the card up, which the successful top-up
    // below depends on.
    expect((await owned('5102')).status).toBe(GiftStatus.PENDING);
    // A top-up goes straight to USED, unlike a card code, because there is nothing left for the
    // member to redeem.
    const topUp = await update(topUpRequest(card, '0981234567', NetworkEnum.viettel).toMap());
    expect(topUp!.data as MyGift).toMatchObject({
      status: GiftStatus.USED,
      telco: 'VT',
      recipientPhone: '0981234567',
      voucherRefId: 'TOPUP5102',
    });
    // Confirmed again, the top-up is not credited twice, and the member learns it was received.
    expect((await update(topUpRequest(card, '0981234567', NetworkEnum.viettel).toMap()))!.meta).toEqual({
      status: 1503,
      msg: 'Bạn đã nhận phần quà này rồi, vui lòng kiểm tra lại trong mục Quà của tôi nhé.',
    });
  });

  it('releases a shop voucher by its id alone, with a link to its page on the sandbox', async () => {
    // Picks a voucher by type and status, so the test does not depend on a particular seeded id.
    const shop = (await eVouchers()).find(
      (gift) => gift.gift?.type === GiftType.E_VOUCHER_SHOP && gift.status === GiftStatus.PENDING,
    )!;
    const released = (await update(shopReleaseRequest(shop).toMap()))!.data as MyGift;
    expect(released.status).toBe(GiftStatus.UNUSED);
    expect(released.voucherLink).toBe(`${sandbox.address}/sandbox-vouchers/${shop.id}`);
    // The page is fetched over plain HTTP, outside the repository, with a token added to the
    // query. The link has to keep working with that parameter attached.
    const page = await get(`${released.voucherLink}?token=t`);
    expect(page.status).toBe(200);
    // Ties the page to this voucher: it must show the very code the release returned.
    expect(page.body).toContain(released.voucherCode);
    expect((await get(`${sandbox.address}/sandbox-vouchers/999999`)).status).toBe(404);
  });
});
