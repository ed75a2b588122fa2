/*
 * Checks the exchange of points for a gift from both sides: what the member sees and what the
 * sandbox's state holds. Each test has its own session and starts with openGiftTab, at a balance
 * of 1250 Xu; the exchange then runs through exchangeFromTab, or through exchangeOnDetail when the
 * gift's page is already in front. The expected numbers follow from 50 Xu apiece, so two pieces
 * leave 1150 Xu and a stock of 18. State is asserted after the dialog that reports the outcome,
 * because those assertions read at once and do not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { DAY_MS, dateText } from '../../sandbox/data/date_texts';
import type { Json } from '../../sandbox/data/gift_catalogue';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import type { SandboxState } from '../../sandbox/state';
import { DINING_VOUCHER_CARD, passGuide, passHomeTutorial, signIn, tabButton } from '../support/account';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { expectNoSidewaysScroll } from '../support/sideways';

/** A seeded e-voucher of the first category: 50 Xu, 20 in stock; the member has 1250 Xu. */
const GIFT_NAME = 'Phiếu ăn uống 1';
/**
 * Must belong to the same gift as GIFT_NAME: the name finds it on screen, the id in the sandbox's
 * state.
 */
const GIFT_ID = 1000;

/** A control of the page in front: the pages below stay in the document, hidden. */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Exact matching minds upper and lower case, which tells the card's "Phiếu ăn uống 1" from the
 * same name in capitals on the gift's page.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Looked up at each call rather than kept, so an assertion reads the member as the state holds it
 * at that moment.
 */
function member(state: SandboxState) {
  return state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;
}

function catalogueGift(state: SandboxState): Json {
  return state.domain.gifts.find((gift) => gift.id === GIFT_ID)!;
}

/** The day of a moment in Vietnam as the e-voucher row writes a deadline: day/month/year, no leading zeros. */
function deadlineDay(moment: number): string {
  // Number drops the leading zeros: a day and month of "05/03" come out as 5 and 3.
  const [day, month, year] = dateText(moment).split('/').map(Number);
  return `${day}/${month}/${year}`;
}

/** Signs in and opens "Đổi quà", which shows the member's balance. */
async function openGiftTab(app: AppSession) {
  const page = app.page;
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await passHomeTutorial(page);
  // Pins the starting balance on the home tab, so a different seed fails here and not in the sums
  // later on. The same wait after the change of tab checks the gift tab's own balance.
  await button(page, '1250 Xu').waitFor();
  await tabButton(page, 'Đổi quà').click();
  await shown(page, 'Đổi xu nhận ưu đãi').waitFor();
  await button(page, '1250 Xu').waitFor();
}

/** From the tab: the gift, its exchange button, the quantity chosen with the plus button, and "Có". */
async function exchangeFromTab(page: Page, quantity: number) {
  await shown(page, GIFT_NAME).click();
  await shown(page, GIFT_NAME.toUpperCase()).waitFor({ timeout: 15_000 });
  await expectNoSidewaysScroll(page, 'gift detail');
  await exchangeOnDetail(page, quantity);
}

/**
 * Expects the gift's page in front and a price of 50 Xu. It ends at "Có" without waiting for the
 * outcome, so a caller can go on to expect success, the daily limit or a refusal.
 */
async function exchangeOnDetail(page: Page, quantity: number) {
  await button(page, 'ĐỔI QUÀ').click();
  // The sheet starts at one piece, so the plus button is tapped once less than the quantity: once
  // for 2, not at all for 1. The label is awaited next, before the choice is confirmed.
  for (let more = 1; more < quantity; more += 1) await button(page, 'Tăng số lượng').click();
  await page.getByLabel(`Số lượng đã chọn: ${quantity}`).waitFor();
  await expectNoSidewaysScroll(page, 'quantity sheet');
  await button(page, 'XÁC NHẬN').click();
  await shown(page, 'Xác nhận đổi quà').waitFor();
  await shown(page, `Số lượng: ${quantity}`).waitFor();
  // One piece asks for 50, two for 100.
  await shown(page, `Tổng xu quy đổi: ${50 * quantity}`).waitFor();
  await expectNoSidewaysScroll(page, 'exchange question');
  await button(page, 'Có').click();
}

