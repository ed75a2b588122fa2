import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { expireSessions } from '../../sandbox/auth';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import {
  closeWelcomePopUp,
  confirmHomeTutorial,
  HOME_TUTORIAL_TEXT,
  passGuide,
  passHomeTutorial,
  signIn,
  tabButton,
  WELCOME_PICTURE,
} from '../support/account';
import { openApp, useBrowser } from '../support/harness';

async function signInFirstTime(page: Page) {
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
}

/** Holds every home request until the returned release is called. */
async function holdHomeLoads(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/api/home-with-auth*', (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return async () => {
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

describe('home tab', () => {
  const browser = useBrowser();

  it('shows the member card and the gift sections after the tutorial, and moves between tabs', async () => {
    const app = await openApp(browser);
    try {
      await signInFirstTime(app.page);
      const page = app.page;
      await passHomeTutorial(page);
      await page.getByText('Chào mừng').waitFor();
      // The personal tab, built behind the home tab, names the member too.
      await page.getByText('Nguyễn Thị').filter({ visible: true }).waitFor();
      await page.getByRole('button', { name: 'Gold' }).waitFor();
      await page.getByRole('button', { name: '1250 Xu' }).waitFor();
      for (const section of ['E-Voucher', 'E-Voucher Shop', 'Thẻ cào điện thoại']) {
        await page.getByText(section, { exact: true }).first().waitFor();
      }

      await tabButton(page, 'Thông báo').click();
      await page.getByText('Chào mừng').waitFor({ state: 'hidden' });
      await tabButton(page, 'Trang chủ').click();
      await page.getByText('Chào mừng').waitFor();

      await page.getByText('Phiếu ăn uống 1', { exact: true }).click();
      await page.getByText('PHIẾU ĂN UỐNG 1', { exact: true }).waitFor();
    } finally {
      await app.close();
    }
  });

  it('holds the tab bar until the tutorial is drawn; "Xác nhận" is stored and the welcome pop-up comes once', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      const release = await holdHomeLoads(page);
      await signInFirstTime(page);
      await tabButton(page, 'Thông báo').waitFor({ timeout: 15_000 });
      assert.equal(await tabButton(page, 'Thông báo').getAttribute('aria-disabled'), 'true');
      await tabButton(page, 'Thông báo').click({ force: true });
      await page.waitForTimeout(500);
      assert.equal(await tabButton(page, 'Thông báo').getAttribute('aria-selected'), 'false');
      assert.equal(await page.getByText('QUÀ CỦA BẠN ĐANG ĐƯỢC GIAO').isVisible(), false);

      await release();
      await page.getByText(HOME_TUTORIAL_TEXT).waitFor({ timeout: 15_000 });
      assert.equal(await tabButton(page, 'Thông báo').getAttribute('aria-disabled'), null);
      await confirmHomeTutorial(page);
      assert.equal(await page.evaluate(() => localStorage.getItem('key_show_home_tutorial')), 'false');
      await closeWelcomePopUp(page);

      // Reloading the home data does not bring the pop-up back.
      await tabButton(page, 'Thông báo').click();
      await tabButton(page, 'Trang chủ').click();
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(1_500);
      assert.equal(await page.getByRole('button', { name: WELCOME_PICTURE }).count(), 0);

      // The next run: no tutorial, and the tab bar answers while the home still loads.
      const releaseAgain = await holdHomeLoads(page);
      await page.reload();
      await tabButton(page, 'Thông báo').waitFor({ timeout: 15_000 });
      assert.equal(await tabButton(page, 'Thông báo').getAttribute('aria-disabled'), null);
      await releaseAgain();
      await page.getByText('Chào mừng').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1_000);
      assert.equal(await page.getByText(HOME_TUTORIAL_TEXT).count(), 0);
    } finally {
      await app.close();
    }
  });

  it('leads a member whose sign-in has expired back to the sign-in page', async () => {
    const app = await openApp(browser);
    try {
      await signInFirstTime(app.page);
      await confirmHomeTutorial(app.page);
      await app.page.getByText('Chào mừng').waitFor();
      expireSessions(app.state.sessions);
      await app.page.reload();
      await app.page.getByRole('button', { name: 'ĐĂNG NHẬP' }).waitFor({ timeout: 15_000 });
      assert.equal(await app.page.evaluate(() => localStorage.getItem('accessToken')), null);
    } finally {
      await app.close();
    }
  });
});
