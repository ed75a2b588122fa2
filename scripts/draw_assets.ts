/**
 * Redraws the app's packaged pictures from scripts/assets/drawings.ts and rewrites the registry
 * src/res/asset_registry.ts; also draws the phone builds' own pictures (assets/native/). Run after changing a drawing: `npx tsx scripts/draw_assets.ts`.
 * Raster pictures are rendered by the local Chromium (never downloaded).
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { GifWriter } from 'omggif';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

import { type Drawing, drawings, nativeDrawings } from './assets/drawings';

const ROOT = path.join(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');
const REGISTRY = path.join(ROOT, 'src', 'res', 'asset_registry.ts');

const fontFace = (() => {
  const font = readFileSync(
    path.join(ROOT, 'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  ).toString('base64');
  return `<style>@font-face{font-family:Montserrat;font-weight:700;src:url(data:font/ttf;base64,${font})}</style>`;
})();

/** Small pictures get three device pixels per point, larger ones two, unless the drawing says. */
const densityOf = (d: Drawing) => d.density ?? (d.width * d.height <= 64 * 64 ? 3 : 2);

/** Renders an SVG document in the page and hands back PNG bytes or raw RGBA pixels. */
async function render(page: Page, svg: string, d: Drawing, as: 'png' | 'rgba'): Promise<Buffer> {
  const withFont = svg.replace(/^(<svg[^>]*>)/, `$1${fontFace}`);
  const base64 = await page.evaluate(
    async ({ source, width, height, as }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(source)))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0, width, height);
      if (as === 'png') return canvas.toDataURL('image/png').split(',')[1];
      const bytes = context.getImageData(0, 0, width, height).data;
      let binary = '';
      for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
      return btoa(binary);
    },
    { source: withFont, width: d.width * densityOf(d), height: d.height * densityOf(d), as },
  );
  return Buffer.from(base64, 'base64');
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
  try {
    const page = await browser.newPage();
    for (const d of [...drawings, ...nativeDrawings]) {
      const file = path.join(ASSETS, d.path);
      mkdirSync(path.dirname(file), { recursive: true });
      if (typeof d.svg !== 'string') {
        const frames = await Promise.all(d.svg.map((frame) => render(page, frame, d, 'rgba')));
        writeFileSync(file, encodeGif(frames, d.width * densityOf(d), d.height * densityOf(d)));
      } else if (d.path.endsWith('.svg')) {
        writeFileSync(file, `${d.svg}\n`);
      } else {
        writeFileSync(file, await render(page, d.svg, d, 'png'));
      }
    }
  } finally {
    await browser.close();
  }
  writeFileSync(REGISTRY, registrySource());
  console.log(`Drew ${drawings.length + nativeDrawings.length} pictures.`);
}

void main();
