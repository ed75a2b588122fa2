// Prints the web build's JavaScript size and the median time to the first page's visible content.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/server';

const DIST = path.join(__dirname, '..', 'dist');
const RUNS = 7;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const files = jsFiles(DIST);
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(
    `JavaScript: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip (${files.length} files)`,
  );

  const sandbox = await startSandbox({ port: 0, distDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(`${sandbox.address}/`, { waitUntil: 'commit' });
      // The first contentful paint of the app's own view tree (the splash draws pictures, not text).
      const handle = await page.waitForFunction(
        () => {
          const root = document.getElementById('root');
          if (!root || root.childElementCount === 0) return 0;
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          return paint ? paint.startTime : 0;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push((await handle.jsonValue()) as number);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.app.close();
  }
  console.log(
    `First visible content: median ${median(times).toFixed(0)} ms over ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
