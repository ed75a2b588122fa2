// The web build's first load, side by side with a bare Expo web app built in the same run from this
// project's own node_modules, both served compressed by the sandbox: the JavaScript the first load
// asks for (gzip: the scripts index.html names, which run before the splash; and, beside it, all the
// scripts fetched until the sign-in page shows), the first contentful paint, the time until the sign-in page shows its button (the
// bare app: its first control), and the time a returning member (signed in, guide seen, the build in
// the browser's cache) takes to reach the home tab with its data. Each unthrottled and as a slow
// phone (Chromium's CPU 4x slower, 1.6 Mbit/s, 150 ms round trip). Medians of several loads at
// 375 x 812, the first loads each in a fresh browser context (nothing cached), the two apps taking
// turns; then each dist/'s largest files.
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
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { passGuide, passHomeTutorial, signIn } from '../e2e/support/account';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../sandbox/data/members';
import { startSandbox } from '../sandbox/server';

import { compressBuild } from './compress_web';
import { firstLoadScripts } from './first_load/first_load';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const RUNS = 7;
const LARGEST_FILES = 8;
/** The splash holds for this long on purpose before it leads on (INTRO_DELAY_MS). */
const SPLASH_PAUSE_MS = 1000;
const SIGN_IN_BUTTON = 'ĐĂNG NHẬP';
const BARE_CONTROL = 'Get started';
/** The home tab with its data: the member card's points of the seeded member and a gift section. */
const HOME_DATA = ['1250 Xu', 'E-Voucher'];
const TARGETS = { firstLoadJs: 2, firstPaint: 1.5, signIn: 1.5, returningSlowPhone: 2 };
const PICTURE_BUDGET_BYTES = 150_000;

interface Profile {
  name: string;
  /** How many times slower than this machine the phone's CPU runs. */
  cpuSlowdown?: number;
  network?: { roundTripMs: number; downloadKbps: number; uploadKbps: number };
}

/** A mid-range phone on a slow mobile network, as Chromium emulates it. */
const SLOW_PHONE: Profile = {
  name: 'as a slow phone (CPU 4x slower, 1.6 Mbit/s, 150 ms round trip)',
  cpuSlowdown: 4,
  network: { roundTripMs: 150, downloadKbps: 1600, uploadKbps: 750 },
};
const PROFILES: Profile[] = [{ name: 'unthrottled' }, SLOW_PHONE];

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
  /** Every script the page fetched until the control showed, gzipped. */
  jsUntilShownGzip: number;
  firstPaintMs: number;
  /** The first picture drawn by the app's own view tree (the splash); the bare app draws none. */
  ownPictureMs: number | undefined;
  controlShownMs: number;
}

/** An app under measure: its build and the control whose showing makes it ready. */
interface Measured {
  dist: string;
  control: string;
}

/** The page as the profile's phone: its CPU slowed down, its network throttled (before it loads anything). */
async function emulate(page: Page, profile: Profile): Promise<void> {
  if (!profile.cpuSlowdown && !profile.network) return;
  const session = await page.context().newCDPSession(page);
  if (profile.cpuSlowdown)
    await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.roundTripMs,
      downloadThroughput: (profile.network.downloadKbps * 1000) / 8,
      uploadThroughput: (profile.network.uploadKbps * 1000) / 8,
    });
  }
}

/** A phone-sized context; tsx names the functions it compiles through a helper, which the page needs too. */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'vi-VN' });
  await context.addInitScript('window.__name = (fn) => fn;');
  return context;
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
async function loadOnce(browser: Browser, app: Measured, address: string, profile: Profile): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await emulate(page, profile);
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
        // The innermost element holding the label (the text itself, not a box around it).
        const label = [...button.querySelectorAll('*')]
          .filter((element) => element.textContent?.trim() === name)
          .at(-1);
        const style = getComputedStyle(label ?? button);
        const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // A family the page has yet to declare passes the check without being there: a family
        // that is not the system's must have a face loaded.
        const family = style.fontFamily
          .split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        const systemFamily = /^(system-ui|-apple-system|BlinkMacSystemFont|sans-serif|serif|monospace)$/i;
        const faceLoaded = [...document.fonts].some(
          (face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded',
        );
        return document.fonts.check(font, name) && (systemFamily.test(family) || faceLoaded)
          ? performance.now()
          : 0;
      },
      app.control,
      { polling: 'raf', timeout: 60_000 },
    );
    const controlShownMs = (await handle.jsonValue()) as number;
    const firstPaint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const ownPictureMs = await page.evaluate(
      () => (window as unknown as { __ownPictureMs?: number }).__ownPictureMs,
    );
    const jsUntilShownGzip = [...scripts].reduce(
      (sum, urlPath) => sum + gzipSize(path.join(app.dist, decodeURIComponent(urlPath))),
      0,
    );
    return {
      jsUntilShownGzip,
      firstPaintMs: (await firstPaint.jsonValue()) as number,
      ownPictureMs,
      controlShownMs,
    };
  } finally {
    await context.close();
  }
}

