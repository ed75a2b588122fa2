/*
 * Opens pages directly by path and makes the sandbox fail its configuration request, to check how
 * the app routes and reports errors. Failures are set in the sandbox's state after the app has
 * opened, so they strike the load that the following navigation starts. Status 1001 must give a
 * dialog with a retry over the opened page, while 1004 must replace everything with the sign-in
 * page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signInButton } from '../support/account';
import { countApiRequests, openApp, useBrowser, waitUntil } from '../support/harness';
import { expectNoSidewaysScroll } from '../support/sideways';

const SEND_OTP_PATH = 'sendOtp?action_type=1004&phone=0912345678';
/** The send-code page that path opens: its phone field, holding the path's phone. */
const PHONE_FIELD = 'Nhập số điện thoại của bạn';

describe('pages by path and failures of the backend', () => {
  const browser = useBrowser();

  it('opens the page the browser address names, with the values of its query', async () => {
    const app = await openApp(browser);
    try {
      // The query is percent-encoded UTF-8 and decodes to "Xu từ cao đến thấp", the name of the
      // button that must be selected below.
      await app.page.goto(
        `${app.url}giftFilter?type=1&currentValue=Xu%20t%E1%BB%AB%20cao%20%C4%91%E1%BA%BFn%20th%E1%BA%A5p`,
      );
      // The sort pick list, its current value ticked.
      await app.page.getByText('Sắp xếp').waitFor();
      const current = app.page.getByRole('button', { name: 'Xu từ cao đến thấp', exact: true });
      assert.equal(await current.getAttribute('aria-selected'), 'true');
      // The other choice is checked too, since a list that ticked every row would pass the first
      // assertion.
      assert.equal(
        await app.page
          .getByRole('button', { name: 'Xu từ thấp đến cao', exact: true })
          .getAttribute('aria-selected'),
        'false',
      );
    } finally {
      await app.close();
    }
  });

  it('shows a refused configuration over the opened page, and "Thử lại" loads it again', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      // One failure is enough: the first load uses it up, and the retry then gets a proper answer.
      app.state.failures.set('/api/app-config', { status: 1001, msg: 'Bạn vui lòng thử lại sau.', times: 1 });
      // Started before the navigation so that the refused load counts as 1 and the retry as 2.
      const configLoads = countApiRequests(page, 'app-config');
      await page.goto(`${app.url}${SEND_OTP_PATH}`);
      await page.getByText('Đã có lỗi.').waitFor({ timeout: 10_000 });
      await page.getByText('Bạn vui lòng thử lại sau.').waitFor();
      await expectNoSidewaysScroll(page, 'error dialog');
      // The page under the dialog has already taken the phone from its path, and must still hold
      // it after the retry.
      assert.equal(await page.getByLabel(PHONE_FIELD).inputValue(), '0912345678');
      assert.equal(configLoads(), 1);
      await page.getByRole('button', { name: 'Thử lại', exact: true }).click();
      await page.getByText('Đã có lỗi.').waitFor({ state: 'hidden' });
      // The button loads the configuration again; this time it comes, and the splash moves on.
      await waitUntil(() => configLoads() === 2);
      assert.equal(await page.getByLabel(PHONE_FIELD).inputValue(), '0912345678');
      // Below the page, the splash has given way to the sign-in page.
      await page.goBack();
      await signInButton(page).waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });

  it('answers an expired sign-in with the sign-in page alone, with no dialog', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      app.state.failures.set('/api/app-config', {
        status: 1004,
        msg: 'Phiên đăng nhập đã hết hạn',
        times: 1,
      });
      await page.goto(`${app.url}${SEND_OTP_PATH}`);
      await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor({ timeout: 10_000 });
      // The count covers the whole document, hidden pages included, so the send-code page must be
      // gone and not merely covered.
      assert.equal(await page.getByLabel(PHONE_FIELD).count(), 0);
      assert.equal(await page.getByText('Đã có lỗi.').count(), 0);
    } finally {
      await app.close();
    }
  });
});
