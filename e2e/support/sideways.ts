import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/**
 * Run in the page as a text: the test runner's compiler would add helpers to a function that the page lacks.
 * Lists what scrolls sideways although nothing there is meant to: the document wider than the window,
 * a box that scrolls up and down holding something wider than itself, and any box that is not a sideways
 * scroller but has been slid sideways (as the browser does to bring a focused field's caret into view).
 * Text fields scroll their own text, and hidden pages measure nothing.
 */
const SIDEWAYS_SCROLLERS = `(() => {
  const found = [];
  const root = document.documentElement;
  if (root.scrollWidth > window.innerWidth) found.push('the document is ' + root.scrollWidth + ' px wide');
  for (const element of document.body.querySelectorAll('*')) {
    if (element.clientWidth === 0 || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') continue;
    const style = getComputedStyle(element);
    if (style.overflowX === 'auto' || style.overflowX === 'scroll') continue;
    const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
    const wider = scrollsDown && element.scrollWidth > element.clientWidth + 1;
    if (!wider && element.scrollLeft === 0) continue;
    const name = element.getAttribute('aria-label') || (element.textContent || '').trim().slice(0, 40);
    found.push(element.tagName.toLowerCase() + ' "' + name + '": ' + element.scrollWidth + ' px wide in ' +
      element.clientWidth + ', slid ' + element.scrollLeft + ' px');
  }
  return found;
})()`;

let shots = 0;

/** A screenshot once the page has come to rest (two alike in a row), so a dialog's entrance is over; at most ten tries. */
async function restingLook(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  for (let tries = 0; tries < 10; tries++) {
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  return last;
}

/**
 * Fails when the page in front scrolls sideways at the phone's width. With
 * FLOW_SCREENSHOTS set to a folder, it also keeps a screenshot of the page at rest
 * there, named after the flow file and `pageName`, for a person to look at.
 */
export async function expectNoSidewaysScroll(page: Page, pageName: string): Promise<void> {
  const folder = process.env.FLOW_SCREENSHOTS;
  if (folder) {
    mkdirSync(folder, { recursive: true });
    shots += 1;
    const flow = path.basename(process.argv[1] ?? 'flow', '.test.ts');
    const slug = pageName.replace(/[^\p{L}\p{N}]+/gu, '_');
    const file = path.join(folder, `${flow}-${String(shots).padStart(2, '0')}-${slug}.png`);
    writeFileSync(file, await restingLook(page));
  }
  const found = (await page.evaluate(SIDEWAYS_SCROLLERS)) as string[];
  assert.deepEqual(found, [], `${pageName} scrolls sideways`);
}
