/**
 * Redraws the app's packaged pictures from scripts/assets/drawings.ts and rewrites the registry
 * src/res/asset_registry.ts; also draws the phone builds' own pictures (assets/native/). Run after
 * changing a drawing: `npx tsx scripts/draw_assets.ts`.
 * Raster pictures are rendered by the local Chromium (never downloaded) at twice the widest size the
 * app draws them, then stored as palette PNGs (256 colours at most): our drawings are flat colours
 * and gradients, which a palette keeps without visible loss at a fraction of the size.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { GifWriter } from 'omggif';
import { chromium, type Page } from 'playwright-core';
import UPNG from 'upng-js';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

import { type Drawing, drawings, nativeDrawings } from './assets/drawings';

const ROOT = path.join(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');
const REGISTRY = path.join(ROOT, 'src', 'res', 'asset_registry.ts');
/** The web page shows the splash picture from its own HTML (public/index.html) while the script loads. */
const SPLASH_DRAWING = 'images/new_intro.png';
const STATIC_SPLASH = path.join(ROOT, 'public', 'splash.png');

const fontFace = (() => {
  const font = readFileSync(
    path.join(ROOT, 'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  ).toString('base64');
  return `<style>@font-face{font-family:Montserrat;font-weight:700;src:url(data:font/ttf;base64,${font})}</style>`;
})();

/** Device pixels per point of the widest drawn size, unless the drawing gives its own. */
const DENSITY = 2;
/** No packaged picture may be heavier than this. */
const MAX_PICTURE_BYTES = 150_000;
const PALETTE_COLOURS = 256;

/** The file's size in pixels: twice the widest drawn size, keeping the drawing's proportions. */
function pixelsOf(d: Drawing): { width: number; height: number } {
  const width = Math.round((d.density ?? DENSITY) * d.shownWidth);
  return { width, height: Math.round((width * d.height) / d.width) };
}

/** Renders an SVG document in the page and hands back its raw RGBA pixels. */
async function render(page: Page, svg: string, d: Drawing): Promise<Buffer> {
  const withFont = svg.replace(/^(<svg[^>]*>)/, `$1${fontFace}`);
  const base64 = await page.evaluate(
    async ({ source, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(source)))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0, width, height);
      const bytes = context.getImageData(0, 0, width, height).data;
      let binary = '';
      for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
      return btoa(binary);
    },
    { source: withFont, ...pixelsOf(d) },
  );
  return Buffer.from(base64, 'base64');
}

/** A PNG of at most `colours` colours, or of every colour when `colours` is 0. */
function encodePng(pixels: Buffer, d: Drawing, colours: number): Buffer {
  const { width, height } = pixelsOf(d);
  const rgba = new Uint8Array(pixels).buffer;
  return Buffer.from(UPNG.encode([rgba], width, height, colours));
}

/** A looping GIF from RGBA frames: one shared palette of the most used colours, index 0 transparent. */
function encodeGif(frames: Buffer[], width: number, height: number): Buffer {
  const key = (p: Buffer, i: number) => ((p[i] >> 3) << 10) | ((p[i + 1] >> 3) << 5) | (p[i + 2] >> 3);
  const counts = new Map<number, number>();
  for (const f of frames)
    for (let i = 0; i < f.length; i += 4)
      if (f[i + 3] >= 128) counts.set(key(f, i), (counts.get(key(f, i)) ?? 0) + 1);
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([k]) => k);
  const rgb = (k: number) => [((k >> 10) & 31) << 3, ((k >> 5) & 31) << 3, (k & 31) << 3];
  const nearest = new Map<number, number>();
  const indexOf = (k: number) => {
    let found = nearest.get(k);
    if (found === undefined) {
      const [r, g, b] = rgb(k);
      let best = Infinity;
      palette.forEach((c, i) => {
        const [pr, pg, pb] = rgb(c);
        const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (distance < best) [best, found] = [distance, i + 1];
      });
      nearest.set(k, found!);
    }
    return found!;
  };
  const table = [0, ...palette.map((k) => rgb(k).reduce((v, c) => (v << 8) | c, 0))];
  while (table.length < 256) table.push(0);
  const out = Buffer.alloc(width * height * frames.length + 4096);
  const writer = new GifWriter(out, width, height, { loop: 0, palette: table });
  for (const f of frames) {
    const pixels: number[] = [];
    for (let i = 0; i < f.length; i += 4) pixels.push(f[i + 3] >= 128 ? indexOf(key(f, i)) : 0);
    writer.addFrame(0, 0, width, height, pixels, { delay: 25, disposal: 2, transparent: 0 });
  }
  return out.subarray(0, writer.end());
}

function registrySource(): string {
  const entries = drawings.map((d) => `  'assets/${d.path}': require('../../assets/${d.path}'),`).join('\n');
  return `// Written by scripts/draw_assets.ts from the drawings it renders; change the drawings, not this file.

/** Every packaged picture, by its path under the app's folder. */
export const bundledAssets: Readonly<Record<string, number>> = {
${entries}
};
`;
}

async function main() {
  rmSync(path.join(ASSETS, 'images'), { recursive: true, force: true });
  rmSync(path.join(ASSETS, 'svg'), { recursive: true, force: true });
  rmSync(path.join(ASSETS, 'native'), { recursive: true, force: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  let total = 0;
  try {
    const page = await browser.newPage();
    for (const d of [...drawings, ...nativeDrawings]) {
      const file = path.join(ASSETS, d.path);
      mkdirSync(path.dirname(file), { recursive: true });
      let bytes: Buffer;
      if (typeof d.svg !== 'string') {
        const frames = await Promise.all(d.svg.map((frame) => render(page, frame, d)));
        const { width, height } = pixelsOf(d);
        bytes = encodeGif(frames, width, height);
      } else if (d.path.endsWith('.svg')) {
        bytes = Buffer.from(`${d.svg}\n`);
      } else {
        // The phone builds' own pictures stay lossless: the phone tools scale them themselves.
        const colours = nativeDrawings.includes(d) ? 0 : PALETTE_COLOURS;
        bytes = encodePng(await render(page, d.svg, d), d, colours);
      }
      if (bytes.length > MAX_PICTURE_BYTES)
        throw new Error(`${d.path} came out at ${bytes.length} bytes, over ${MAX_PICTURE_BYTES}`);
      writeFileSync(file, bytes);
      if (d.path === SPLASH_DRAWING) writeFileSync(STATIC_SPLASH, bytes);
      total += bytes.length;
    }
  } finally {
    await browser.close();
  }
  writeFileSync(REGISTRY, registrySource());
  console.log(
    `Drew ${drawings.length + nativeDrawings.length} pictures, ${(total / 1000).toFixed(1)} kB in all.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
