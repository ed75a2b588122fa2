/*
 * Checks the lists that load in parts or load again: the points history, the notification inbox
 * and the gift suggestions. Each test signs in, attaches listeners that record the requests of
 * interest, and then scrolls, pulls or presses in the page. The records show which pages were
 * asked for, in what order and how often, while the screen shows what was drawn from them. A
 * listener sees only requests sent after it is attached, so it has to be in place before the list
 * is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { passGuide, passHomeTutorial, signIn, tabButton } from '../support/account';
import { openApp, useBrowser } from '../support/harness';
import { COACH_MARK_TITLE, passScannerCoachMark, SCANNER_TITLE } from '../support/scanner';
import { expectNoSidewaysScroll } from '../support/sideways';
import { pullWithMouse } from '../support/touch';

/**
 * Computed styles give colours in this rgb() form, and the comparison is by text, so the spacing
 * matters as well.
 */
const READ_GREY = 'rgb(147, 147, 147)';
/** The full date-time text of a history row. */
const HISTORY_DATE = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/;

async function signInToHome(page: Page) {
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await passHomeTutorial(page);
}

/**
 * Goes by way of the points page: the balance on the home tab opens it, and the history is reached
 * from there. The button's name contains the balance, so this works only while the member has 1250
 * Xu.
 */
async function openHistory(page: Page) {
  await page.getByRole('button', { name: '1250 Xu', exact: true }).click();
  await page.getByText('Xu cần để lên hạng Platinum: 1800').waitFor();
  await expectNoSidewaysScroll(page, 'points page');
  await page.getByRole('button', { name: 'Lịch sử giao dịch', exact: true }).click();
}

/** The pages of one direction of the history that the app asked for, in order. */
function historyPagesAsked(page: Page, type: string): number[] {
  // The array is returned empty and the listener goes on filling it. Callers keep the reference
  // and compare it later, without calling this again.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/point/history/me' && url.searchParams.get('type') === type) {
      pages.push(Number(url.searchParams.get('page')));
    }
  });
  return pages;
}

/** The dates of the history rows drawn now, top to bottom. */
async function drawnDates(page: Page): Promise<string[]> {
  // All rows are measured in one call inside the page, so a scroll can't fall between two of them.
  // Rows without height are hidden; rows whose left edge lies outside the window's width belong to
  // a list set off to the side. Rows above or below the window are kept.
  const rows = await page.getByText(HISTORY_DATE).evaluateAll((nodes) =>
    nodes
      .filter((node) => node.getBoundingClientRect().height > 0 && node.getBoundingClientRect().left >= 0)
      .filter((node) => node.getBoundingClientRect().left < window.innerWidth)
      .map((node) => ({ text: node.textContent ?? '', top: node.getBoundingClientRect().top })),
  );
  // The order in the document need not be the order on screen, so the rows are sorted by their top
  // edge.
  return rows.sort((a, b) => a.top - b.top).map((row) => row.text);
}

async function colorOf(text: Locator): Promise<string> {
  return text.evaluate((node) => getComputedStyle(node).color);
}

