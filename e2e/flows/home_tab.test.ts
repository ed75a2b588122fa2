import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { expireSessions } from '../../sandbox/auth';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import {
  closeWelcomePopUp,
  confirmHomeTutorial,
  DINING_VOUCHER_CARD,
  HOME_TUTORIAL_TEXT,
  passGuide,
  passHomeTutorial,
  selectTab,
  signIn,
  tabButton,
  WELCOME_PICTURE,
} from '../support/account';
import { countApiRequests, openApp, useBrowser, waitUntil } from '../support/harness';
import { coloursAt } from '../support/pixels';
import { expectNoSidewaysScroll } from '../support/sideways';
import { swipe } from '../support/touch';

/** The reminder bubble of the gifts waiting for the member's confirmation. */
const GIFT_REMINDER = 'Sorvelle đang mong chờ giao quà đến Quý Khách!';

/** Brings the notification tab to the front; the home tab's view is gone then. */
async function showNotificationTab(page: Page) {
  await selectTab(page, 'Thông báo');
  await page.getByText('Chào mừng').waitFor({ state: 'detached' });
}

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
      // The personal tab, built behind the home tab, names the member too: by the given name.
      await page.getByText('Lan', { exact: true }).filter({ visible: true }).waitFor();
      await page.getByRole('button', { name: 'Gold', exact: true }).waitFor();
      await page.getByRole('button', { name: '1250 Xu', exact: true }).waitFor();
      for (const section of ['E-Voucher', 'E-Voucher Shop', 'Thẻ cào điện thoại']) {
        await page.getByText(section, { exact: true }).first().waitFor();
      }

      await tabButton(page, 'Thông báo').click();
      await page.getByText('Chào mừng').waitFor({ state: 'hidden' });
      await tabButton(page, 'Trang chủ').click();
      await page.getByText('Chào mừng').waitFor();

      await page.getByRole('button', { name: DINING_VOUCHER_CARD, exact: true }).click();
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

      // Shown again after another tab, the home tab is built anew and loads again; the pop-up does not come back.
      const homeLoads = countApiRequests(page, 'home-with-auth');
      await showNotificationTab(page);
      await tabButton(page, 'Trang chủ').click();
      await waitUntil(() => homeLoads() === 1);
      await page.getByText('Chào mừng').waitFor();
      await page.waitForTimeout(1_500);
      assert.equal(await page.getByRole('button', { name: WELCOME_PICTURE, exact: true }).count(), 0);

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

  it('shows nothing of the home tab while another tab is in front: the welcome pop-up due then stays away', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await signInFirstTime(page);
      await page.getByText(HOME_TUTORIAL_TEXT).waitFor({ timeout: 15_000 });
      // The pop-up is due a second after the tutorial's "Xác nhận"; the member is on another tab by then.
      await page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
      await showNotificationTab(page);
      await page.waitForTimeout(1_500);
      assert.equal(await page.getByRole('button', { name: WELCOME_PICTURE, exact: true }).count(), 0);
      assert.equal(await page.getByText('Chào mừng').count(), 0);
    } finally {
      await app.close();
    }
  });

  for (const [way, touch] of [
    ['a finger', true],
    ['the wheel', false],
  ] as const) {
    it(`reloads the home tab when the member pulls it down with ${way}`, async () => {
      const app = await openApp(browser, undefined, { touch });
      try {
        const page = app.page;
        await signInFirstTime(page);
        await passHomeTutorial(page);
        await page.getByText('Chào mừng').waitFor();
        const homeLoads = countApiRequests(page, 'home-with-auth');
        if (touch) await swipe(page.getByText('Tích xu'), 0, 240);
        else {
          await page.getByText('Chào mừng').hover();
          await page.mouse.wheel(0, -400);
        }
        await waitUntil(() => homeLoads() === 1);
        await page.getByText('Chào mừng').waitFor();
        await page.waitForTimeout(1_000);
        // A wheel gesture that starts below the top and scrolls back up to it is no pull.
        await page.getByText('Chào mừng').hover();
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(400);
        for (let step = 0; step < 3; step++) {
          await page.mouse.wheel(0, -200);
          await page.waitForTimeout(50);
        }
        await page.waitForTimeout(600);
        assert.equal(homeLoads(), 1);
      } finally {
        await app.close();
      }
    });
  }

  it('lays the home tab out for 375 px: the welcome pop-up’s close control on its picture’s corner, every gift card’s points and stock in full', async () => {
    const app = await openApp(browser, (state) => {
      // The widest values of the catalogue: half points and a four-digit stock.
      Object.assign(state.domain.gifts[0], { point: 4999.5, total: 1000 });
    });
    try {
      const page = app.page;
      await signInFirstTime(page);
      // The tutorial's captions and arrows lie where the reminder bubbles float: these wait for it.
      await page.getByText(HOME_TUTORIAL_TEXT).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1_000);
      assert.equal(await page.getByText(GIFT_REMINDER).count(), 0);
      await confirmHomeTutorial(page);
      const picture = page.getByRole('button', { name: WELCOME_PICTURE, exact: true });
      await picture.waitFor({ timeout: 5_000 });
      const close = page.getByRole('button', { name: 'Đóng', exact: true }).last();
      const offCorner = async () => {
        const [box, control] = [await picture.boundingBox(), await close.boundingBox()];
        if (!box || !control) return Infinity;
        const centre = { x: control.x + control.width / 2, y: control.y + control.height / 2 };
        return Math.max(Math.abs(centre.x - (box.x + box.width)), Math.abs(centre.y - box.y));
      };
      // The picture's box takes the picture's shape once it has loaded.
      await page.waitForTimeout(1_000);
      // The reminder bubbles lie under the pop-up's dimmed backdrop like the rest of the tab.
      const reminder = await page.getByText(GIFT_REMINDER).boundingBox();
      assert.ok(reminder);
      const [bubbleFill] = await coloursAt(page, [
        { x: reminder.x - 4, y: reminder.y + reminder.height / 2 },
      ]);
      assert.ok(
        bubbleFill[0] < 200,
        `the reminder bubble is drawn over the backdrop: ${bubbleFill.join(', ')}`,
      );
      assert.ok(
        (await offCorner()) <= 2,
        `the close control is ${await offCorner()} px off the picture's corner`,
      );
      await closeWelcomePopUp(page);
      await page.getByText(GIFT_REMINDER).waitFor();
      await page.getByText('Còn hàng: 1000', { exact: true }).waitFor();
      const cut = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="gift-card"] div'))
          .filter(
            (element) => /^(Xu: |Còn hàng: )/.test(element.textContent ?? '') && element.children.length <= 2,
          )
          .filter((element) => element.scrollWidth > element.clientWidth + 0.5)
          .map((element) => element.textContent),
      );
      assert.deepEqual(cut, []);
      assert.ok(await page.getByText('4999.5', { exact: true }).count());
      // Points and stock share the card's last line, so the cards of a row line up.
      for (const card of await page.getByTestId('gift-card').all()) {
        const points = await card.getByText(/^Xu: /).boundingBox();
        const stock = await card.getByText(/^Còn hàng: /).boundingBox();
        if (!points || !stock) continue;
        assert.ok(
          Math.abs(points.y + points.height / 2 - (stock.y + stock.height / 2)) <= 3,
          `${await card.getByText(/^Còn hàng: /).textContent()} is not on the points' line`,
        );
      }
    } finally {
      await app.close();
    }
  });

  it('keeps the welcome pop-up to the home tab: a page opened by its address shows without it and takes taps', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await signInFirstTime(page);
      await passHomeTutorial(page);
      await expectNoSidewaysScroll(page, 'home tab');
      // A fresh start on the member's gifts: the home tab lies beneath, and the pop-up is due again.
      // Its view is loaded once its last request, the count of the member's pending gifts, is answered
      // (its "home-with-auth" may have been answered during the splash).
      const homeLoaded = page.waitForResponse((response) => {
        const url = new URL(response.url());
        return (
          url.pathname === '/api/gift/me' &&
          url.searchParams.get('status') === 'PENDING' &&
          url.searchParams.get('type') === ''
        );
      });
      await page.goto(`${app.url}myReward`);
      await homeLoaded;
      await page.getByRole('button', { name: /^E-Voucher/ }).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1_500);
      assert.equal(await page.getByRole('button', { name: WELCOME_PICTURE, exact: true }).count(), 0);
      await page.getByRole('button', { name: /^E-Voucher/ }).click();
      await page.getByText('Ngày đổi quà', { exact: false }).first().waitFor();
      await expectNoSidewaysScroll(page, 'my gifts, e-voucher tab');
      await page.goBack();
      await page.getByText('Chào mừng').waitFor();
      assert.equal(await page.getByRole('button', { name: WELCOME_PICTURE, exact: true }).count(), 0);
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
      await app.page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(await app.page.evaluate(() => localStorage.getItem('accessToken')), null);
    } finally {
      await app.close();
    }
  });
});
