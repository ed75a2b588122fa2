import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { printedQrText } from '../../sandbox/data/home_and_products';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import type { SandboxState } from '../../sandbox/state';
import { passGuide, passHomeTutorial, signIn, tabButton } from '../support/account';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';

/** A 400 g can: 25 Xu, and its first spoon code. */
const CAN = { qrCode: 'QR-SORVA-802', name: 'Sữa bột Sorva Gold 400g', spoonCode: '8020001', points: 25 };

/** How many requests of the app reached an endpoint. */
function countRequests(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${endpoint}`) count += 1;
  });
  return () => count;
}

/** Signed in for the first time, past the guide and the home tutorial, with the scanner open. */
async function openScanner(app: AppSession) {
  const page = app.page;
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await passHomeTutorial(page);
  await page.getByRole('button', { name: 'Quét mã QR' }).click();
  await page.getByText('Quét mã sản phẩm').waitFor();
  // The first visit explains the manual entry.
  await page.getByText('Hướng dẫn quét hoặc nhập mã').waitFor();
  await page.getByRole('button', { name: 'ĐỔI MUỖNG NGAY' }).click();
  await page.getByText('Hướng dẫn quét hoặc nhập mã').waitFor({ state: 'detached' });
}

/**
 * Shows the scanner the can's QR code as a camera does: the same read several
 * times in a row. Waits until a scanner runs; returns which reads it took.
 */
async function scanBurst(page: Page, text: string, reads = 5): Promise<boolean[]> {
  const handle = await page.waitForFunction(
    ({ scanned, times }) => {
      const feed = window.__feedQrScan;
      if (!feed) return false;
      const took = Array.from({ length: times }, () => feed(scanned));
      return took[0] ? took : false;
    },
    { scanned: text, times: reads },
  );
  return (await handle.jsonValue()) as boolean[];
}

const keyboard = (page: Page) => page.getByTestId('code-keyboard');

async function typeOnKeyboard(page: Page, code: string) {
  for (const character of code) {
    await keyboard(page).getByRole('button', { name: character, exact: true }).click();
  }
}

async function confirmOnKeyboard(page: Page) {
  await keyboard(page).getByRole('button', { name: 'Xác nhận', exact: true }).click();
}

/** From the scanner to the spoon-code page of the can. */
async function scanToSpoonCodePage(page: Page) {
  await scanBurst(page, printedQrText(CAN.qrCode));
  await page.getByText(CAN.name).waitFor();
  await page.getByRole('button', { name: 'XÁC NHẬN', exact: true }).click();
  await page.getByText('Thông tin mã muỗng').waitFor();
}

describe('earning points', () => {
  const browser = useBrowser();

  it('scans a can, types its spoon code and adds the points; the same code again is refused; home shows the new balance', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      const lookups = countRequests(page, 'product/check');
      await openScanner(app);

      // A burst of one read opens one product page.
      const took = await scanBurst(page, printedQrText(CAN.qrCode));
      assert.deepEqual(took, [true, false, false, false, false]);
      await page.getByText(CAN.name).waitFor();
      await page.getByText('400 gram').waitFor();
      assert.equal(lookups(), 1);

      await page.getByRole('button', { name: 'XÁC NHẬN', exact: true }).click();
      await page.getByText('Thông tin mã muỗng').waitFor();
      // No code yet: refused before anything is added.
      await confirmOnKeyboard(page);
      await page.getByText('Mã muỗng không hợp lệ!').waitFor();

      await page.getByText('Nhập mã in dưới đáy lon').click();
      await typeOnKeyboard(page, CAN.spoonCode);
      await confirmOnKeyboard(page);
      await page.getByText('Tích xu thành công').waitFor();
      await page.getByText(`Bạn vừa được cộng ${CAN.points} Xu`).waitFor();

      // Back on the spoon-code page the same code is typed again.
      await page.getByRole('button', { name: 'Đóng', exact: true }).click();
      await page.getByText('Thông tin mã muỗng').waitFor();
      await page.getByRole('button', { name: CAN.spoonCode }).click();
      for (let i = 0; i < CAN.spoonCode.length; i++) {
        await keyboard(page).getByRole('button', { name: 'Xóa', exact: true }).click();
      }
      await typeOnKeyboard(page, CAN.spoonCode);
      await confirmOnKeyboard(page);
      await page.getByText('Bạn hãy nhập mã muỗng mới để tích lũy thêm điểm thưởng').waitFor();
      await page.getByRole('button', { name: 'Thử lại', exact: true }).click();

      // Back to the home tab, which has reloaded the member's balance.
      for (let i = 0; i < 3; i++) {
        await page
          .getByRole('button', { name: i < 2 ? 'Quay lại' : 'Đóng', exact: true })
          .last()
          .click();
      }
      await tabButton(page, 'Trang chủ').waitFor();
      await page.getByRole('button', { name: `${1250 + CAN.points} Xu` }).waitFor();
    } finally {
      await app.close();
    }
  });

  it('asks a member without a default address for one before any points are added', async () => {
    const app = await openApp(browser, (state: SandboxState) => {
      state.members.find((member) => member.phoneNumber === ACTIVE_MEMBER_PHONE)!.provinceId = null;
    });
    try {
      const page = app.page;
      const additions = countRequests(page, 'point/add-point');
      await openScanner(app);
      await scanToSpoonCodePage(page);
      await typeOnKeyboard(page, CAN.spoonCode);
      await confirmOnKeyboard(page);
      await page.getByText('Bạn chưa có địa chỉ mặc định').waitFor();
      assert.equal(additions(), 0);
    } finally {
      await app.close();
    }
  });

  it('looks up a typed product code from the scanner’s keyboard button', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openScanner(app);
      await page.getByRole('button', { name: 'Nhập mã sản phẩm' }).click();
      await page.getByText('Thông tin mã sản phẩm').waitFor();
      await typeInto(page.getByLabel('Nhập mã in dưới đáy lon'), 'QR-SORVA-803');
      await page.getByRole('button', { name: 'KIỂM TRA THÔNG TIN' }).click();
      await page.getByText('Sữa bột Sorva Kid 900g').waitFor();
      await page.getByText('900 gram').waitFor();
    } finally {
      await app.close();
    }
  });
});
