/*
 * Follows a member who earns points: a fake camera shows a can's printed code, the app reads it
 * and looks up the product, and the spoon code is then entered on the app's own keyboard. The
 * camera scene is shared by all the tests in the suite, so each one sets or clears it before it
 * opens its own app session. Request counters and the sandbox's state show what a screen can't,
 * such as a can looked up once only or no points added. The later tests cover a missing address, a
 * typed product code and an expired sign-in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expireSessions } from '../../sandbox/auth';
import { printedQrText } from '../../sandbox/data/home_and_products';
import { ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import type { SandboxState } from '../../sandbox/state';
import { tabButton } from '../support/account';
import { fakeCameraArgs, useCameraScene } from '../support/fake_camera';
import { type AppSession, countApiRequests, openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { openScannerAsNewMember, passScannerCoachMark } from '../support/scanner';
import { expectNoSidewaysScroll } from '../support/sideways';

/** A 400 g can: 25 Xu, and its first spoon code. */
const CAN = { qrCode: 'QR-SORVA-802', name: 'Sữa bột Sorva Gold 400g', spoonCode: '8020001', points: 25 };

/** The first read waits for the camera to start and the decoder to load. */
const FIRST_READ_MS = 15_000;

/** Signed in for the first time, past the guide, the home tutorial and the scanner's coach mark. */
async function openScanner(app: AppSession) {
  await openScannerAsNewMember(app.page);
  await passScannerCoachMark(app.page);
}

/**
 * Every key is looked up inside this element, so buttons of the page around it can't be pressed by
 * mistake.
 */
const keyboard = (page: Page) => page.getByTestId('code-keyboard');

async function typeOnKeyboard(page: Page, code: string) {
  // One press for each character, in order and each awaited: "8020001" takes seven presses, the
  // three zeros in the middle included.
  for (const character of code) {
    await keyboard(page).getByRole('button', { name: character, exact: true }).click();
  }
}

/**
 * An exact name is case-sensitive, so this "Xác nhận" is not the "XÁC NHẬN" button of the product
 * page.
 */
async function confirmOnKeyboard(page: Page) {
  await keyboard(page).getByRole('button', { name: 'Xác nhận', exact: true }).click();
}

/** From the scanner, the can in front of the camera, to the spoon-code page of the can. */
async function scanToSpoonCodePage(page: Page) {
  // The product's name appears only after the code has been read and looked up, hence the long
  // wait.
  await page.getByText(CAN.name).waitFor({ timeout: FIRST_READ_MS });
  await page.getByRole('button', { name: 'XÁC NHẬN', exact: true }).click();
  await page.getByText('Thông tin mã muỗng').waitFor();
}

