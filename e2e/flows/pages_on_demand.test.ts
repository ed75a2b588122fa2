/*
 * Checks that the web build asks for the code of certain pages and features at first need, not at
 * start. Each test opens its own app session, drives it through Playwright, counts the session's
 * recorded requests whose address fits a script-name pattern, and closes the session in a finally
 * block. Two of the tests also cut the request for a script, wait for the offline message, let
 * requests through again and press the retry button, so a count of 2 shows that the retry went
 * back to the network.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { passGuide, passHomeTutorial, signIn, tabButton } from '../support/account';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { openScannerAsNewMember, SCANNER_TITLE } from '../support/scanner';

/** The script of the scanner page: the web build loads it the first time the scanner opens. */
const SCANNER_CODE = /\/_expo\/static\/js\/web\/scan_qr_page-[0-9a-f]+\.js$/;
/** The code that draws HTML text from the backend (a large library), and the gift tab's catalogue load. */
const HTML_CODE = /\/_expo\/static\/js\/web\/html_view-[0-9a-f]+\.js$/;
/**
 * The patterns accept any hexadecimal part, so a rebuild that changes it doesn't break them. The
 * closing $ fits only addresses that end in .js, with no query after it.
 */
const CATALOGUE_CODE = /\/_expo\/static\/js\/web\/load_gift_categories-[0-9a-f]+\.js$/;
/** A line of the first e-voucher's description, which the sandbox sends as HTML. */
const DESCRIPTION_LINE = 'Áp dụng cho thành viên chương trình.';

/**
 * Counts requests, not distinct scripts: two loads of one address give 2. The patterns carry no g
 * flag, so test() keeps no position from one address to the next.
 */
const asked = (app: AppSession, code: RegExp) =>
  app.ownRequests.filter((address) => code.test(address)).length;

async function signInToHome(app: AppSession) {
  await signIn(app.page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(app.page);
  await passHomeTutorial(app.page);
}

describe('pages loaded on demand', () => {
  const browser = useBrowser();

  it('fetches a page only when it is first opened, and offers to try again when its code cannot arrive', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      let cut = true;
      // The handler reads cut at each request, so changing the variable later is enough to let the
      // retry through; the route itself stays in place.
      await page.route(SCANNER_CODE, (route) =>
        cut ? route.abort('internetdisconnected') : route.continue(),
      );
      const scannerCodeAsked = () => app.ownRequests.filter((address) => SCANNER_CODE.test(address)).length;

      // The promise is kept and awaited after the retry, so the test can deal with the failed load
      // while the helper is still under way.
      const opened = openScannerAsNewMember(page);
      await page.getByText('Không có kết nối mạng').waitFor({ timeout: 20_000 });
      // The aborted request counts as asked, so the number is already 1 although no code arrived.
      assert.equal(scannerCodeAsked(), 1);
      assert.equal(await page.getByText(SCANNER_TITLE).count(), 0);

      cut = false;
      await page.getByRole('button', { name: 'Thử lại', exact: true }).click();
      await opened;
      assert.equal(scannerCodeAsked(), 2);
    } finally {
      await app.close();
    }
  });

  it('asks for no page code before it is needed: the sign-in page comes with the first load alone', async () => {
    const app = await openApp(browser);
    try {
      await app.page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor({ timeout: 10_000 });
      // Fits any script whose name ends in _page plus a hexadecimal part, not the scanner's alone.
      // Comparing the list with [] makes a failure print the addresses that were loaded too early.
      const pageCode = app.ownRequests.filter((address) => /_page-[0-9a-f]+\.js$/.test(address));
      assert.deepEqual(pageCode, []);
    } finally {
      await app.close();
    }
  });

  it('fetches the HTML text code with the first page that shows such text, not with the pages before', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signInToHome(app);
      await tabButton(page, 'Đổi quà').click();
      await page.getByText('Đổi xu nhận ưu đãi').waitFor();
      assert.equal(asked(app, HTML_CODE), 0);

      // The \b after the 1 keeps out a longer number such as "Phiếu ăn uống 10", while more text
      // may follow the name.
      await page
        .getByRole('button', { name: /^Phiếu ăn uống 1\b/ })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByText(DESCRIPTION_LINE).waitFor({ timeout: 15_000 });
      assert.equal(asked(app, HTML_CODE), 1);
    } finally {
      await app.close();
    }
  });

  it('offers to try again on the gift tab when the code of its catalogue cannot arrive', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      let cut = true;
      await page.route(CATALOGUE_CODE, (route) =>
        cut ? route.abort('internetdisconnected') : route.continue(),
      );
      await signInToHome(app);
      await tabButton(page, 'Đổi quà').click();
      await page.getByText('Không có kết nối mạng').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText('Đổi xu nhận ưu đãi').count(), 0);

      cut = false;
      await page.getByRole('button', { name: 'Thử lại', exact: true }).click();
      await page.getByText('Đổi xu nhận ưu đãi').waitFor({ timeout: 15_000 });
      // One aborted request and one from the retry make 2.
      assert.equal(asked(app, CATALOGUE_CODE), 2);
    } finally {
      await app.close();
    }
  });
});