describe('points page, history and inbox', () => {
  const browser = useBrowser();

  it('scrolls the received Xu through three pages, each row once, and keeps the tab’s list', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signInToHome(page);
      const received = historyPagesAsked(page, 'ADD_POINT');
      const used = historyPagesAsked(page, 'SPEND_POINT');
      // A slow connection: the member keeps scrolling while a page is on its way.
      await page.route('**/api/point/history/me*', async (route) => {
        // Each history request is held for 400 ms. A scroll step takes at least 100 ms, so several
        // steps can fall within one load, the moment when a page might be asked for twice.
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      await openHistory(page);
      await page.getByText('Đổi muỗng khi quét mã sản phẩm').first().waitFor();
      await expectNoSidewaysScroll(page, 'points history');
      // A Set keeps the order in which values were first added, so it records both which rows
      // appeared and in what order.
      const seen = new Set<string>();
      await page.mouse.move(187, 500);
      // Stops as soon as 24 different rows have been seen; the limit of 40 steps keeps a list that
      // stops loading from running on without end.
      for (let step = 0; step < 40 && seen.size < 24; step++) {
        const dates = await drawnDates(page);
        // A row is known by its date-time, so the same text twice in one reading means that a row
        // is drawn twice.
        assert.equal(new Set(dates).size, dates.length, `a row is drawn twice: ${dates.join(', ')}`);
        dates.forEach((date) => seen.add(date));
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(100);
      }
      assert.equal(seen.size, 24);
      // Three pages, each asked for once and in order. A page loaded twice would show here as [0,
      // 1, 1, 2], even if the rows looked right.
      assert.deepEqual(received, [0, 1, 2]);
      // Newest first, as the backend sends them.
      const ordered = [...seen];
      // These date-times run from year to millisecond with fixed widths, so sorting them as text
      // sorts them by time. The copy is needed because sort() changes its array in place.
      assert.deepEqual(ordered, [...ordered].sort().reverse());

      await page.getByRole('button', { name: 'Xu đã sử dụng', exact: true }).click();
      await page.getByText('Đổi quà tặng').first().waitFor();
      assert.equal(
        await page.getByRole('button', { name: 'Xu đã sử dụng', exact: true }).getAttribute('aria-selected'),
        'true',
      );
      await page.getByRole('button', { name: 'Xu nhận được', exact: true }).click();
      // Half a second gives a needless reload time to show up in the list of requests; coming back
      // to the tab must leave it at three.
      await page.waitForTimeout(500);
      assert.deepEqual(received, [0, 1, 2]);
      // Only the first page is compared, as the other direction may already have loaded more. An
      // empty list would fail here too.
      assert.deepEqual(used.slice(0, 1), [0]);
    } finally {
      await app.close();
    }
  });

  it('after a failed first page shows "Không có lịch sử" under the dialog, whose button asks for page 0 again', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signInToHome(page);
      const received = historyPagesAsked(page, 'ADD_POINT');
      // One failure is set up, so the first request for the history fails and the one sent by the
      // button gets through.
      app.state.failures.set('/api/point/history/me', { status: 1001, msg: 'Hệ thống đang bận.', times: 1 });
      await openHistory(page);
      await page.getByText('Hệ thống đang bận.').waitFor();
      await page.getByText('Không có lịch sử').waitFor();
      await page.getByRole('button', { name: 'Thử lại', exact: true }).click();
      await page.getByText('Đổi muỗng khi quét mã sản phẩm').first().waitFor();
      assert.equal(await page.getByText('Không có lịch sử').count(), 0);
      // Page 0 twice means the retry began again at the start and did not move on to page 1. Later
      // pages may follow, so only the first two entries are compared.
      assert.deepEqual(received.slice(0, 2), [0, 0]);
    } finally {
      await app.close();
    }
  });

  it('an unread message turns read after one notice and opens its in-app link; the inbox reloads on return and on a pull', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signInToHome(page);
      const notices: unknown[] = [];
      let loads = 0;
      page.on('request', (request) => {
        // Reading and marking share one path and differ by method: a PUT is kept with its body as
        // a notice, anything else counts as a load of the inbox.
        if (new URL(request.url()).pathname !== '/api/user/notification') return;
        if (request.method() === 'PUT') notices.push(request.postDataJSON());
        else loads += 1;
      });
      await tabButton(page, 'Thông báo').click();
      const title = page.getByText('QUÉT MÃ NHẬN THÊM XU', { exact: true });
      await title.waitFor();
      await expectNoSidewaysScroll(page, 'notification tab');
      assert.notEqual(await colorOf(title), READ_GREY);

      const loadsBefore = loads;
      await page.getByRole('button', { name: 'QUÉT MÃ NHẬN THÊM XU', exact: true }).click();
      await page.getByText(SCANNER_TITLE).waitFor();
      await expectNoSidewaysScroll(page, 'scanner');
      // The coach mark may or may not be showing at this point, so it is passed only when visible;
      // left open, it could stand in the way of the close button.
      if (await page.getByText(COACH_MARK_TITLE).isVisible()) await passScannerCoachMark(page);
      assert.deepEqual(notices, [{ id: 303, status: 'READ' }]);
      await page.getByRole('button', { name: 'Đóng', exact: true }).click();
      await title.waitFor();
      await page.waitForTimeout(500);
      assert.equal(await colorOf(title), READ_GREY);
      // The count was taken just before the message was opened, so exactly one more load belongs
      // to the return from the scanner.
      assert.equal(loads, loadsBefore + 1);

      // A read message sends nothing more.
      await page.getByRole('button', { name: 'VÒNG QUAY MAY MẮN', exact: true }).waitFor();
      // Pulling the list down from its top with the mouse reloads it; a short pull on one row opens nothing.
      await pullWithMouse(page, 170, 240);
      assert.equal(loads, loadsBefore + 1);
      // The first pull runs from 170 to 240, a distance of 70, and leaves the count as it was;
      // this one covers 220 and adds one load.
      await pullWithMouse(page, 200, 420);
      assert.equal(loads, loadsBefore + 2);
      assert.equal(notices.length, 1);
      assert.equal(await page.getByText(SCANNER_TITLE).count(), 0);
      assert.equal(await page.getByText('Đơn quà 9008 đang trên đường đến với bạn.').count(), 1);

      // A message without a link opens its own page; its HTML is drawn as views, never put into the page as markup.
      await page.getByRole('button', { name: 'KHẢO SÁT Ý KIẾN', exact: true }).click();
      await page.getByText('Cảm ơn bạn đã đồng hành cùng chúng tôi.').waitFor();
      await expectNoSidewaysScroll(page, 'notification page');
      assert.equal(await page.locator('p').count(), 0);
    } finally {
      await app.close();
    }
  });

  it('the suggestions page loads its next page near the end', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signInToHome(page);
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Gift requests without a page number are left out, so the list holds only the loads of a
        // list that comes in pages.
        if (url.pathname === '/api/gift' && url.searchParams.has('page')) asked.push(url.search);
      });
      await page.getByRole('button', { name: '1250 Xu', exact: true }).click();
      await page.getByRole('button', { name: 'XEM TẤT CẢ QUÀ TẶNG', exact: true }).click();
      // The points page stays under the suggestions, with the same heading and first gift.
      await page.getByText('Bộ xếp hình 33').nth(1).waitFor();
      await expectNoSidewaysScroll(page, 'gift suggestions');
      await page.mouse.move(187, 500);
      // Scrolling ends once a second page has been asked for, or after ten steps if none ever is.
      for (let step = 0; step < 10 && asked.length < 2; step++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(200);
      }
      // Turning each query into an object makes the order of its parameters irrelevant. The values
      // stay text, hence String(n) and '1250' in the comparisons.
      const pages = asked.map((search) => Object.fromEntries(new URLSearchParams(search)));
      assert.deepEqual(
        pages.slice(0, 2),
        [0, 1].map((n) => ({ page: String(n), giftSort: 'POINT_DESC', giftPoint: '1250' })),
      );
      // A quick scroll may reach the second page's end as well; each page is asked for once, in order.
      assert.deepEqual(
        pages.map((query) => query.page),
        pages.map((_, index) => String(index)),
      );
    } finally {
      await app.close();
    }
  });
});
