import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ConsoleMessage } from 'playwright-core';

import { tabButton } from '../support/account';
import { openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { openScannerAsNewMember, passScannerCoachMark } from '../support/scanner';

/** What the browser itself says about the page (its hints on forms, say), as opposed to the app's own lines. */
function fromTheBrowser(message: ConsoleMessage): boolean {
  return (message.type() as string) === 'verbose' || message.text().startsWith('[DOM]');
}

describe('the release build’s console', () => {
  const browser = useBrowser();

  it('holds no line of the app while a member signs in, moves between tabs and earns points by typed code', async () => {
    const app = await openApp(browser);
    const { page } = app;
    const lines: string[] = [];
    page.on('console', (message) => {
      if (!fromTheBrowser(message)) lines.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
    try {
      await page.reload();
      await openScannerAsNewMember(page);
      await passScannerCoachMark(page);
      await page.getByRole('button', { name: 'Nhập mã sản phẩm', exact: true }).click();
      await typeInto(page.getByLabel('Nhập mã in dưới đáy lon'), 'QR-SORVA-803');
      await page.getByRole('button', { name: 'KIỂM TRA THÔNG TIN', exact: true }).click();
      await page.getByText('Sữa bột Sorva Kid 900g').waitFor({ timeout: 10_000 });
      // Nothing at all, so nothing of the member: no id, phone number or token, no analytics event.
      assert.deepEqual(lines, []);

      // Back to the main screen: the product page, the manual entry, the scanner.
      for (const title of ['Nhập mã sản phẩm', 'Quét mã sản phẩm', 'Chào mừng']) {
        await page.goBack();
        await page.getByText(title).first().waitFor();
      }
      for (const tab of ['Đổi quà', 'Thông báo', 'Cá nhân', 'Trang chủ']) await tabButton(page, tab).click();
      await page.getByText('Chào mừng').waitFor();
      assert.deepEqual(lines, []);
    } finally {
      await app.close();
    }
  });
});
