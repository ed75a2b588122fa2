import type { Locator } from 'playwright-core';

/**
 * Moves a finger across the middle of a view: `dx` below 0 moves it to the left
 * (a pager's next page comes in), `dy` above 0 downwards (a pull from the top).
 */
export async function swipe(view: Locator, dx: number, dy = 0): Promise<void> {
  const page = view.page();
  const box = await view.boundingBox();
  if (!box) throw new Error('The view to swipe is not on screen');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2 - dy / 2;
  const touch = await page.context().newCDPSession(page);
  try {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const steps = 10;
    for (let step = 1; step <= steps; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }],
      });
      await page.waitForTimeout(16);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await touch.detach();
  }
}
