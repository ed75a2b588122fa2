import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { openApp, useBrowser } from '../support/harness';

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
