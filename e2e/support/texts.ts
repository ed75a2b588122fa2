import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/** Fails unless the text is on screen whole: not cut short by an ellipsis or a line limit. */
export async function expectShownInFull(text: Locator): Promise<void> {
  await text.waitFor();
  const cut = await text.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5,
  );
  assert.equal(cut, false, `${await text.textContent()} is cut short`);
}

/**
 * How many lines a piece of text takes where the page shows it first (a blank of
 * `words` also matches a no-break space); 0 when it shows nowhere.
 */
export async function linesTakenBy(page: Page, words: string): Promise<number> {
  // Run in the page as a text: the test runner's compiler would add helpers to a function that the page lacks.
  return (await page.evaluate(`(() => {
    const pattern = new RegExp(${JSON.stringify(words)}.split(' ').join('[ \\\\u00a0]'));
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const found = pattern.exec(node.data);
      if (!found || node.parentElement.getClientRects().length === 0) continue;
      const range = document.createRange();
      range.setStart(node, found.index);
      range.setEnd(node, found.index + found[0].length);
      const tops = Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top));
      return new Set(tops).size;
    }
    return 0;
  })()`)) as number;
}
