/*
 * Walks a member through the order pages and checks each action twice, on the screen and in the
 * sandbox's own orders. `openOrders` signs in and reaches the summary, `openGroup` enters one of
 * its lists, and `card` then narrows the search to a single order, so these run in that order.
 * Refund, receipt and re-order change the stored data, so a test opens its own session and closes
 * it in `finally`. The order numbers, counters and fees written in the tests must agree with the
 * sandbox data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { Json } from '../../sandbox/data/gift_catalogue';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import type { SandboxState } from '../../sandbox/state';
import { expectMainScreen, passGuide, passHomeTutorial, signIn } from '../support/account';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { expectNoSidewaysScroll } from '../support/sideways';

/**
 * `exact` has an effect on string names; a pattern is matched as written. Several visible buttons
 * may share a name, and acting on such a locator fails, hence the `first()` and `last()` in some
 * callers.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A text on the page in front (the pages below stay in the document, hidden). */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : {}).filter({ visible: true });

/** The card of one order in the list: the white box around its code. */
const card = (page: Page, orderId: number): Locator =>
  page
    .locator('div')
    .filter({ has: button(page, `Mã đơn: ${orderId}`) })
    .filter({ has: button(page, 'XEM CHI TIẾT ĐƠN QUÀ') })
    .last();

/**
 * Screenshots are optional: with the variable unset or empty, `shot` returns before its delay and
 * ordinary runs lose no time.
 */
const SHOTS = process.env.ORDER_SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Let the page and dialog transitions end first.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Returns the list without copying it here. The first test depends on that when it removes an
 * order through this function before the app starts.
 */
function memberOrders(state: SandboxState): Json[] {
  const member = state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;
  return state.domain.memberDomain(member.id).orders;
}

/**
 * Searches again at each call, so a status read after an action is the current one. The order must
 * exist: the `!` silences the compiler but checks nothing at run time.
 */
const orderOf = (state: SandboxState, orderId: number) =>
  memberOrders(state).find((item) => item.orderId === orderId)!;

/** The texts of a day and of a time of day, as the order pages show them. */
const DAY = /^\d{2}\/\d{2}\/\d{4}$/;
/**
 * Both patterns are anchored at the two ends, so a day followed by a time fails `DAY`, and a day
 * alone fails this one.
 */
const TIME_OF_DAY = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;

/** Signs in and opens "Đơn quà của tôi" from the home menu, where the counters wait. */
async function openOrders(app: AppSession) {
  const page = app.page;
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  // The guide comes first and the home tutorial second; both have to be out of the way before the
  // menu can be used.
  await passGuide(page);
  await passHomeTutorial(page);
  await button(page, 'Đơn quà của tôi').first().click();
  await shown(page, 'Tất cả đơn quà').waitFor();
}

/** Opens a summary row's list and waits for its first card. */
async function openGroup(page: Page, row: RegExp, firstOrderId: number) {
  // A pattern is used because the row's name may end in its counter: `/^Giao thất bại/` finds
  // "Giao thất bại 4" whatever the number is.
  await page.getByRole('button', { name: row, exact: true }).filter({ visible: true }).click();
  await button(page, `Mã đơn: ${firstOrderId}`).waitFor();
}

