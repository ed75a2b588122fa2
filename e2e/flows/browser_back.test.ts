/*
 * Presses the browser's Back button in different situations and checks what closes, which page is
 * left in front and which address the browser shows. Back takes one layer at a time: a dialog,
 * then the page under it, then a return to the first tab. The last step differs: the signed-in
 * main screen stays in the app, while the sign-in page gives way to the page visited before it.
 * `PAGE_BEFORE_THE_APP` is that earlier history entry, which makes leaving the app observable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import {
  DINING_VOUCHER_CARD,
  passGuide,
  passHomeTutorial,
  PASSWORD,
  PHONE,
  selectTab,
  signIn,
  signInButton,
  tabButton,
} from '../support/account';
import { openApp, PAGE_BEFORE_THE_APP, useBrowser } from '../support/harness';
import { COACH_MARK_TITLE, SCANNER_TITLE } from '../support/scanner';

/**
 * Reads the attribute once, without waiting; a missing attribute counts as not selected.
 */
const selected = async (page: Page, tab: string) =>
  (await tabButton(page, tab).getAttribute('aria-selected')) === 'true';

/** The browser's Back button; the app's answer has a moment to show. */
async function pressBack(page: Page) {
  await page.goBack();
  // Some presses should change nothing, which leaves no event to wait for. Without the pause,
  // those checks could pass before a wrong reaction shows.
  await page.waitForTimeout(400);
}

describe("the browser's Back button is the phone's back key", () => {
  const browser = useBrowser();

  it('closes the top dialog, then the page, and brings the main screen back to its first tab, which it never leaves', async () => {
    const app = await openApp(browser);
    const { page } = app;
    const errors: string[] = [];
    // Attached before signing in, so console errors from the whole walk are collected for the
    // check at the end.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    try {
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await passGuide(page);
      await passHomeTutorial(page);

      await selectTab(page, 'Cá nhân');
      // The greeting is in the document only while the home tab is in front, so its absence
      // confirms the switch before Back is pressed.
      await page.getByText('Chào mừng').waitFor({ state: 'detached' });
      await pressBack(page);
      assert.equal(await selected(page, 'Trang chủ'), true);
      await page.getByText('Chào mừng').waitFor();
      // Already on the first tab, so this press must neither change the tab nor leave the app's
      // address.
      await pressBack(page);
      assert.equal(page.url(), app.url);
      assert.equal(await selected(page, 'Trang chủ'), true);
      await page.getByText('Chào mừng').waitFor();

      // The scanner's first visit: its coach mark is a dialog over the page, and goes first.
      await page.getByRole('button', { name: 'Quét mã QR', exact: true }).click();
      await page.getByText(COACH_MARK_TITLE).waitFor();
      await pressBack(page);
      await page.getByText(COACH_MARK_TITLE).waitFor({ state: 'detached' });
      // The first press took only the coach mark; the scanner page needs a second one.
      assert.equal(await page.getByText(SCANNER_TITLE).isVisible(), true);
      await pressBack(page);
      await page.getByText(SCANNER_TITLE).waitFor({ state: 'detached' });
      await page.getByText('Chào mừng').waitFor();

      // A pushed page: the gift's own page, whose title is the gift's name in capitals.
      await page.getByRole('button', { name: DINING_VOUCHER_CARD, exact: true }).click();
      await page.getByText('PHIẾU ĂN UỐNG 1', { exact: true }).waitFor();
      await pressBack(page);
      await page.getByText('PHIẾU ĂN UỐNG 1', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Chào mừng').waitFor();
      assert.equal(page.url(), app.url);

      // The back key has no "not supported" complaints in the browser.
      assert.deepEqual(
        errors.filter((text) => text.includes('BackHandler')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  it('closes a page opened by its address; the address then names the first page, so a reload keeps it closed', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      // The member follows a link to the sort pick list from elsewhere.
      const sortChoice = page.getByRole('button', { name: 'Xu từ thấp đến cao', exact: true });
      // Puts a foreign page into the history before the link, so a Back that simply left the app
      // would end there and not on the sign-in page.
      await page.goto(PAGE_BEFORE_THE_APP);
      await page.goto(`${app.url}giftFilter?type=1`);
      await sortChoice.waitFor({ timeout: 10_000 });
      await pressBack(page);
      await sortChoice.waitFor({ state: 'detached' });
      await signInButton(page).waitFor();
      assert.equal(page.url(), app.url);
      // A reload opens whatever the address names; had it still named giftFilter, the pick list
      // would come up again.
      await page.reload();
      await signInButton(page).waitFor({ timeout: 10_000 });
      // Counted after the sign-in button is there, since a count taken during loading would be 0
      // anyway.
      assert.equal(await sortChoice.count(), 0);
    } finally {
      await app.close();
    }
  });

  it('on the sign-in page closes a dialog first, and leaves the app once nothing is left to close', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      // Ten digits, but starting with 1: the number is refused with a dialog, which gives Back
      // something to close.
      await signIn(page, '1234567890', 'anything12');
      await page.getByText('Số điện thoại chưa đúng').waitFor({ timeout: 10_000 });
      await pressBack(page);
      await page.getByText('Số điện thoại chưa đúng').waitFor({ state: 'hidden' });
      assert.equal(page.url(), app.url);
      // Closing the dialog must leave the form as typed, so the member can correct the number.
      assert.equal(await page.getByLabel(PHONE).inputValue(), '1234567890');
      assert.equal(await page.getByLabel(PASSWORD).inputValue(), 'anything12');
      // No dialog or page is left, so this press goes on to the history entry before the app.
      await pressBack(page);
      assert.equal(page.url(), PAGE_BEFORE_THE_APP);
    } finally {
      await app.close();
    }
  });
});
