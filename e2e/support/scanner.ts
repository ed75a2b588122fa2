import type { Page } from 'playwright-core';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';

import { passGuide, passHomeTutorial, signIn } from './account';

export const SCANNER_TITLE = 'Quét mã sản phẩm';
export const CAMERA_REFUSED = 'Bạn cần cấp quyền camera để thực hiện quét mã QR!';
export const COACH_MARK_TITLE = 'Hướng dẫn quét hoặc nhập mã';

/** The seeded active member signed in for the first time, past the guide and the home tutorial, with the scanner opened from the centre button. */
export async function openScannerAsNewMember(page: Page) {
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await passHomeTutorial(page);
  await page.getByRole('button', { name: 'Quét mã QR', exact: true }).click();
  await page.getByText(SCANNER_TITLE).waitFor();
}

/** The scanner's first visit explains the manual entry; its button closes the explanation. */
export async function passScannerCoachMark(page: Page) {
  await page.getByText(COACH_MARK_TITLE).waitFor();
  await page.getByRole('button', { name: 'ĐỔI MUỖNG NGAY', exact: true }).click();
  await page.getByText(COACH_MARK_TITLE).waitFor({ state: 'detached' });
}
