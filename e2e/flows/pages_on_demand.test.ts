import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, useBrowser } from '../support/harness';
import { openScannerAsNewMember, SCANNER_TITLE } from '../support/scanner';

/** The script of the scanner page: the web build loads it the first time the scanner opens. */
const SCANNER_CODE = /\/_expo\/static\/js\/web\/scan_qr_page-[0-9a-f]+\.js$/;

describe('pages loaded on demand', () => {
  const browser = useBrowser();

  it('fetches a page only when it is first opened, and offers to try again when its code cannot arrive', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      let cut = true;
      await page.route(SCANNER_CODE, (route) =>
        cut ? route.abort('internetdisconnected') : route.continue(),
      );
      const scannerCodeAsked = () => app.ownRequests.filter((address) => SCANNER_CODE.test(address)).length;

      const opened = openScannerAsNewMember(page);
      await page.getByText('Không có kết nối mạng').waitFor({ timeout: 20_000 });
      assert.equal(scannerCodeAsked(), 1);
      assert.equal(await page.getByText(SCANNER_TITLE).count(), 0);

      cut = false;
      await page.getByRole('button', { name: 'Thử lại' }).click();
      await opened;
      assert.equal(scannerCodeAsked(), 2);
    } finally {
      await app.close();
    }
  });

  it('asks for no page code before it is needed: the sign-in page comes with the first load alone', async () => {
    const app = await openApp(browser);
    try {
      await app.page.getByRole('button', { name: 'ĐĂNG NHẬP' }).waitFor({ timeout: 10_000 });
      const pageCode = app.ownRequests.filter((address) => /_page-[0-9a-f]+\.js$/.test(address));
      assert.deepEqual(pageCode, []);
    } finally {
      await app.close();
    }
  });
});
