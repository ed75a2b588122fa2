import type { Page } from 'playwright-core';

import { typeInto } from './keyboard';

/** The address form's street field, by its hint. */
export const STREET_FIELD = 'Địa chỉ cụ thể (Số nhà, đường, ấp, thôn) (*)';

/** Pages below the top one stay in the document, hidden; a member only reaches the top one. */
export const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
export const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Taps a picker field of the address form by what it shows, then a choice of the pick list, searched for first when asked. */
export async function pick(page: Page, fieldText: string, choice: string, search?: string) {
  await visibleButton(page, fieldText).click();
  if (search !== undefined) await typeInto(visibleField(page, 'Tìm kiếm'), search);
  await visibleButton(page, choice).click();
  await visibleButton(page, choice).waitFor();
}
