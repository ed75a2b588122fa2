import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox } from '../../sandbox/server';
import type { SandboxState } from '../../sandbox/state';

import { CHROMIUM_ARGS, findChromium } from './chromium';

export const DIST_DIR = path.join(__dirname, '..', '..', 'dist');

/** Where a page of the flows comes from before it opens the app. */
export const PAGE_BEFORE_THE_APP = 'about:blank';

/** One browser for the tests of the enclosing block (or file); `args` adds switches (a fake camera, for one). */
export function useBrowser({ args = [] }: { args?: string[] } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...args],
    });
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not running');
    return browser;
  };
}

export interface AppSession {
  page: Page;
  url: string;
  state: SandboxState;
  /** The one-time code this sandbox sends to every phone: what a member reads in the text message. */
  otpCode: string;
  /** Every address the page asked for outside the app's own origin, in order. */
  foreignRequests: string[];
  /** Every address the page asked for on the app's own origin, in order. */
  ownRequests: string[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** Whether the member allows the camera when the page asks for it (refused otherwise). */
  allowCamera?: boolean;
  /** A phone's touch screen in place of a mouse: the flow taps (`locator.tap()`). */
  touch?: boolean;
  /** The one-time code the sandbox is started with. */
  otpCode?: string;
}

const PHONE_PAGE = { viewport: { width: 375, height: 812 }, locale: 'vi-VN' } as const;

/** The one-time code the flows' sandboxes send unless a flow asks for another. */
export const FLOW_OTP_CODE = '2580';

/** A fresh sandbox (seeded anew) on a free loopback port and a phone-sized page on it. */
export async function openApp(
  getBrowser: () => Browser,
  prepare?: (state: SandboxState) => void,
  { allowCamera = false, touch = false, otpCode = FLOW_OTP_CODE }: OpenAppOptions = {},
): Promise<AppSession> {
  const sandbox = await startSandbox({ port: 0, distDir: DIST_DIR, otpCode });
  prepare?.(sandbox.state);
  const context = await getBrowser().newContext({
    ...PHONE_PAGE,
    permissions: allowCamera ? ['camera'] : [],
    hasTouch: touch,
    isMobile: touch,
  });
  return sessionOn(context, sandbox, () => context.close());
}

/**
 * The app in a browser of its own whose member blocks every site's data (cookies and
 * site storage), as the browser's privacy setting does: the page's storage throws.
 */
export async function openAppWithSiteDataBlocked(): Promise<AppSession> {
  const sandbox = await startSandbox({ port: 0, distDir: DIST_DIR, otpCode: FLOW_OTP_CODE });
  const profile = mkdtempSync(path.join(os.tmpdir(), 'site-data-blocked-'));
  mkdirSync(path.join(profile, 'Default'));
  writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    ...PHONE_PAGE,
  });
  return sessionOn(context, sandbox, async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });
}

async function sessionOn(
  context: BrowserContext,
  sandbox: Awaited<ReturnType<typeof startSandbox>>,
  closeContext: () => Promise<void>,
): Promise<AppSession> {
  const origin = new URL(sandbox.address).origin;
  const foreignRequests: string[] = [];
  const ownRequests: string[] = [];
  context.on('request', (request) => {
    const address = request.url();
    if (address.startsWith('data:') || address.startsWith('blob:')) return;
    (new URL(address).origin === origin ? ownRequests : foreignRequests).push(address);
  });
  const page = await context.newPage();
  const url = `${sandbox.address}/`;
  // The member comes from another page, so a Back that leaves the app lands there and shows.
  await page.goto(PAGE_BEFORE_THE_APP);
  await page.goto(url);
  return {
    page,
    url,
    state: sandbox.state,
    otpCode: sandbox.state.settings.otpCode,
    foreignRequests,
    ownRequests,
    async close() {
      await closeContext();
      await sandbox.app.close();
    },
  };
}

/** How many requests of the page reached an endpoint of the sandbox's API so far. */
export function countApiRequests(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${endpoint}`) count += 1;
  });
  return () => count;
}

/** Waits until a condition of the flow holds, checking every 100 ms. */
export async function waitUntil(condition: () => boolean, { timeout = 10_000 } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Still not so after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
