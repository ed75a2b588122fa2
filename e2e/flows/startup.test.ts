import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import UPNG from 'upng-js';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { startSandbox } from '../../sandbox/server';
import { DIST_DIR, openApp, useBrowser } from '../support/harness';

describe('start-up', () => {
  const browser = useBrowser();

  it('holds the splash for a moment, then shows the sign-in page on a fresh start', async () => {
    const app = await openApp(browser);
    try {
      const signIn = app.page.getByRole('button', { name: 'ĐĂNG NHẬP' });
      await app.page.waitForTimeout(300);
      assert.equal(await signIn.count(), 0);
      await signIn.waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });

  it('shows the splash picture before the app script has arrived, and only the app itself once it runs', async () => {
    const sandbox = await startSandbox({ port: 0, distDir: DIST_DIR });
    const context = await browser().newContext({ viewport: { width: 375, height: 812 }, locale: 'vi-VN' });
    try {
      let releaseScript = () => {};
      const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
      await context.route('**/_expo/static/js/**', async (route) => {
        await scriptHeld;
        await route.continue();
      });
      const page = await context.newPage();
      await page.goto(`${sandbox.address}/`, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => document.querySelector<HTMLImageElement>('#static-splash img')?.complete,
      );
      // The member sees the splash's blue, not a blank page, while the script is still on its way.
      assert.equal(await page.locator('#root > *').count(), 0);
      const [red, green, blue] = pixelAt(await page.screenshot(), 187, 100);
      assert.ok(blue > 150 && red < 100 && green < 200, `the page shows rgb(${red}, ${green}, ${blue})`);

      releaseScript();
      await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).waitFor({ timeout: 10_000 });
      assert.equal(await page.locator('#static-splash').count(), 0);
    } finally {
      await context.close();
      await sandbox.app.close();
    }
  });

  it('goes to the main screen on tab 0 with a stored access token', async () => {
    const app = await openApp(browser);
    try {
      await app.page.getByRole('button', { name: 'ĐĂNG NHẬP' }).waitFor({ timeout: 10_000 });
      await storeAccessToken(app.page, await sessionToken(app.url));
      await app.page.reload();
      await app.page.getByRole('button', { name: 'Trang chủ' }).waitFor({ timeout: 10_000 });
      await app.page.getByText('Chào mừng').waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });
});

/** The colour of one pixel of a screenshot, by its position in CSS pixels (the pages run at scale 1). */
function pixelAt(screenshot: Buffer, x: number, y: number): [number, number, number] {
  const image = UPNG.decode(new Uint8Array(screenshot).buffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
  const at = (y * image.width + x) * 4;
  return [rgba[at], rgba[at + 1], rgba[at + 2]];
}

/** A session of the seeded active member, opened directly with the sandbox. */
async function sessionToken(appUrl: string): Promise<string> {
  const reply = await fetch(`${appUrl}api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phoneNumber: ACTIVE_MEMBER_PHONE,
      password: ACTIVE_MEMBER_PASSWORD,
      rememberMe: true,
    }),
  });
  const body = (await reply.json()) as { response: { auth: { accessToken: string } } };
  return body.response.auth.accessToken;
}

/** Signs in the way the app itself would leave it: a sealed token entry in storage. */
async function storeAccessToken(page: import('playwright-core').Page, token: string) {
  await page.evaluate(async (token) => {
    const keyHex = localStorage.getItem('keystore.preference_token_key');
    if (!keyHex) throw new Error('no key was made');
    const key = await crypto.subtle.importKey(
      'raw',
      new Uint8Array(keyHex.match(/../g)!.map((b) => parseInt(b, 16))),
      'AES-GCM',
      false,
      ['encrypt'],
    );
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        key,
        new TextEncoder().encode(JSON.stringify(token)),
      ),
    );
    const all = new Uint8Array(12 + sealed.length);
    all.set(nonce);
    all.set(sealed, 12);
    const hex = Array.from(all, (b) => b.toString(16).padStart(2, '0')).join('');
    localStorage.setItem('accessToken', `enc1:${hex}`);
    localStorage.setItem('token_type', JSON.stringify('Bearer'));
  }, token);
}
