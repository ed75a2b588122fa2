import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Json } from '../../sandbox/data/gift_catalogue';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import type { SandboxState } from '../../sandbox/state';
import { closeWelcomePopUp, passGuide, passHomeTutorial, signIn } from '../support/account';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { expectNoSidewaysScroll } from '../support/sideways';
import { showsWhole } from '../support/text_fit';

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** A text on the page in front (the pages below stay in the document, hidden). */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** The tick box of a gift's row on the delivery tab. */
const tickBox = (page: Page, giftName: string) => button(page, `Chọn quà ${giftName}`);

const member = (state: SandboxState) =>
  state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;

/** The member's gifts as the sandbox holds them, by id. */
function ownedGift(state: SandboxState, id: number): Json {
  return state.domain.memberDomain(member(state).id).gifts.find((gift) => gift.id === id)!;
}

const nameOf = (state: SandboxState, id: number) => String((ownedGift(state, id).gift as Json).name);

/**
 * Seeded pending gifts: two of the exchange group, a combo whose product is not
 * chosen yet, a sold-out special gift and a sample gift of 5.5 kg.
 */
const EXCHANGE_GIFTS = [5023, 5025];
const COMBO = 5026;
const SOLD_OUT = 5029;
const TOO_HEAVY = 5030;

/** Signs in and opens the delivery tab of "Quà của tôi" from the home card. */
async function openDeliveryTab(app: AppSession) {
  const page = app.page;
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await passHomeTutorial(page);
  await button(page, 'Quà của tôi').first().click();
  await shown(page, 'Quà Đổi').waitFor();
}

/** Taps a dialog's button and waits until the dialog has gone. */
async function closeDialogWith(page: Page, title: string, buttonName: string) {
  await shown(page, title).waitFor();
  await button(page, buttonName).click();
  await shown(page, title).waitFor({ state: 'detached' });
}

