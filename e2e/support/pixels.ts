import UPNG from 'upng-js';

/** The colour of one pixel of a screenshot, by its position in CSS pixels (the pages run at scale 1). */
export function pixelAt(screenshot: Buffer, x: number, y: number): [number, number, number] {
  const image = UPNG.decode(new Uint8Array(screenshot).buffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
  const at = (y * image.width + x) * 4;
  return [rgba[at], rgba[at + 1], rgba[at + 2]];
}
