import type { Locator } from 'playwright-core';

/**
 * Types into a field as a member does: taps it, clears what it holds with the
 * keyboard, then presses each key. The field must keep the focus it was tapped
 * into, or the keys go nowhere and the flow fails.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await typeIntoFocused(field, text);
}

/** The same on a touch screen: taps the field, then types on the keyboard. */
export async function tapInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await typeIntoFocused(field, text);
}

async function typeIntoFocused(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text !== '') await page.keyboard.type(text);
}
