// The web build's first load, side by side with a bare Expo web app built in the same run from this
// project's own node_modules: the JavaScript the first load asks for (gzip), the first contentful
// paint, the time until the sign-in page shows its button (the bare app: its first control), and
// the size of each dist/ with its largest files. Medians of several loads at 375 x 812, each in a
// fresh browser context (nothing cached), the two apps taking turns.
import { execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/server';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const RUNS = 7;
const LARGEST_FILES = 8;
/** The splash holds for this long on purpose before it leads on (INTRO_DELAY_MS). */
const SPLASH_PAUSE_MS = 1000;
const SIGN_IN_BUTTON = 'ĐĂNG NHẬP';
const BARE_CONTROL = 'Get started';
const TARGETS = { firstLoadJs: 2.5, firstPaint: 1.5, signIn: 2 };
const DIST_BUDGET_BYTES = 4_000_000;
const PICTURE_BUDGET_BYTES = 150_000;

/** The blank template of a new Expo app, with one control to wait for. */
const BARE_APP: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'bare-expo-web',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'Bare', slug: 'bare', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <Pressable accessibilityRole="button" onPress={() => {}} style={styles.button}>
        <Text style={styles.label}>${BARE_CONTROL}</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#0757A2' },
  label: { color: '#fff' },
});
`,
};

interface Load {
  firstLoadJsGzip: number;
  firstPaintMs: number;
  /** The first picture drawn by the app's own view tree (the splash); the bare app draws none. */
  ownPictureMs: number | undefined;
  controlShownMs: number;
}

interface Measured {
  label: string;
  dist: string;
  control: string;
  loads: Load[];
}

/** Writes the bare app into a temporary folder that borrows this project's node_modules, and exports it. */
function buildBareApp(folder: string): string {
  for (const [name, text] of Object.entries(BARE_APP)) writeFileSync(path.join(folder, name), text);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const dist = path.join(folder, 'dist');
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    {
      cwd: folder,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return dist;
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesOf(full) : [full];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const gzipCache = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(file, size);
  }
  return size;
}

/**
 * One load in a fresh context: the scripts it asks for until the control shows, the first
 * contentful paint, and the moment the control is laid out with its label's font ready.
 */
async function loadOnce(browser: Browser, app: Measured, address: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    // tsx names the functions it compiles through a helper; the page needs it too.
    await page.addInitScript('window.__name = (fn) => fn;');
    // The page may paint a static splash from its HTML first: note when the app's own script draws
    // its first picture, the frame after that picture is loaded and decoded.
    await page.addInitScript(() => {
      const record = window as unknown as { __ownPictureMs?: number };
      document.addEventListener(
        'load',
        (event) => {
          const picture = event.target as HTMLImageElement;
          if (picture.tagName !== 'IMG' || !picture.closest('#root') || record.__ownPictureMs) return;
          void picture
            .decode()
            .catch(() => undefined)
            .then(() => requestAnimationFrame(() => (record.__ownPictureMs ??= performance.now())));
        },
        true,
      );
    });
    const scripts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(`${address}/`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (name) => {
        const button = [...document.querySelectorAll('[role="button"]')].find(
          (element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === name,
        );
        if (!button) return 0;
        const box = button.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return 0;
        const label = [...button.querySelectorAll('*')].find(
          (element) => element.textContent?.trim() === name,
        );
        const style = getComputedStyle(label ?? button);
        const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return document.fonts.check(font, name) ? performance.now() : 0;
      },
      app.control,
      { polling: 'raf', timeout: 30_000 },
    );
    const controlShownMs = (await handle.jsonValue()) as number;
    const firstPaint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const ownPictureMs = await page.evaluate(
      () => (window as unknown as { __ownPictureMs?: number }).__ownPictureMs,
    );
    const firstLoadJsGzip = [...scripts].reduce(
      (sum, urlPath) => sum + gzipSize(path.join(app.dist, decodeURIComponent(urlPath))),
      0,
    );
    return {
      firstLoadJsGzip,
      firstPaintMs: (await firstPaint.jsonValue()) as number,
      ownPictureMs,
      controlShownMs,
    };
  } finally {
    await context.close();
  }
}

const bytes = (count: number) => `${Math.round(count).toLocaleString('en-US')} B`;
const kb = (count: number) => `${(count / 1000).toFixed(1)} kB`;
const mb = (count: number) => `${(count / 1_000_000).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (ours: number, bare: number) => `${(ours / bare).toFixed(2)}x`;
const mark = (met: boolean) => (met ? 'met' : 'NOT MET');

function row(cells: string[]): string {
  const widths = [34, 14, 14, 8, 16];
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');
}

function printDist(label: string, dist: string) {
  const files = filesOf(dist).map((file) => ({ file, size: statSync(file).size }));
  const total = files.reduce((sum, { size }) => sum + size, 0);
  console.log(`\n${label} dist/: ${mb(total)} in ${files.length} files; the largest:`);
  for (const { file, size } of [...files].sort((a, b) => b.size - a.size).slice(0, LARGEST_FILES))
    console.log(`  ${kb(size).padStart(11)}  ${path.relative(dist, file)}`);
  return { files, total };
}

async function main() {
  const bareFolder = mkdtempSync(path.join(os.tmpdir(), 'bare-expo-web-'));
  try {
    console.log('Exporting a bare Expo web app for comparison ...');
    const bareDist = buildBareApp(bareFolder);
    const ours: Measured = { label: 'This app', dist: DIST, control: SIGN_IN_BUTTON, loads: [] };
    const bare: Measured = { label: 'Bare Expo app', dist: bareDist, control: BARE_CONTROL, loads: [] };

    const servers = await Promise.all(
      [ours, bare].map((app) => startSandbox({ port: 0, distDir: app.dist })),
    );
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    try {
      // One load each first, not counted: it warms the disk cache and the browser.
      await loadOnce(browser, ours, servers[0].address);
      await loadOnce(browser, bare, servers[1].address);
      for (let run = 0; run < RUNS; run++) {
        ours.loads.push(await loadOnce(browser, ours, servers[0].address));
        bare.loads.push(await loadOnce(browser, bare, servers[1].address));
      }
    } finally {
      await browser.close();
      await Promise.all(servers.map((server) => server.app.close()));
    }

    const of = (app: Measured, key: Exclude<keyof Load, 'ownPictureMs'>) =>
      median(app.loads.map((load) => load[key]));
    const ownPictures = ours.loads.flatMap((load) =>
      load.ownPictureMs === undefined ? [] : [load.ownPictureMs],
    );
    const js = [of(ours, 'firstLoadJsGzip'), of(bare, 'firstLoadJsGzip')];
    const paint = [of(ours, 'firstPaintMs'), of(bare, 'firstPaintMs')];
    const shown = [of(ours, 'controlShownMs'), of(bare, 'controlShownMs')];
    const signIn = shown[0] - SPLASH_PAUSE_MS;

    console.log(`\nFirst load at 375 x 812, median of ${RUNS} loads each (fresh context, nothing cached)`);
    console.log(row(['', 'this app', 'bare app', 'ratio', 'target']));
    console.log(
      row([
        'JavaScript asked for (gzip)',
        bytes(js[0]),
        bytes(js[1]),
        ratio(js[0], js[1]),
        `<= ${TARGETS.firstLoadJs}x ${mark(js[0] / js[1] <= TARGETS.firstLoadJs)}`,
      ]),
    );
    console.log(
      row([
        'First contentful paint',
        ms(paint[0]),
        ms(paint[1]),
        ratio(paint[0], paint[1]),
        `<= ${TARGETS.firstPaint}x ${mark(paint[0] / paint[1] <= TARGETS.firstPaint)}`,
      ]),
    );
    console.log(
      row([
        "  the app's own splash picture",
        ownPictures.length === ours.loads.length ? ms(median(ownPictures)) : 'not drawn',
        '',
        '',
        '',
      ]),
    );
    console.log(row([`"${SIGN_IN_BUTTON}" / first control shown`, ms(shown[0]), ms(shown[1]), '', '']));
    console.log(
      row([
        `  less the splash's ${SPLASH_PAUSE_MS} ms pause`,
        ms(signIn),
        ms(shown[1]),
        ratio(signIn, shown[1]),
        `<= ${TARGETS.signIn}x ${mark(signIn / shown[1] <= TARGETS.signIn)}`,
      ]),
    );
    for (const app of [ours, bare]) {
      console.log(
        `  ${app.label} loads: paint ${app.loads.map((l) => l.firstPaintMs.toFixed(0)).join(', ')} ms;` +
          ` control ${app.loads.map((l) => l.controlShownMs.toFixed(0)).join(', ')} ms`,
      );
    }

    const { files, total } = printDist('This app', DIST);
    printDist('Bare Expo app', bareDist);
    const heavyPictures = files.filter(
      ({ file, size }) => /\.(png|jpe?g|gif|webp|svg)$/.test(file) && size > PICTURE_BUDGET_BYTES,
    );
    console.log(
      `\ndist/ at most ${mb(DIST_BUDGET_BYTES)}: ${mark(total <= DIST_BUDGET_BYTES)} (${mb(total)});` +
        ` pictures over ${kb(PICTURE_BUDGET_BYTES)}: ${heavyPictures.length === 0 ? 'none' : ''}`,
    );
    for (const { file, size } of heavyPictures)
      console.log(`  ${kb(size).padStart(11)}  ${path.relative(DIST, file)}`);
  } finally {
    // The borrowed node_modules goes first, as a link, so nothing can reach through it.
    rmSync(path.join(bareFolder, 'node_modules'), { force: true });
    rmSync(bareFolder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
