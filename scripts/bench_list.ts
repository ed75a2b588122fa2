// The gift list benchmark: the app's own category page over a sandbox category of 1,000 gifts, in
// headless Chromium at 375 x 812. A member signed in once opens the category by its address; the
// script prints the time from the list's start to its first rows and, while the grid is scrolled
// from top to bottom (loading page after page as a member's scrolling does), the frame rate and the
// long tasks. The app is exported into its own folder, dist-bench/, never into dist/.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { closeWelcomePopUp, passGuide, passHomeTutorial, signIn } from '../e2e/support/account';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { seedBenchCategory } from '../sandbox/data/gift_catalogue';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../sandbox/data/members';
import { startSandbox } from '../sandbox/server';
import type { SandboxState } from '../sandbox/state';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist-bench');
const RUNS = 3;
const GIFT_COUNT = 1000;
const CATEGORY_ID = 9;
/** How far the grid moves each frame: a quick, steady fling. */
const SCROLL_STEP_PX = 120;
const AIM_FIRST_ROWS_MS = 300;
const AIM_LONGEST_TASK_MS = 50;
/** The list's own scroll view and its cards, apart from the home tab's cards beneath it. */
const LIST = '[data-testid="gift-list"]';
const CARD = `${LIST} [data-testid="gift-card"]`;

interface RunResult {
  /** From the list's scroll view appearing to its first card. */
  firstRowsMs: number;
  firstRowsAfterNavigationMs: number;
  frames: number;
  /** Frames spent at the end of a loaded page, waiting for the next one. */
  waitingFrames: number;
  scrollMs: number;
  worstFrameMs: number;
  longTasks: number[];
  bottomReached: boolean;
}

function exportBuild(): void {
  console.log('Exporting the web build into dist-bench/ ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The category of 1,000 gifts, added to the sandbox's catalogue and to its configuration. */
function addBenchCategory(state: SandboxState): string {
  const { category, gifts } = seedBenchCategory(CATEGORY_ID, GIFT_COUNT);
  state.domain.giftCategories.push(category);
  state.domain.gifts.push(...gifts);
  return String(category.name);
}

/** Signs the member in once, through the guide and the home tutorial; later runs start signed in. */
async function signedInStorage(browser: Browser, address: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'vi-VN' });
  const page = await context.newPage();
  await page.goto(`${address}/`);
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await passHomeTutorial(page);
  const storage = await context.storageState();
  await context.close();
  return storage;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

async function main() {
  exportBuild();
  const sandbox = await startSandbox({ port: 0, distDir: DIST });
  const categoryName = addBenchCategory(sandbox.state);
  const listAddress =
    `${sandbox.address}/giftList?categoryId=${CATEGORY_ID}` +
    `&categoryName=${encodeURIComponent(categoryName)}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const results: RunResult[] = [];
  try {
    const storageState = await signedInStorage(browser, sandbox.address);
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        locale: 'vi-VN',
        storageState,
      });
      const page = await context.newPage();
      // tsx names the functions it compiles through a helper; the page needs it too.
      await page.addInitScript('window.__name = (fn) => fn;');
      await page.addInitScript(
        ({ list, card }) => {
          const record = window as unknown as {
            __longTasks: number[];
            __listTimes: { listShown?: number; firstRows?: number };
          };
          record.__longTasks = [];
          record.__listTimes = {};
          new PerformanceObserver((entries) => {
            for (const entry of entries.getEntries()) record.__longTasks.push(entry.duration);
          }).observe({ type: 'longtask', buffered: true });
          // Every frame until the first cards: when the list's scroll view came, and when its first card did.
          const watch = (now: number) => {
            const times = record.__listTimes;
            if (times.listShown === undefined && document.querySelector(list)) times.listShown = now;
            if (times.listShown !== undefined && document.querySelector(card)) {
              times.firstRows = now;
              return;
            }
            requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        },
        { list: LIST, card: CARD },
      );
      await page.goto(listAddress, { waitUntil: 'commit' });
      const firstRows = await page.waitForFunction(
        () => {
          const times = (window as unknown as { __listTimes: { listShown?: number; firstRows?: number } })
            .__listTimes;
          return times.firstRows === undefined ? null : times;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      const first = (await firstRows.jsonValue()) as { listShown: number; firstRows: number };
      // The home tab beneath greets the member once per start; the member closes the greeting first.
      await closeWelcomePopUp(page);
      // Let the first screen settle before scrolling, so start-up work is not counted as scroll jank.
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
      });
      const scroll = await page.evaluate(
        ({ step, list, lastName }) =>
          new Promise<{ frames: number[]; waitingFrames: number; bottomReached: boolean }>((resolve) => {
            const root = document.querySelector<HTMLElement>(list);
            const scroller = [root, ...(root?.querySelectorAll<HTMLElement>('div') ?? [])].find(
              (element): element is HTMLElement =>
                !!element &&
                element.scrollHeight > element.clientHeight &&
                ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
            );
            if (!scroller) throw new Error('No scrolling grid on the page');
            const frames: number[] = [];
            let waitingFrames = 0;
            let last = performance.now();
            const tick = (now: number) => {
              frames.push(now - last);
              last = now;
              const before = scroller.scrollTop;
              scroller.scrollTop = before + step;
              const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
              if (atBottom && scroller.scrollTop === before) {
                // At the end of what is loaded: done once the last gift is in, else the next page is coming.
                if (scroller.innerText.includes(lastName)) {
                  resolve({ frames: frames.slice(1), waitingFrames, bottomReached: true });
                  return;
                }
                waitingFrames += 1;
              }
              if (frames.length > 20_000)
                resolve({ frames: frames.slice(1), waitingFrames, bottomReached: false });
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        { step: SCROLL_STEP_PX, list: LIST, lastName: `Quà số ${GIFT_COUNT}` },
      );
      const longTasks = await page.evaluate(
        () => (window as unknown as { __longTasks: number[] }).__longTasks,
      );
      results.push({
        firstRowsMs: first.firstRows - first.listShown,
        firstRowsAfterNavigationMs: first.firstRows,
        frames: scroll.frames.length,
        waitingFrames: scroll.waitingFrames,
        scrollMs: scroll.frames.reduce((sum, frame) => sum + frame, 0),
        worstFrameMs: Math.max(...scroll.frames),
        longTasks,
        bottomReached: scroll.bottomReached,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.app.close();
  }

  console.log(
    `\nGift list of ${GIFT_COUNT.toLocaleString('en-US')} gifts, ${RUNS} runs, scrolled ${SCROLL_STEP_PX} px per frame:`,
  );
  results.forEach((result, index) => {
    const fps = (result.frames * 1000) / result.scrollMs;
    console.log(
      `  run ${index + 1}: first rows ${result.firstRowsMs.toFixed(0)} ms after the list starts ` +
        `(${result.firstRowsAfterNavigationMs.toFixed(0)} ms after navigation); scroll ${(result.scrollMs / 1000).toFixed(1)} s, ` +
        `${fps.toFixed(1)} fps (${result.waitingFrames} frames at the end of a page, waiting for the next), ` +
        `worst frame ${result.worstFrameMs.toFixed(0)} ms; long tasks ${result.longTasks.length}` +
        (result.longTasks.length ? ` (longest ${Math.max(...result.longTasks).toFixed(0)} ms)` : '') +
        (result.bottomReached ? '' : '; DID NOT REACH THE LAST CARD'),
    );
  });
  const firstRows = results.map((result) => result.firstRowsMs);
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
