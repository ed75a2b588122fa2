import type { Locator, Page } from 'playwright-core';

interface Point {
  x: number;
  y: number;
}

/** Moves a finger on the touch screen from one point to another in ten steps, then lifts it. */
async function moveFinger(page: Page, from: Point, to: Point): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  try {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    const steps = 10;
    for (let step = 1; step <= steps; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
        ],
      });
      await page.waitForTimeout(16);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await touch.detach();
  }
}

async function middleOf(view: Locator): Promise<Point> {
  const box = await view.boundingBox();
  if (!box) throw new Error('The view is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Moves a finger across the middle of a view: `dx` below 0 moves it to the left
 * (a pager's next page comes in), `dy` above 0 downwards (a pull from the top).
 */
export async function swipe(view: Locator, dx: number, dy = 0): Promise<void> {
  const middle = await middleOf(view);
  const from = { x: middle.x - dx / 2, y: middle.y - dy / 2 };
  await moveFinger(view.page(), from, { x: from.x + dx, y: from.y + dy });
}

/**
 * Pulls the list down by `distance` px, starting on the middle of a view (a
 * picture, say): with a finger on a touch screen, or with the mouse's button held.
 */
export async function pullDownFrom(view: Locator, distance: number, { touch }: { touch: boolean }) {
  const page = view.page();
  const from = await middleOf(view);
  if (touch) {
    await moveFinger(page, from, { x: from.x, y: from.y + distance });
    return;
  }
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + distance, { steps: 10 });
  await page.mouse.up();
}

/**
 * Pulls with the mouse's button held, down the middle of the 375 px wide page
 * from `fromY` to `toY` in 10 px steps; then gives the list half a second to
 * start what the pull starts, so that a pull that starts nothing shows as such.
 */
export async function pullWithMouse(page: Page, fromY: number, toY: number): Promise<void> {
  await page.mouse.move(187, fromY);
  await page.mouse.down();
  for (let y = fromY + 10; y <= toY; y += 10) await page.mouse.move(187, y);
  await page.mouse.up();
  await page.waitForTimeout(500);
}
