// The gift grid benchmark: 1,000 gift cards in the web build, in headless Chromium at 375 x 812.
// Prints the time to the first rows and, while the grid is scrolled from top to bottom, the
// frame rate and the long tasks. The build under test starts the benchmark page instead of the
// app (EXPO_PUBLIC_BENCH=1, see metro.config.js) and goes to its own folder, never to dist/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/server';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist-bench');
const RUNS = 3;
const PICTURE_COUNT = 40;
/** How far the grid moves each frame: a quick, steady fling. */
const SCROLL_STEP_PX = 120;
const AIM_FIRST_ROWS_MS = 300;
const AIM_LONGEST_TASK_MS = 50;

interface RunResult {
  firstRowsAfterMountMs: number;
  firstRowsAfterNavigationMs: number;
  frames: number;
  scrollMs: number;
  worstFrameMs: number;
  longTasks: number[];
  bottomReached: boolean;
}

function exportBenchBuild(): void {
  console.log('Exporting the benchmark build into dist-bench/ ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_BENCH: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Gift pictures served next to the build, so the cards load web pictures as they do in the app. */
function writeGiftPictures(): void {
  const folder = path.join(DIST, 'bench-images');
  mkdirSync(folder, { recursive: true });
  for (let index = 0; index < PICTURE_COUNT; index++) {
    const hue = (index * 37) % 360;
    writeFileSync(
      path.join(folder, `gift-${index}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" width="324" height="324" viewBox="0 0 324 324">` +
        `<rect width="324" height="324" fill="hsl(${hue},70%,92%)"/>` +
        `<rect x="82" y="120" width="160" height="130" rx="10" fill="hsl(${hue},65%,55%)"/>` +
        `<rect x="70" y="96" width="184" height="36" rx="8" fill="hsl(${hue},65%,45%)"/>` +
        `<rect x="152" y="96" width="20" height="154" fill="#fff"/></svg>`,
    );
  }
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

async function main() {
  exportBenchBuild();
  writeGiftPictures();
  const sandbox = await startSandbox({ port: 0, distDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const results: RunResult[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      // tsx names the functions it compiles through a helper; the page needs it too.
      await page.addInitScript('window.__name = (fn) => fn;');
      await page.addInitScript(() => {
        const record = window as unknown as { __longTasks: number[] };
        record.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) record.__longTasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(`${sandbox.address}/`, { waitUntil: 'commit' });
      const firstRows = await page.waitForFunction(
        () => {
          const card = document.querySelector('[data-testid="gift-card"]');
          const mount = performance.getEntriesByName('bench-grid-mount')[0];
          if (!card || !mount) return null;
          const now = performance.now();
          return { afterMount: now - mount.startTime, afterNavigation: now };
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      const first = (await firstRows.jsonValue()) as { afterMount: number; afterNavigation: number };
      // Let the first screen settle before scrolling, so start-up work is not counted as scroll jank.
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
      });
      const scroll = await page.evaluate(
        (step) =>
          new Promise<{ frames: number[]; bottomReached: boolean }>((resolve) => {
            const scroller = [...document.querySelectorAll<HTMLElement>('div')].find(
              (element) =>
                element.scrollHeight > element.clientHeight + 1000 &&
                ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
            );
            if (!scroller) throw new Error('No scrolling grid on the page');
            const frames: number[] = [];
            let last = performance.now();
            const tick = (now: number) => {
              frames.push(now - last);
              last = now;
              const before = scroller.scrollTop;
              scroller.scrollTop = before + step;
              const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
              if (atBottom && scroller.scrollTop === before) {
                resolve({ frames: frames.slice(1), bottomReached: true });
              } else if (frames.length > 20_000) {
                resolve({ frames: frames.slice(1), bottomReached: false });
              } else {
                requestAnimationFrame(tick);
              }
            };
            requestAnimationFrame(tick);
          }),
        SCROLL_STEP_PX,
      );
      const lastCardShown = await page.evaluate(() => document.body.innerText.includes('Quà số 1000'));
      const longTasks = await page.evaluate(
        () => (window as unknown as { __longTasks: number[] }).__longTasks,
      );
      results.push({
        firstRowsAfterMountMs: first.afterMount,
        firstRowsAfterNavigationMs: first.afterNavigation,
        frames: scroll.frames.length,
        scrollMs: scroll.frames.reduce((sum, frame) => sum + frame, 0),
        worstFrameMs: Math.max(...scroll.frames),
        longTasks,
        bottomReached: scroll.bottomReached && lastCardShown,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.app.close();
  }

  console.log(`\nGift grid of 1,000 cards, ${RUNS} runs, scrolled ${SCROLL_STEP_PX} px per frame:`);
  results.forEach((result, index) => {
    const fps = (result.frames * 1000) / result.scrollMs;
    console.log(
      `  run ${index + 1}: first rows ${result.firstRowsAfterMountMs.toFixed(0)} ms after the grid starts ` +
        `(${result.firstRowsAfterNavigationMs.toFixed(0)} ms after navigation); scroll ${(result.scrollMs / 1000).toFixed(1)} s, ` +
        `${fps.toFixed(1)} fps, worst frame ${result.worstFrameMs.toFixed(0)} ms; ` +
        `long tasks ${result.longTasks.length}` +
        (result.longTasks.length ? ` (longest ${Math.max(...result.longTasks).toFixed(0)} ms)` : '') +
        (result.bottomReached ? '' : '; DID NOT REACH THE LAST CARD'),
    );
  });
  const firstRows = results.map((result) => result.firstRowsAfterMountMs);
  const frameCount = results.reduce((sum, result) => sum + result.frames, 0);
  const longest = Math.max(0, ...results.flatMap((result) => result.longTasks));
  const medianFirst = percentile(firstRows, 0.5);
  console.log(
    `\nFirst rows: median ${medianFirst.toFixed(0)} ms (aim < ${AIM_FIRST_ROWS_MS} ms): ` +
      (medianFirst < AIM_FIRST_ROWS_MS ? 'met' : 'missed'),
  );
  console.log(
    `Scrolling: ${frameCount} frames; longest task ${longest.toFixed(0)} ms (aim: none over ${AIM_LONGEST_TASK_MS} ms): ` +
      (longest <= AIM_LONGEST_TASK_MS ? 'met' : 'missed'),
  );
  if (results.some((result) => !result.bottomReached)) {
    console.error('The grid was not scrolled to its last card.');
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
