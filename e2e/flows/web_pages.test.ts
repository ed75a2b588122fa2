import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { expectMainScreen, passGuide, passHomeTutorial, signIn } from '../support/account';
import { openApp, useBrowser } from '../support/harness';
import { expectNoSidewaysScroll } from '../support/sideways';

const WEB_PAGE = 'iframe[title="Nội dung trang web"]';

/** Hands the page a push the way a browser does: the page's service worker posts it to the open page. */
async function deliverPush(page: Page, message: Record<string, unknown>) {
  await page.evaluate(
    (data) => void navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data })),
    { type: 'push-received', message },
  );
}

/** Signs in and follows a system message's link: the main screen opens it in the bare web view. */
async function followPushLink(page: Page, link: string) {
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await expectMainScreen(page);
  await passHomeTutorial(page);
  await deliverPush(page, {
    notification_title: 'SYSTEM_MESSAGE',
    title: 'Sự kiện tháng này',
    content: 'Tham gia ngay để nhận quà',
    text_1: 'Tham gia',
    link_1: link,
    type_1: 'HTML_LINK',
  });
  await page.getByText('Tham gia ngay để nhận quà').waitFor({ timeout: 10_000 });
  await expectNoSidewaysScroll(page, 'system message dialog');
  await page.getByRole('button', { name: 'THAM GIA', exact: true }).click();
}

/** Follows a system message's link to the sandbox's event page into the web view. */
async function openEventPageFromPush(page: Page, appUrl: string) {
  await followPushLink(page, `${appUrl}web-test/leave`);
  const webPage = page.frameLocator(WEB_PAGE);
  await webPage.getByRole('heading', { name: 'Trang sự kiện', exact: true }).waitFor({ timeout: 10_000 });
  await expectNoSidewaysScroll(page, 'bare web view');
  return webPage;
}

describe('web pages in the app', () => {
  const browser = useBrowser();

  it('opens the page a system message links to, and closes it when the page loads ".../mobile-view/exit"', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      const webPage = await openEventPageFromPush(page, app.url);
      // The page is on the backend's own origin, so it got the sign-in token; it runs in a sandboxed frame.
      assert.match((await page.locator(WEB_PAGE).getAttribute('src')) ?? '', /\/web-test\/leave\?token=.+$/);
      assert.equal(
        await page.locator(WEB_PAGE).getAttribute('sandbox'),
        'allow-scripts allow-same-origin allow-forms',
      );

      await webPage.getByRole('link', { name: 'Thoát', exact: true }).click();
      await page.locator(WEB_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
      await expectMainScreen(page);
    } finally {
      await app.close();
    }
  });

  it('opens the in-app page a web page hands back through ".../mobile-view/my-gift"', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      const webPage = await openEventPageFromPush(page, app.url);
      await webPage.getByRole('link', { name: 'Quà của tôi', exact: true }).click();
      await page.locator(WEB_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
      // The member's gifts, on their first tab (named with its count of gifts waiting for delivery).
      const firstTab = page.getByRole('button', { name: /^Quà tặng( \d+)?$/ });
      await firstTab.waitFor({ timeout: 10_000 });
      assert.equal(await firstTab.getAttribute('aria-selected'), 'true');
    } finally {
      await app.close();
    }
  });

  it('never opens a "data:" link a system message carries, so its script never runs', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      const ran = `${app.url}script-ran`;
      await followPushLink(page, `data:text/html,<script>fetch('${ran}')</script><h1>Trang giả</h1>`);
      await page.waitForTimeout(1_500);
      assert.equal(await page.locator('iframe').count(), 0);
      await expectMainScreen(page);
      assert.deepEqual(
        app.ownRequests.filter((address) => address.startsWith(ran)),
        [],
      );
    } finally {
      await app.close();
    }
  });
});