describe('exchanging points for a gift', () => {
  const browser = useBrowser();

  it('exchanges two of a gift, finds it among the member’s gifts, and the tab and the home card show the balance less their points', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openGiftTab(app);
      await exchangeFromTab(page, 2);
      await shown(page, 'Đổi quà thành công').waitFor();
      await expectNoSidewaysScroll(page, 'exchange success dialog');
      // 1250 less 2 × 50 is 1150, and the stock goes from 20 to 18.
      assert.equal(member(app.state).point, 1150);
      assert.equal(catalogueGift(app.state).total, 18);

      // The voucher waits to be received: dated today, with two weeks to receive it.
      const exchanged = Date.now();
      await button(page, 'XEM QUÀ CỦA TÔI').click();
      await shown(page, 'Quà của tôi').waitFor();
      // A pattern anchored at the start alone, so the name may go on after "E-Voucher"; Playwright
      // ignores exact for a regular expression.
      await button(page, /^E-Voucher/).click();
      await button(page, 'E-Voucher chưa đổi').waitFor();
      // The row writes its two days differently: the exchange day as dateText gives it, the
      // deadline without leading zeros.
      const dates = `Ngày đổi quà: ${dateText(exchanged)} Thời hạn: ${deadlineDay(exchanged + 14 * DAY_MS)}`;
      // The doubled backslash leaves an escaped dot in the pattern, so "50.000" is matched
      // literally. The closing space makes the deadline end there while the row's name goes on.
      await button(page, new RegExp(`^${GIFT_NAME} Giá trị: 50\\.000 đ ${dates} `)).waitFor();

      // Back to the gift, and from its own arrow back to the tab, which loads again.
      await button(page, 'Quay lại').click();
      await shown(page, GIFT_NAME.toUpperCase()).waitFor();
      await button(page, 'Quay lại').click();
      await button(page, '1150 Xu').waitFor();

      await tabButton(page, 'Trang chủ').click();
      // The home card was last seen at 1250 Xu, so it must have taken up the new balance as well.
      await button(page, '1150 Xu').waitFor();
    } finally {
      await app.close();
    }
  });

  it('after an exchange the gift offers the stock left, and the gift tab the balance left, whichever way the member came', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openGiftTab(app);
      // Through the search, which the tab does not load again after.
      await button(page, 'Tìm kiếm quà tặng').click();
      await typeInto(page.getByRole('textbox', { name: 'Tìm kiếm quà tặng', exact: true }), GIFT_NAME);
      await page.keyboard.press('Enter');
      // Scoped to the results, so the card clicked is one the search found and not one of the
      // tab's.
      await page
        .getByTestId('gift-search-results')
        .getByRole('button', { name: DINING_VOUCHER_CARD, exact: true })
        .click();
      await shown(page, GIFT_NAME.toUpperCase()).waitFor({ timeout: 15_000 });
      await exchangeOnDetail(page, 2);
      await shown(page, 'Đổi quà thành công').waitFor();
      assert.equal(catalogueGift(app.state).total, 18);
      // Closes the success dialog and stays on the gift's page, whose stock is read next.
      await button(page, 'BỎ QUA').click();

      // The stock is checked on the page and again in the quantity sheet, since either could still
      // show the 20 it had before.
      await shown(page, '18').waitFor();
      await button(page, 'ĐỔI QUÀ').click();
      await shown(page, 'Còn hàng: 18').waitFor();
      await button(page, 'Đóng').click();
      // The sheet has to be gone before the arrow of the page under it is used.
      await shown(page, 'Còn hàng: 18').waitFor({ state: 'detached' });

      await button(page, 'Quay lại').click();
      await page.getByTestId('gift-search-results').waitFor();
      // The arrow led from the gift to the results; from there the browser's own Back leads to the
      // tab.
      await page.goBack();
      await shown(page, 'Đổi xu nhận ưu đãi').waitFor();
      await button(page, '1150 Xu').waitFor();
    } finally {
      await app.close();
    }
  });

  it('over the day’s limit asks for a one-time code, and the exchange goes through once it is typed', async () => {
    // The member may spend 50 Xu a day without a code: the first exchange reaches the limit.
    const app = await openApp(browser, (state) => {
      // The first 50 Xu fit the allowance exactly and pass; another 50 would make 100 for the day,
      // so the second exchange needs the code.
      state.domain.memberDomain(member(state).id).dailyPointAllowance = 50;
    });
    try {
      const page = app.page;
      await openGiftTab(app);
      await exchangeFromTab(page, 1);
      await shown(page, 'Đổi quà thành công').waitFor();
      await button(page, 'BỎ QUA').click();

      await exchangeOnDetail(page, 1);
      await shown(page, 'Xu giao dịch đã vượt quá mức cho phép!').waitFor();
      await expectNoSidewaysScroll(page, 'daily limit dialog');
      // Just the first exchange has been paid, 1250 less 50; the one held up by the limit has
      // taken nothing yet.
      assert.equal(member(app.state).point, 1200);
      await button(page, 'NHẬN MÃ').click();
      await page.getByText('Nhập mã xác thực đã gửi đến số').waitFor({ timeout: 15_000 });
      await button(page, 'Ô nhập mã OTP').click();
      // No button is pressed after the code: typing it is enough to send it and to finish the
      // waiting exchange.
      await page.keyboard.type(app.otpCode);

      await shown(page, 'Đổi quà thành công').waitFor();
      // Both exchanges count by now: two pieces at 50 Xu, two out of stock.
      assert.equal(member(app.state).point, 1150);
      assert.equal(catalogueGift(app.state).total, 18);
      assert.equal(app.state.domain.memberDomain(member(app.state).id).pointUsePasses, 0);
    } finally {
      await app.close();
    }
  });

  it('tells a refused exchange with the backend’s message, and "Liên hệ ngay" dials the hotline', async () => {
    const app = await openApp(browser);
    const refusal = 'Phần quà này đã được đổi hết, bạn hãy thử đổi phần quà khác nhé!';
    try {
      const page = app.page;
      await openGiftTab(app);
      // Set once the tab has loaded, right before the exchange it is meant for, and for a single
      // request.
      app.state.failures.set('/api/point/gift-exchange', { status: 1502, msg: refusal, times: 1 });
      await exchangeFromTab(page, 1);
      await shown(page, 'Đổi quà không thành công').waitFor();
      await shown(page, refusal).waitFor();
      await expectNoSidewaysScroll(page, 'exchange refusal dialog');
      assert.equal(member(app.state).point, 1250);

      // The wait is set up before the click and awaited after it, or the request could pass
      // unnoticed. Dialling shows up as a request to a tel: address, with the number's digits
      // unspaced.
      const dialled = page.waitForEvent('request', (request) => request.url().startsWith('tel:'));
      await button(page, 'LIÊN HỆ NGAY').click();
      assert.equal((await dialled).url(), 'tel:1900636985');
    } finally {
      await app.close();
    }
  });
});
