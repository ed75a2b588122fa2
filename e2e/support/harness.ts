import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandbox } from '../../sandbox/server';
import type { SandboxState } from '../../sandbox/state';

import { CHROMIUM_ARGS, findChromium } from './chromium';

export const DIST_DIR = path.join(__dirname, '..', '..', 'dist');

let browser: Browser | undefined;

/** One browser per flow file. */
export function useBrowser(): () => Browser {
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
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
  close(): Promise<void>;
}

/** A fresh sandbox (seeded anew) on a free loopback port and a phone-sized page on it. */
export async function openApp(
  getBrowser: () => Browser,
  prepare?: (state: SandboxState) => void,
): Promise<AppSession> {
  const sandbox = await startSandbox({ port: 0, distDir: DIST_DIR });
  prepare?.(sandbox.state);
  const context = await getBrowser().newContext({ viewport: { width: 375, height: 812 }, locale: 'vi-VN' });
  const page = await context.newPage();
  const url = `${sandbox.address}/`;
  await page.goto(url);
  return {
    page,
    url,
    state: sandbox.state,
    async close() {
      await context.close();
      await sandbox.app.close();
    },
  };
}