describe('earning points', () => {
  // The scene has to exist before the browser is set up, because the browser's start arguments are
  // built from it.
  const camera = useCameraScene();
  const browser = useBrowser({ args: fakeCameraArgs(camera) });

  it('scans a can with the camera, types its spoon code and adds the points; the same code again is refused; home shows the new balance; nothing comes from another host', async () => {
    // The can is put in view before the app opens, so it is there when the camera starts.
    camera.show(printedQrText(CAN.qrCode));
    const app = await openApp(browser, undefined, { allowCamera: true });
    try {
      const page = app.page;
      // Counting starts before the scanner opens; started later, it could miss the first lookup.
      const lookups = countApiRequests(page, 'product/check');
      await openScanner(app);

      // The camera reads the can again and again while it is in front: its product page opens once.
      await page.getByText(CAN.name).waitFor({ timeout: FIRST_READ_MS });
      await page.getByText('400 gram').waitFor();
      await expectNoSidewaysScroll(page, 'product page');
      // The can stays in view for another 1.5 seconds, so that a repeated read would have time to
      // send a second lookup and raise the count.
      await page.waitForTimeout(1_500);
      assert.equal(lookups(), 1);
      // The member puts the can down to type its spoon code.
      camera.clear();

      await page.getByRole('button', { name: 'XÁC NHẬN', exact: true }).click();
      await page.getByText('Thông tin mã muỗng').waitFor();
      // No code yet: refused before anything is added.
      await confirmOnKeyboard(page);
      await page.getByText('Mã muỗng không hợp lệ!').waitFor();
      await expectNoSidewaysScroll(page, 'spoon-code page');

      // While it is empty, the entry field is a button named after its prompt. Pressing it selects
      // the code printed under the can as the one to type.
      await page.getByRole('button', { name: 'Nhập mã in dưới đáy lon', exact: true }).click();
      await typeOnKeyboard(page, CAN.spoonCode);
      await confirmOnKeyboard(page);
      await page.getByText('Tích xu thành công').waitFor();
      await page.getByText(`Bạn vừa được cộng ${CAN.points} Xu`).waitFor();
      await expectNoSidewaysScroll(page, 'add-point result');

      // Back on the spoon-code page the same code is typed again.
      await page.getByRole('button', { name: 'Đóng', exact: true }).click();
      await page.getByText('Thông tin mã muỗng').waitFor();
      // Once filled, the same button goes by the code it holds, so it is found as "8020001" now.
      await page.getByRole('button', { name: CAN.spoonCode, exact: true }).click();
      // Each press removes one character; seven presses empty the field before the code is typed
      // again.
      for (let i = 0; i < CAN.spoonCode.length; i++) {
        await keyboard(page).getByRole('button', { name: 'Xóa', exact: true }).click();
      }
      await typeOnKeyboard(page, CAN.spoonCode);
      await confirmOnKeyboard(page);
      await page.getByText('Bạn hãy nhập mã muỗng mới để tích lũy thêm điểm thưởng').waitFor();
      await page.getByRole('button', { name: 'Thử lại', exact: true }).click();

      // Back to the home tab, which has reloaded the member's balance.
      for (let i = 0; i < 3; i++) {
        // The first two rounds press "Quay lại" and the third "Đóng", which closes the scanner.
        // Pages below stay in the document, so last() is needed to reach the button of the page on
        // top.
        await page
          .getByRole('button', { name: i < 2 ? 'Quay lại' : 'Đóng', exact: true })
          .last()
          .click();
      }
      await tabButton(page, 'Trang chủ').waitFor();
      // The starting balance of 1250 and the can's 25 give "1275 Xu". The refused second try must
      // not add another 25.
      await page.getByRole('button', { name: `${1250 + CAN.points} Xu`, exact: true }).waitFor();
      assert.equal(lookups(), 1);

      // The app, its decoder's WebAssembly included, came from the app's own origin alone.
      assert.deepEqual(app.foreignRequests, []);
      // Without this check the empty list above could also come from a decoder that never loaded.
      assert.ok(
        app.ownRequests.some((address) => new URL(address).pathname.endsWith('.wasm')),
        'the decoder loaded its WebAssembly from the app',
      );
    } finally {
      await app.close();
    }
  });

  it('asks a member without a default address for one before any points are added', async () => {
    camera.show(printedQrText(CAN.qrCode));
    const app = await openApp(
      browser,
      (state: SandboxState) => {
        // Without a province the member counts as having no default address. The ! means that a
        // phone number absent from the sandbox's data ends the test here with an error, not later
        // at a missing dialog.
        state.members.find((member) => member.phoneNumber === ACTIVE_MEMBER_PHONE)!.provinceId = null;
      },
      { allowCamera: true },
    );
    try {
      const page = app.page;
      const additions = countApiRequests(page, 'point/add-point');
      await openScanner(app);
      await scanToSpoonCodePage(page);
      await typeOnKeyboard(page, CAN.spoonCode);
      await confirmOnKeyboard(page);
      await page.getByText('Bạn chưa có địa chỉ mặc định').waitFor();
      await expectNoSidewaysScroll(page, 'no-address dialog');
      // The dialog has to come before the request: the spoon code was valid and confirmed, yet
      // nothing was sent to add points.
      assert.equal(additions(), 0);
    } finally {
      await app.close();
    }
  });

  it('looks up a typed product code from the scanner’s keyboard button', async () => {
    // The camera finds nothing to read.
    camera.clear();
    const app = await openApp(browser, undefined, { allowCamera: true });
    try {
      const page = app.page;
      await openScanner(app);
      await page.getByRole('button', { name: 'Nhập mã sản phẩm', exact: true }).click();
      await page.getByText('Thông tin mã sản phẩm').waitFor();
      await expectNoSidewaysScroll(page, 'product code entry');
      // This code ends in 803, not 802 as on the can used elsewhere, so the 900 g product can only
      // come from what was typed.
      await typeInto(page.getByLabel('Nhập mã in dưới đáy lon'), 'QR-SORVA-803');
      await page.getByRole('button', { name: 'KIỂM TRA THÔNG TIN', exact: true }).click();
      await page.getByText('Sữa bột Sorva Kid 900g').waitFor();
      await page.getByText('900 gram').waitFor();
      await expectNoSidewaysScroll(page, 'product page of a typed code');
    } finally {
      await app.close();
    }
  });

  // The same loss of sign-in is tried at two requests: the product lookup and the confirmation of
  // the spoon code. Both go through the typed product code, so the camera stays empty.
  for (const where of ['the typed product code', 'the spoon code'] as const) {
    it(`leads a member whose sign-in expired on ${where} to the sign-in page`, async () => {
      camera.clear();
      const app = await openApp(browser, undefined, { allowCamera: true });
      try {
        const page = app.page;
        await openScanner(app);
        await page.getByRole('button', { name: 'Nhập mã sản phẩm', exact: true }).click();
        await typeInto(page.getByLabel('Nhập mã in dưới đáy lon'), CAN.qrCode);
        if (where === 'the spoon code') {
          await page.getByRole('button', { name: 'KIỂM TRA THÔNG TIN', exact: true }).click();
          await page.getByText(CAN.name).waitFor();
          await page.getByRole('button', { name: 'XÁC NHẬN', exact: true }).click();
          await page.getByText('Thông tin mã muỗng').waitFor();
          await typeOnKeyboard(page, CAN.spoonCode);
          // The sessions expire after the last key and just before the confirmation. Any earlier,
          // the product lookup would be refused first and the spoon-code step never reached.
          expireSessions(app.state.sessions);
          await confirmOnKeyboard(page);
        } else {
          expireSessions(app.state.sessions);
          await page.getByRole('button', { name: 'KIỂM TRA THÔNG TIN', exact: true }).click();
        }
        // The backend answers HTTP 401 with 1004: the sign-in page, alone, with no dialog.
        await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(await page.getByRole('dialog').count(), 0);
      } finally {
        await app.close();
      }
    });
  }
});