/** A context of a member who has signed in once and passed the guide and the home tutorial. */
async function returningMember(browser: Browser, address: string): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${address}/`);
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await passHomeTutorial(page);
  await page.close();
  return context;
}

/** The member opens the app again: the time until the home tab shows the member's points and its gifts. */
async function returnOnce(context: BrowserContext, address: string, profile: Profile): Promise<number> {
  const page = await context.newPage();
  try {
    await emulate(page, profile);
    await page.goto(`${address}/`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (labels) => {
        const laidOut = (label: string) =>
          [...document.querySelectorAll('[role="button"], [dir="auto"]')].some((element) => {
            const box = element.getBoundingClientRect();
            const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
            return name === label && box.width > 0 && box.height > 0;
          });
        return labels.every(laidOut) ? performance.now() : 0;
      },
      HOME_DATA,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await page.close();
  }
}

interface ProfileResult {
  profile: Profile;
  ours: Load[];
  bare: Load[];
  returning: number[];
}

async function measure(
  browser: Browser,
  addresses: [string, string],
  apps: [Measured, Measured],
  profile: Profile,
) {
  const [ours, bare] = apps;
  const result: ProfileResult = { profile, ours: [], bare: [], returning: [] };
  // One load each first, not counted: it warms the disk cache and the browser.
  await loadOnce(browser, ours, addresses[0], profile);
  await loadOnce(browser, bare, addresses[1], profile);
  for (let run = 0; run < RUNS; run++) {
    result.ours.push(await loadOnce(browser, ours, addresses[0], profile));
    result.bare.push(await loadOnce(browser, bare, addresses[1], profile));
  }
  const member = await returningMember(browser, addresses[0]);
  try {
    await returnOnce(member, addresses[0], profile);
    for (let run = 0; run < RUNS; run++)
      result.returning.push(await returnOnce(member, addresses[0], profile));
  } finally {
    await member.close();
  }
  return result;
}

const bytes = (count: number) => `${Math.round(count).toLocaleString('en-US')} B`;
const kb = (count: number) => `${(count / 1000).toFixed(1)} kB`;
const mb = (count: number) => `${(count / 1_000_000).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (ours: number, bare: number) => `${(ours / bare).toFixed(2)}x`;
const mark = (met: boolean) => (met ? 'met' : 'NOT MET');

function row(cells: string[]): string {
  const widths = [40, 12, 12, 8, 26];
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');
}

/** The build's files as a host keeps them, without the compressed forms written beside them. */
function printDist(label: string, dist: string) {
  const files = filesOf(dist)
    .filter((file) => !/\.(br|gz)$/.test(file))
    .map((file) => ({ file, size: statSync(file).size }));
  const total = files.reduce((sum, { size }) => sum + size, 0);
  console.log(`\n${label} dist/: ${mb(total)} in ${files.length} files; the largest:`);
  for (const { file, size } of [...files].sort((a, b) => b.size - a.size).slice(0, LARGEST_FILES))
    console.log(`  ${kb(size).padStart(11)}  ${path.relative(dist, file)}`);
  return files;
}

function printProfile({ profile, ours, bare, returning }: ProfileResult) {
  const of = (loads: Load[], key: 'firstPaintMs' | 'controlShownMs') =>
    median(loads.map((load) => load[key]));
  const paint = [of(ours, 'firstPaintMs'), of(bare, 'firstPaintMs')];
  const shown = [of(ours, 'controlShownMs'), of(bare, 'controlShownMs')];
  const signIn = shown[0] - SPLASH_PAUSE_MS;
  const home = median(returning);
  const ownPictures = ours.flatMap((load) => (load.ownPictureMs === undefined ? [] : [load.ownPictureMs]));
  console.log(`\n${profile.name[0].toUpperCase()}${profile.name.slice(1)}:`);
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
      ownPictures.length === ours.length ? ms(median(ownPictures)) : 'not drawn',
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
  console.log(row(['Returning member: home tab with its data', ms(home), ms(shown[1]), '', '']));
  console.log(
    row([
      `  less the splash's ${SPLASH_PAUSE_MS} ms pause`,
      ms(home - SPLASH_PAUSE_MS),
      ms(shown[1]),
      ratio(home - SPLASH_PAUSE_MS, shown[1]),
      profile === SLOW_PHONE
        ? `<= ${TARGETS.returningSlowPhone}x ${mark((home - SPLASH_PAUSE_MS) / shown[1] <= TARGETS.returningSlowPhone)}`
        : '',
    ]),
  );
  const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(
    `  This app loads: paint ${list(ours.map((l) => l.firstPaintMs))} ms; sign-in page ${list(ours.map((l) => l.controlShownMs))} ms`,
  );
  console.log(
    `  Bare app loads: paint ${list(bare.map((l) => l.firstPaintMs))} ms; control ${list(bare.map((l) => l.controlShownMs))} ms`,
  );
  console.log(`  Returning member: home tab with its data ${list(returning)} ms`);
}

async function main() {
  const bareFolder = mkdtempSync(path.join(os.tmpdir(), 'bare-expo-web-'));
  try {
    console.log('Exporting a bare Expo web app for comparison ...');
    const bareDist = buildBareApp(bareFolder);
    compressBuild(bareDist);
    const ours: Measured = { dist: DIST, control: SIGN_IN_BUTTON };
    const bare: Measured = { dist: bareDist, control: BARE_CONTROL };

    const servers = await Promise.all(
      [ours, bare].map((app) => startSandbox({ port: 0, distDir: app.dist })),
    );
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const results: ProfileResult[] = [];
    try {
      for (const profile of PROFILES) {
        console.log(`Loading both apps ${profile.name} ...`);
        results.push(await measure(browser, [servers[0].address, servers[1].address], [ours, bare], profile));
      }
    } finally {
      await browser.close();
      await Promise.all(servers.map((server) => server.app.close()));
    }

    const [unthrottled] = results;
    // The first load: what index.html asks for before anything of the app runs.
    const firstLoad = (dist: string) =>
      firstLoadScripts(readFileSync(path.join(dist, 'index.html'), 'utf8')).reduce(
        (sum, script) => sum + gzipSize(path.join(dist, script)),
        0,
      );
    const js = [firstLoad(DIST), firstLoad(bareDist)];
    const untilShown = [
      median(unthrottled.ours.map((load) => load.jsUntilShownGzip)),
      median(unthrottled.bare.map((load) => load.jsUntilShownGzip)),
    ];
    console.log(
      `\nAt 375 x 812, both apps served compressed; medians of ${RUNS} loads each (first loads: a fresh context, nothing cached)`,
    );
    console.log(row(['', 'this app', 'bare app', 'ratio', 'target']));
    console.log(
      row([
        'First-load JavaScript (gzip)',
        bytes(js[0]),
        bytes(js[1]),
        ratio(js[0], js[1]),
        `<= ${TARGETS.firstLoadJs}x ${mark(js[0] / js[1] <= TARGETS.firstLoadJs)}`,
      ]),
    );
    console.log(
      row([
        '  all until the sign-in page shows',
        bytes(untilShown[0]),
        bytes(untilShown[1]),
        ratio(untilShown[0], untilShown[1]),
        '',
      ]),
    );
    for (const result of results) printProfile(result);

    const files = printDist('This app', DIST);
    printDist('Bare Expo app', bareDist);
    const heavyPictures = files.filter(
      ({ file, size }) => /\.(png|jpe?g|gif|webp|svg)$/.test(file) && size > PICTURE_BUDGET_BYTES,
    );
    console.log(`\nPictures over ${kb(PICTURE_BUDGET_BYTES)}: ${heavyPictures.length === 0 ? 'none' : ''}`);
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