describe('the member’s orders', () => {
  const browser = useBrowser();

  it('counts the groups, lists each tab with its own orders, and shows an order’s detail with its codes to copy', async () => {
    // No order on its way: that tab is empty.
    const app = await openApp(browser, (state) => {
      // The data has to hold exactly one order with this status, since a single entry is removed
      // and the tab is later expected to be empty.
      const orders = memberOrders(state);
      orders.splice(
        orders.findIndex((item) => item.orderStatus === 'TRANSFERING'),
        1,
      );
    });
    try {
      const page = app.page;
      // Reading the clipboard from the page needs this permission, granted here for the app's own
      // origin; the copy checks further down rely on it.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.url).origin });
      await openOrders(app);
      // Sixteen orders less the one taken away; four failed, none on the way (no badge).
      await page.getByRole('button', { name: 'Tất cả đơn quà 15', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Giao thất bại 4', exact: true }).waitFor();
      await expectNoSidewaysScroll(page, 'order summary');
      // The exact name without a number is the check for the missing badge: with a counter, the
      // name would no longer match.
      assert.equal(await page.getByRole('button', { name: 'Đang vận chuyển', exact: true }).count(), 1);
      await shot(page, '1_summary');

      await openGroup(page, /^Giao thất bại/, 9005);
      // With 9005, already awaited by `openGroup`, these make the four orders that the badge
      // announced.
      for (const orderId of [9004, 9003, 8997]) await button(page, `Mã đơn: ${orderId}`).waitFor();
      assert.equal(await button(page, 'Mã đơn: 9007').count(), 0);
      // The free delivery of 9005 costs nothing; its two actions wait side by side.
      await card(page, 9005).getByText('0đ', { exact: true }).waitFor();
      await expectNoSidewaysScroll(page, 'failed orders');
      await shot(page, '2_failed_tab');

      await button(page, 'Đang vận chuyển').click();
      await shown(page, 'Chưa có đơn quà!').waitFor();
      await expectNoSidewaysScroll(page, 'empty order tab');
      await button(page, 'Đã hoàn xu').click();
      await button(page, 'Mã đơn: 9002').waitFor();
      await button(page, 'Mã đơn: 9001').waitFor();
      // `button` looks at visible matches, so cards of another tab that stay in the document
      // hidden do not disturb this count.
      assert.equal(await button(page, 'Mã đơn: 9005').count(), 0);

      await button(page, 'Giao thành công').click();
      await button(page, 'Mã đơn: 9007').waitFor();
      // `card` matches every div holding both the code and the detail button, wrappers of the
      // whole list included. Its `.last()` takes the innermost one in document order, so the
      // button pressed here belongs to 9007 and not to a neighbour.
      await card(page, 9007).getByRole('button', { name: 'XEM CHI TIẾT ĐƠN QUÀ', exact: true }).click();
      await shown(page, 'Chi tiết đơn quà').waitFor();
      await shown(page, 'Theo dõi đơn quà').waitFor();
      await expectNoSidewaysScroll(page, 'order detail');
      // Newest step first.
      const steps = await shown(page, /^(Giao thành công|Đang vận chuyển|Đã tiếp nhận)$/).allTextContents();
      // The same words can also stand elsewhere on the page, for example as the order's status.
      // Taking the last three keeps the tracking steps: four matches starting with "Giao thành
      // công" twice would still leave the expected three.
      assert.deepEqual(steps.slice(-3), ['Giao thành công', 'Đang vận chuyển', 'Đã tiếp nhận']);
      // Each step with its time of day, and the gift with the day it was exchanged.
      const delivered = orderOf(app.state, 9007);
      // The format is checked before the text is looked for, so a missing field, which `String`
      // turns into "undefined", fails at once with a clear message.
      for (const step of ['succeededTime', 'transferringTime', 'acceptedTime']) {
        assert.match(String(delivered[step]), TIME_OF_DAY);
        await shown(page, String(delivered[step])).waitFor();
      }
      const exchangeDay = String((delivered.giftInfoResponses as Json[])[0].createdDate);
      assert.match(exchangeDay, DAY);
      await shown(page, `Ngày đổi quà: ${exchangeDay}`).waitFor();
      await shot(page, '3_detail');
      await button(page, 'Mã vận đơn: GHN9007VN').click();
      await shown(page, 'Sao chép mã vận đơn thành công').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'GHN9007VN');
      await button(page, 'Mã đơn: 9007').click();
      await shown(page, 'Sao chép mã đơn thành công').waitFor();
      // The button is labelled "Mã đơn: 9007", but the bare number is what gets copied.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '9007');

      // Two steps back, from the detail to the list and then to the summary, whose counter must be
      // unchanged.
      await button(page, 'Quay lại').click();
      await shown(page, 'Danh sách đơn quà').waitFor();
      await button(page, 'Quay lại').click();
      await page.getByRole('button', { name: 'Tất cả đơn quà 15', exact: true }).waitFor();
    } finally {
      await app.close();
    }
  });

  it('refunds a failed delivery once, and leads home', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openOrders(app);
      await openGroup(page, /^Giao thất bại/, 9005);
      await card(page, 9005).getByRole('button', { name: 'HOÀN XU', exact: true }).click();
      await shown(page, 'Bạn sẽ được hoàn').waitFor();
      await expectNoSidewaysScroll(page, 'refund question');
      await shot(page, '4_refund_dialog');
      // The cards behind the dialog have buttons of the same name. The dialog comes later in the
      // document, so the last match is its confirmation.
      await button(page, 'HOÀN XU').last().click();
      await button(page, 'TRANG CHỦ').waitFor();
      await expectNoSidewaysScroll(page, 'refund result');
      await shot(page, '5_refund_success');
      assert.equal(orderOf(app.state, 9005).orderStatus, 'RETURNED');
      await button(page, 'TRANG CHỦ').click();
      await expectMainScreen(page);
      assert.equal(await shown(page, 'Danh sách đơn quà').count(), 0);

      // The points are back, and the points history names them a refund.
      const refunded = Number(orderOf(app.state, 9005).returnPoint);
      // 1250 is the balance the member starts with. If the order returned 300 points, the button
      // would have to read "1550 Xu" and the history "+300".
      await button(page, `${1250 + refunded} Xu`).click();
      await button(page, 'Lịch sử giao dịch').click();
      await shown(page, 'Hoàn xu do nhận quà không thành công').waitFor();
      await shown(page, `+${refunded}`).waitFor();
    } finally {
      await app.close();
    }
  });

  it('confirms the receipt of a delivered order: the card turns "Đã hoàn thành" without its button', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openOrders(app);
      await openGroup(page, /^Giao thành công/, 9007);
      await card(page, 9007).getByRole('button', { name: 'ĐÃ NHẬN ĐƯỢC QUÀ', exact: true }).click();
      // The locator is resolved afresh at each use, so it finds the card by its code even if the
      // list was drawn again after the confirmation.
      await card(page, 9007).getByText('Đã hoàn thành', { exact: true }).waitFor();
      // Safe to count at once because the new status has already been waited for.
      assert.equal(
        await card(page, 9007).getByRole('button', { name: 'ĐÃ NHẬN ĐƯỢC QUÀ', exact: true }).count(),
        0,
      );
      assert.equal(orderOf(app.state, 9007).orderStatus, 'COMPLETE');
    } finally {
      await app.close();
    }
  });

  it('sends a failed order out again to another address of the book, for that address’s fee', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openOrders(app);
      // The test works on 9004; 9005 just tells that the list has loaded.
      await openGroup(page, /^Giao thất bại/, 9005);
      await card(page, 9004).getByRole('button', { name: 'ĐẶT LẠI', exact: true }).click();
      await shown(
        page,
        'Đơn quà của bạn sẽ bị tính phí vận chuyển. Bạn có muốn đặt lại hay không?',
      ).waitFor();
      await expectNoSidewaysScroll(page, 're-order notice');
      await button(page, 'TIẾP TỤC').click();
      await shown(page, 'Thông tin nhận quà').waitFor();
      // A locator is looked up when it is used, so this one stays valid through the change of
      // address and is pressed further down.
      const order = button(page, 'ĐẶT LẠI');
      // The function runs inside the browser and is repeated until it holds. The `undefined` fills
      // the place of its argument, so that the timeout is read as an option.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[role="button"]')].some(
            (view) => view.textContent === 'ĐẶT LẠI' && view.getAttribute('aria-disabled') !== 'true',
          ),
        undefined,
        { timeout: 10_000 },
      );
      await shot(page, '6_reorder');
      // The order's own address is in Hồ Chí Minh City, near a warehouse.
      await shown(page, /^15\.500/)
        .first()
        .waitFor();
      await expectNoSidewaysScroll(page, 're-order page');
      await button(page, 'Đổi địa chỉ nhận quà').click();
      const member = app.state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;
      // Taken from the sandbox so that the name and address follow the data. Whichever entry is
      // chosen must lie far enough away to cost the higher fee expected below.
      const other = app.state.domain.memberDomain(member.id).recipients[2];
      // The button's name starts with the recipient's name and goes on with other details, so just
      // the beginning is matched.
      await page.getByRole('button', { name: new RegExp(`^${String(other.name)}`) }).click();
      await shown(page, new RegExp(`^${String(other.address)}, `)).waitFor();
      // Far from both warehouses, the fee is asked again and is higher.
      await shown(page, /^30\.000/)
        .first()
        .waitFor();
      await order.click();
      await shown(page, 'Giao đến địa chỉ này?').waitFor();
      await expectNoSidewaysScroll(page, 're-order address question');
      await shot(page, '7_reorder_confirm');
      await button(page, 'XÁC NHẬN').click();
      await shown(page, 'Danh sách đơn quà').waitFor();
      // The newest order stands first in the member's list, so the one just created is at index 0.
      const created = memberOrders(app.state)[0];
      assert.equal(created.reOrderBy, 9004);
      assert.equal(created.recipientName, other.name);
      // The original is marked in the sandbox as no longer available for another attempt, while
      // its card goes on saying "Giao thất bại".
      assert.equal(orderOf(app.state, 9004).orderStatus, 'BLOCK');
      // The list reloads: the failed order has nothing left to offer.
      await card(page, 9004).getByText('Giao thất bại', { exact: true }).waitFor();
      // While the list is loading the card may be absent, and a count of 0 would then prove
      // nothing about its button.
      await page.waitForFunction(() => !document.body.innerText.includes('Đang tải danh sách'));
      assert.equal(await card(page, 9004).getByRole('button', { name: 'ĐẶT LẠI', exact: true }).count(), 0);
    } finally {
      await app.close();
    }
  });
});