describe('delivering physical gifts', () => {
  const browser = useBrowser();

  it('ticks two gifts of one group, sees their fee, confirms the address and orders them once', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      const [first, second] = EXCHANGE_GIFTS.map((id) => nameOf(app.state, id));
      await openDeliveryTab(app);
      await shown(page, 'Số lượng đã chọn: 0').waitFor();

      // Each row shows its whole exchange day.
      await tickBox(page, first).waitFor();
      const exchangeDays = await shown(page, /^Ngày đổi quà: /).all();
      assert.ok(exchangeDays.length > 0);
      for (const day of exchangeDays) {
        assert.match(await day.innerText(), /^Ngày đổi quà: \d{2}\/\d{2}\/\d{4}$/);
        assert.equal(await showsWhole(day), true);
      }

      await tickBox(page, first).click();
      await tickBox(page, second).click();
      await shown(page, 'Số lượng đã chọn: 2').waitFor();
      // A combo waits for its product to be chosen: it is not delivered from here.
      assert.equal(await tickBox(page, nameOf(app.state, COMBO)).count(), 0);
      await expectNoSidewaysScroll(page, 'delivery tab with ticked gifts');
      // The other groups are locked while the exchange group has ticks.
      await button(page, 'Thông tin nhóm Quà Đặc Biệt').waitFor();
      assert.equal(await button(page, 'Chọn tất cả Quà Đặc Biệt').count(), 0);

      await button(page, 'GIAO HÀNG').click();
      await shown(page, 'Thông tin nhận quà').waitFor();
      // 1 kg to Hồ Chí Minh City: the base price and one further 500 g step.
      assert.equal(await shown(page, '20.500').count(), 2);
      await shown(page, /Phí vận chuyển tính theo khối lượng.*\n.*tối đa 5 kg/).waitFor();
      await shown(page, /^Nguyễn Thị Lan - 0901234567 +\[Mặc định\]$/).waitFor();
      await expectNoSidewaysScroll(page, 'checkout');
      // The button waits for the fee note; a tap is taken once it is active.
      await button(page, 'HOÀN TẤT').click();
      await shown(page, 'Giao đến địa chỉ này?').waitFor();
      await shown(page, /^12 Lê Lợi, .*, Thành phố Hồ Chí Minh\?$/).waitFor();
      await expectNoSidewaysScroll(page, 'checkout address question');
      await button(page, 'XÁC NHẬN').click();

      await shown(page, /Sorvelle đã nhận được thông tin đơn quà/).waitFor();
      await expectNoSidewaysScroll(page, 'order placed');
      const orders = app.state.domain.memberDomain(member(app.state).id).orders;
      assert.deepEqual(
        {
          type: orders[0].orderType,
          fee: orders[0].shipFee,
          gifts: (orders[0].giftInfoResponses as Json[]).length,
        },
        { type: 'SECOND_SPECIAL', fee: 20500, gifts: 2 },
      );
      assert.deepEqual(
        EXCHANGE_GIFTS.map((id) => ownedGift(app.state, id).status),
        ['IN_PROCESS', 'IN_PROCESS'],
      );
      const ordersBefore = orders.length;

      await button(page, 'XEM ĐƠN QUÀ CỦA TÔI').click();
      // The order list opens on all orders, the new one first.
      await shown(page, 'Danh sách đơn quà').waitFor();
      assert.equal(
        await button(page, 'Tất cả đơn quà').filter({ visible: true }).getAttribute('aria-selected'),
        'true',
      );
      await button(page, `Mã đơn: ${String(orders[0].orderId)}`)
        .filter({ visible: true })
        .waitFor();

      // Opened again, the app no longer lists the ordered gifts for delivery.
      await page.reload();
      await closeWelcomePopUp(page);
      await button(page, 'Quà của tôi').first().click();
      await shown(page, 'Quà Đặc Biệt').waitFor();
      await shown(page, 'Số lượng đã chọn: 0').waitFor();
      for (const name of [first, second]) assert.equal(await tickBox(page, name).count(), 0);
      assert.equal(await shown(page, 'Quà Đổi').count(), 0);
      assert.equal(app.state.domain.memberDomain(member(app.state).id).orders.length, ordersBefore);
    } finally {
      await app.close();
    }
  });

  it('waits for the fee note under the busy overlay: "HOÀN TẤT" stays grey and a tap on the back arrow does nothing', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openDeliveryTab(app);
      await tickBox(page, nameOf(app.state, EXCHANGE_GIFTS[0])).click();
      await shown(page, 'Số lượng đã chọn: 1').waitFor();
      // The backend is slow with the fee note: it answers once the flow has looked at the page.
      let answerNote!: () => void;
      const noteAnswered = new Promise<void>((resolve) => (answerNote = resolve));
      await page.route('**/api/system-feature?*', async (route) => {
        if (new URL(route.request().url()).searchParams.get('code') === 'TRANSPORT_FEE_NOTE')
          await noteAnswered;
        await route.continue();
      });

      await button(page, 'GIAO HÀNG').click();
      await shown(page, 'Thông tin nhận quà').waitFor();
      await page.getByRole('progressbar', { name: 'Đang tải dữ liệu...', exact: true }).waitFor();
      assert.equal(await button(page, 'HOÀN TẤT').getAttribute('aria-disabled'), 'true');
      const back = await button(page, 'Quay lại').filter({ visible: true }).boundingBox();
      await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);

      answerNote();
      await shown(page, /Phí vận chuyển tính theo khối lượng/).waitFor();
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      await shown(page, 'Thông tin nhận quà').waitFor();
      assert.notEqual(await button(page, 'HOÀN TẤT').getAttribute('aria-disabled'), 'true');
    } finally {
      await app.close();
    }
  });

  it('prices another address chosen at the checkout anew and orders to it at the fee shown', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openDeliveryTab(app);
      await tickBox(page, nameOf(app.state, EXCHANGE_GIFTS[0])).click();
      await button(page, 'GIAO HÀNG').click();
      await shown(page, 'Thông tin nhận quà').waitFor();
      // 400 g to Hồ Chí Minh City: the base price of a city with a warehouse.
      assert.equal(await shown(page, '15.500').count(), 2);

      let answerFee!: () => void;
      const feeAnswered = new Promise<void>((resolve) => (answerFee = resolve));
      await page.route('**/api/order/get-ship-fee', async (route) => {
        await feeAnswered;
        await route.continue();
      });
      await button(page, 'Đổi địa chỉ nhận quà').click();
      await button(page, /^Lê Thu Hà - 0987654321 8 Bạch Đằng/).click();
      await shown(page, /^Lê Thu Hà - 0987654321 +\[Mặc định\]$/).waitFor();
      await page.getByRole('progressbar').waitFor();
      assert.equal(await button(page, 'HOÀN TẤT').getAttribute('aria-disabled'), 'true');

      answerFee();
      // Đà Nẵng has no warehouse: the far base price.
      await shown(page, '30.000').first().waitFor();
      assert.equal(await shown(page, '30.000').count(), 2);
      assert.equal(await shown(page, '15.500').count(), 0);
      await button(page, 'HOÀN TẤT').click();
      await shown(page, /^8 Bạch Đằng, .*, Đà Nẵng\?$/).waitFor();
      await button(page, 'XÁC NHẬN').click();

      await shown(page, /Sorvelle đã nhận được thông tin đơn quà/).waitFor();
      const [order] = app.state.domain.memberDomain(member(app.state).id).orders;
      assert.deepEqual([order.recipientName, order.shipFee], ['Lê Thu Hà', 30000]);
    } finally {
      await app.close();
    }
  });

  it('says what stands in the way: nothing ticked, a sold-out gift, an order too heavy', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openDeliveryTab(app);
      await button(page, 'GIAO HÀNG').click();
      await closeDialogWith(page, 'Quà tặng chưa được chọn', 'CHỌN QUÀ');

      await tickBox(page, nameOf(app.state, SOLD_OUT)).click();
      await button(page, 'GIAO HÀNG').click();
      await closeDialogWith(page, 'Số lượng quà tặng tạm hết', 'LIÊN HỆ NGAY');
      await tickBox(page, nameOf(app.state, SOLD_OUT)).click();
      await shown(page, 'Số lượng đã chọn: 0').waitFor();

      await tickBox(page, nameOf(app.state, TOO_HEAVY)).click();
      await button(page, 'GIAO HÀNG').click();
      await shown(
        page,
        'Đơn quà của bạn đã vượt quá khối lượng cho phép. Bạn vui lòng điều chỉnh lại số lượng quà phù hợp.',
      ).waitFor();
      await closeDialogWith(page, 'Đơn quà vượt quá khối lượng cho phép', 'THOÁT');
      // Still on the tab with the tick, nothing ordered.
      await shown(page, 'Số lượng đã chọn: 1').waitFor();
      assert.equal(ownedGift(app.state, TOO_HEAVY).status, 'PENDING');
    } finally {
      await app.close();
    }
  });

  it('asks a member without an address to enter one before anything else', async () => {
    const app = await openApp(browser, (state) => {
      state.domain.memberDomain(member(state).id).recipients.length = 0;
    });
    try {
      const page = app.page;
      await openDeliveryTab(app);
      await button(page, 'GIAO HÀNG').click();
      await shown(page, 'Bạn chưa có địa chỉ mặc định').waitFor();
      await shown(page, /hotline 1900\s636\s985/).waitFor();
      await expectNoSidewaysScroll(page, 'no-address dialog of the delivery tab');
      await button(page, 'NHẬP ĐỊA CHỈ').click();
      // The address form, opened for a new address (titled as an edit, as the delivery tab opens it).
      await shown(page, 'Sửa địa chỉ').waitFor();
      await shown(page, 'Tên người nhận (*)').waitFor();
      await expectNoSidewaysScroll(page, 'address form opened from the delivery tab');
    } finally {
      await app.close();
    }
  });
});
