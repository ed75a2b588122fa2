import type { Locator } from 'playwright-core';

/** Whether a one-line text shows whole on screen: one cut with an ellipsis is wider than its box. */
export async function showsWhole(text: Locator): Promise<boolean> {
  return text.evaluate((view) => view.scrollWidth <= view.clientWidth);
}
