import type { Locator, Page } from 'playwright-core';
import UPNG from 'upng-js';

export type Rgb = readonly [number, number, number];

/** The colours a member sees at these points of the page, from one screenshot. */
export async function coloursAt(page: Page, points: readonly { x: number; y: number }[]): Promise<Rgb[]> {
  const shot = await page.screenshot({ scale: 'css' });
  const image = UPNG.decode(
    shot.buffer.slice(shot.byteOffset, shot.byteOffset + shot.byteLength) as ArrayBuffer,
  );
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
  return points.map(({ x, y }) => {
    const at = (Math.round(y) * image.width + Math.round(x)) * 4;
    return [rgba[at], rgba[at + 1], rgba[at + 2]] as const;
  });
}

/** Whether two colours look the same: each channel within `tolerance`. */
export function sameColour(a: Rgb, b: Rgb, tolerance = 6): boolean {
  return a.every((channel, index) => Math.abs(channel - b[index]) <= tolerance);
}

/**
 * Waits until a rounded card has come to rest and its four corners show what
 * lies just outside it (the dimmed page), not a square of their own; fails when
 * they do not within `timeout` ms.
 */
export async function expectCornersShowWhatIsBehind(card: Locator, { timeout = 3_000 } = {}) {
  const page = card.page();
  const deadline = Date.now() + timeout;
  let colours: Rgb[] = [];
  let previous = '';
  while (Date.now() < deadline) {
    const box = await card.boundingBox();
    if (!box) throw new Error('The card is not on screen');
    const [left, right, top, bottom] = [box.x + 1, box.x + box.width - 2, box.y + 1, box.y + box.height - 2];
    const corners = [
      { x: left, y: top },
      { x: right, y: top },
      { x: left, y: bottom },
      { x: right, y: bottom },
    ];
    const outside = corners.map(({ x, y }) => ({ x, y: y === top ? y - 4 : y + 4 }));
    colours = await coloursAt(page, [...corners, ...outside]);
    // Only a card that stayed where it was through the screenshot tells its resting colours.
    const place = JSON.stringify([box, await card.boundingBox()]);
    const atRest = place === previous;
    previous = place;
    if (atRest && corners.every((_, index) => sameColour(colours[index], colours[index + 4], 12))) return;
  }
  throw new Error(`The card's corners show colours of their own: ${JSON.stringify(colours)}`);
}
