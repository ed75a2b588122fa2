import type { Page } from 'playwright-core';

import { typeInto } from './keyboard';
import { expectNoSidewaysScroll } from './sideways';

/** The sign-in page's fields, by their hints, and the main screen's tabs. */
export const PHONE = 'Nhập số điện thoại';
export const PASSWORD = 'Mật khẩu (8 ký tự)';
export const TABS = ['Trang chủ', 'Đổi quà', 'Thông báo', 'Cá nhân'];

export const signInButton = (page: Page) => page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true });

export async function signIn(page: Page, phone: string, password: string) {
  await signInButton(page).waitFor({ timeout: 10_000 });
  await typeInto(page.getByLabel(PHONE), phone);
  await typeInto(page.getByLabel(PASSWORD), password);
  await signInButton(page).click();
}

export async function passGuide(page: Page) {
  await page.getByText('QUÉT MÃ ĐỔI MUỖNG').waitFor({ timeout: 10_000 });
  await expectNoSidewaysScroll(page, 'guide');
  await page.getByRole('button', { name: 'TIẾP THEO', exact: true }).click();
  await page.getByText('QUÀ TẶNG MẸ & BÉ').waitFor();
  await page.getByRole('button', { name: 'TIẾP THEO', exact: true }).click();
}

/** A tab of the main screen's bar: it comes after the pages, and the member card's redeem button shares the gift tab's name. */
export const tabButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Taps a tab of the main screen and waits (at most `timeout` ms, when given) until the bar shows it selected. */
export async function selectTab(page: Page, name: string, { timeout }: { timeout?: number } = {}) {
  await tabButton(page, name).click({ timeout });
  await tabSelected(page, name, { timeout });
}

/** Waits (at most `timeout` ms, when given) until the main screen's bar shows the tab selected. */
export async function tabSelected(page: Page, name: string, { timeout }: { timeout?: number } = {}) {
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (tab) =>
          tab.getAttribute('aria-label') === name &&
          tab.getAttribute('aria-selected') === 'true' &&
          // A main screen left below a page is in the document too, hidden.
          tab.checkVisibility(),
      ),
    name,
    { timeout },
  );
}

export async function expectMainScreen(page: Page) {
  for (const tab of TABS) await tabButton(page, tab).waitFor({ timeout: 10_000 });
}

export const HOME_TUTORIAL_TEXT = 'Tôi đã đọc hướng dẫn sử dụng';
export const WELCOME_PICTURE = 'Khuyến mãi';
/** A seeded gift's card is a button named by all it shows: the first dining voucher's, before any exchange. */
export const DINING_VOUCHER_CARD = 'Phiếu ăn uống 1 Giá trị: 50.000 đ Xu: 50 Còn hàng: 20';

/** Confirms the home tab's first-run tutorial, which covers the whole screen until then. */
export async function confirmHomeTutorial(page: Page) {
  await page.getByText(HOME_TUTORIAL_TEXT).waitFor({ timeout: 15_000 });
  await expectNoSidewaysScroll(page, 'home tutorial');
  await page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await page.getByText(HOME_TUTORIAL_TEXT).waitFor({ state: 'detached' });
}

/** The welcome pop-up follows the tutorial once a run; its close control is the last "Đóng" on screen. */
export async function closeWelcomePopUp(page: Page) {
  await page.getByRole('button', { name: WELCOME_PICTURE, exact: true }).waitFor({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Đóng', exact: true }).last().click();
  await page.getByRole('button', { name: WELCOME_PICTURE, exact: true }).waitFor({ state: 'detached' });
}

/** What a member does on the first visit of the home tab before anything else: the tutorial, then the pop-up. */
export async function passHomeTutorial(page: Page) {
  await confirmHomeTutorial(page);
  await closeWelcomePopUp(page);
}
