import type { Page } from 'playwright-core';

/** The sign-in page's fields, by their hints, and the main screen's tabs. */
export const PHONE = 'Nhập số điện thoại';
export const PASSWORD = 'Mật khẩu (8 ký tự)';
export const TABS = ['Trang chủ', 'Đổi quà', 'Thông báo', 'Cá nhân'];

export const signInButton = (page: Page) => page.getByRole('button', { name: 'ĐĂNG NHẬP' });

export async function signIn(page: Page, phone: string, password: string) {
  await signInButton(page).waitFor({ timeout: 10_000 });
  await page.getByLabel(PHONE).fill(phone);
  await page.getByLabel(PASSWORD).fill(password);
  await signInButton(page).click();
}

export async function passGuide(page: Page) {
  await page.getByText('QUÉT MÃ ĐỔI MUỖNG').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'TIẾP THEO' }).click();
  await page.getByText('QUÀ TẶNG MẸ & BÉ').waitFor();
  await page.getByRole('button', { name: 'TIẾP THEO' }).click();
}

/** A tab of the main screen's bar: it comes after the pages, and the member card's redeem button shares the gift tab's name. */
export const tabButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

export async function expectMainScreen(page: Page) {
  for (const tab of TABS) await tabButton(page, tab).waitFor({ timeout: 10_000 });
}
