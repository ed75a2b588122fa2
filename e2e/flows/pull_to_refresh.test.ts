/*
 * Pulls down from a picture on two tabs, once by finger and once by mouse, and checks that the tab
 * reloads a single time and its spinner goes away. The table of tabs supplies the endpoint to
 * count and the picture to pull from, and the two loops turn it into four tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { passGuide, passHomeTutorial, selectTab, signIn } from '../support/account';
import { countApiRequests, openApp, useBrowser, waitUntil } from '../support/harness';
import { expectNoSidewaysScroll } from '../support/sideways';
import { pullDownFrom } from '../support/touch';

/** Far enough for a refresh (the spinner follows at half the pull and refreshes past 64 px), and on screen. */
const PULL = 160;

/** The tabs that pull to refresh, each with what it loads, a text it shows once loaded and a picture on it. */
const TABS = [
  {
    tab: 'Trang chủ',
    endpoint: 'home-with-auth',
    loaded: 'Chào mừng',
    // A function rather than a locator, because the page exists just inside a running test.
    picture: (page: Page) => page.getByTestId('banner-carousel'),
  },
  {
    tab: 'Đổi quà',
    endpoint: 'gift/categories-with-auth',
    loaded: 'Đổi xu nhận ưu đãi',
    picture: (page: Page) => page.getByTestId('gift-card').first().locator('img').first(),
  },
] as const;

describe('pull to refresh', () => {
  const browser = useBrowser();

  for (const { tab, endpoint, loaded, picture } of TABS) {
    for (const touch of [true, false]) {
      it(`${tab}: a ${touch ? 'finger' : 'mouse'} pull that starts on a picture reloads the tab once and leaves no spinner behind`, async () => {
        const app = await openApp(browser, undefined, { touch });
        const { page } = app;
        try {
          await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
          await passGuide(page);
          await passHomeTutorial(page);
          // The home tab is already in front after the sign-in, so it needs no selecting.
          if (tab !== 'Trang chủ') await selectTab(page, tab);
          await page.getByText(loaded).waitFor();
          await picture(page).waitFor();
          await expectNoSidewaysScroll(page, tab);
          // Counting starts once the tab has loaded, so its first load is left out and the
          // expected number is 1.
          const loads = countApiRequests(page, endpoint);

          // With a pull of 160 px the spinner moves 80 px, which is past the 64 px that trigger a
          // refresh.
          await pullDownFrom(picture(page), PULL, { touch });
          await waitUntil(() => loads() === 1, { timeout: 5_000 });
          await picture(page).waitFor();
          await page.locator('[role="progressbar"]').waitFor({ state: 'detached', timeout: 3_000 });
          // Asked again after the spinner has gone, to catch a second load that came later than
          // the first.
          assert.equal(loads(), 1);
        } finally {
          await app.close();
        }
      });
    }
  }
});
