/*
 * Checks what a member sees and what is requested between opening the address and the first usable
 * screen, on fresh, returning and storage-blocked visits. Several tests hold back a script with a
 * route that waits on a promise, look at the page or its requests in that gap, and then release
 * it. Others inspect the browser's storage and cache, to show how tokens are sealed and which
 * files are fetched again. Where the first navigation itself matters, a test starts its own
 * sandbox and context so that the route is in place before the page opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Request } from 'playwright-core';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { startSandbox } from '../../sandbox/server';
import { expectMainScreen, passGuide, passHomeTutorial, signIn, signInButton } from '../support/account';
import { DIST_DIR, openApp, openAppWithSiteDataBlocked, useBrowser } from '../support/harness';
import { coloursAt } from '../support/pixels';
import { expectNoSidewaysScroll } from '../support/sideways';
import { entriesOpenedByReadableKeys, readableStorage } from '../support/storage';

describe('start-up', () => {
  const browser = useBrowser();

  it('holds the splash for a moment, then shows the sign-in page on a fresh start', async () => {
    const app = await openApp(browser);
    try {
      const signIn = app.page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true });
      // Well within the splash's time: a sign-in button found after 300 ms would mean the splash
      // was skipped.
      await app.page.waitForTimeout(300);
      assert.equal(await signIn.count(), 0);
      await expectNoSidewaysScroll(app.page, 'splash');
      await signIn.waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });

  it('shows the splash picture before the app script has arrived, and only the app itself once it runs', async () => {
    // Port 0 lets the system choose a free port, so sandboxes can run side by side; the real
    // address is read from the result.
    const sandbox = await startSandbox({ port: 0, distDir: DIST_DIR });
    const context = await browser().newContext({ viewport: { width: 375, height: 812 }, locale: 'vi-VN' });
    try {
      // The promise's executor runs at once and replaces this placeholder, so the function is
      // ready before the route can wait on it.
      let releaseScript = () => {};
      const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
      await context.route('**/_expo/static/js/**', async (route) => {
        await scriptHeld;
        await route.continue();
      });
      const page = await context.newPage();
      // Returns as soon as the response begins. Waiting for the load event would hang, since that
      // event waits for the script held above.
      await page.goto(`${sandbox.address}/`, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => document.querySelector<HTMLImageElement>('#static-splash img')?.complete,
      );
      // The member sees the splash's blue, not a blank page, while the script is still on its way.
      assert.equal(await page.locator('#root > *').count(), 0);
      // One point near the top, in the middle of the 375 px width, is enough; the limits ask for a
      // clearly blue colour rather than an exact shade.
      const [[red, green, blue]] = await coloursAt(page, [{ x: 187, y: 100 }]);
      assert.ok(blue > 150 && red < 100 && green < 200, `the page shows rgb(${red}, ${green}, ${blue})`);

      releaseScript();
      await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor({ timeout: 10_000 });
      // Once the app draws, the static picture must have left the document, not just be covered.
      assert.equal(await page.locator('#static-splash').count(), 0);
    } finally {
      await context.close();
      await sandbox.app.close();
    }
  });

  it('sends the splash’s request before the app’s code has arrived, once, signed in as the member it stores', async () => {
    const sandbox = await startSandbox({ port: 0, distDir: DIST_DIR });
    const context = await browser().newContext({ viewport: { width: 375, height: 812 }, locale: 'vi-VN' });
    try {
      // Off during the first visit, so the member can sign in normally; just the reload that
      // follows is held.
      let holding = false;
      let releaseCode = () => {};
      const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
      // The app's start-up code, which the page's first script fetches.
      await context.route(/\/_expo\/static\/js\/web\/main-[0-9a-f]{32}\.js$/, async (route) => {
        if (holding) await codeHeld;
        await route.continue();
      });
      const configRequests: Request[] = [];
      context.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/app-config') configRequests.push(request);
      });
      const page = await context.newPage();
      await page.goto(`${sandbox.address}/`);
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await passGuide(page);
      await expectMainScreen(page);
      // The sessions are keyed by access token, and the single sign-in above left one entry to
      // take.
      const [[accessToken]] = [...sandbox.state.sessions];

      holding = true;
      // Forgets the first visit's requests. The array is emptied in place because the listener
      // keeps adding to this same one.
      configRequests.length = 0;
      // As the app's code is held, the test must go on at the commit and not wait for the page to
      // load.
      await page.reload({ waitUntil: 'commit' });
      await page.waitForResponse((response) => new URL(response.url()).pathname === '/api/app-config');
      assert.equal(await page.locator('#root > *').count(), 0, 'the app drew before its code arrived');
      // The token can come from nowhere but the browser's storage here, as the app's own code has
      // not run since the reload.
      assert.equal((await configRequests[0].allHeaders()).authorization, `Bearer ${accessToken}`);

      releaseCode();
      await expectMainScreen(page);
      await page.getByText('Chào mừng').waitFor({ timeout: 10_000 });
      // Still one request after the main screen is up, so the app used the early answer instead of
      // asking again.
      assert.equal(configRequests.length, 1);
    } finally {
      await context.close();
      await sandbox.app.close();
    }
  });

  it('asks for a returning member’s home data before the home tab’s code has come, once', async () => {
    const app = await openApp(browser);
    try {
      await signIn(app.page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await passGuide(app.page);
      await passHomeTutorial(app.page);
      let releaseCode = () => {};
      const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
      // Set after the first visit is complete, so the home tab's code is held for the reload
      // alone.
      await app.page
        .context()
        .route(/\/_expo\/static\/js\/web\/home_page-[0-9a-f]{32}\.js$/, async (route) => {
          await codeHeld;
          await route.continue();
        });
      const homeRequests: Request[] = [];
      app.page.context().on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/home-with-auth') homeRequests.push(request);
      });
      await app.page.reload({ waitUntil: 'commit' });
      // The home tab cannot ask while its code is held: the request is the one sent during the splash.
      await app.page.waitForRequest((request) => new URL(request.url()).pathname === '/api/home-with-auth', {
        timeout: 10_000,
      });

      releaseCode();
      await app.page.getByText('Chào mừng').waitFor({ timeout: 10_000 });
      await app.page.getByRole('button', { name: '1250 Xu', exact: true }).waitFor({ timeout: 10_000 });
      // The balance is on screen by now, so the home tab has its data and a second request would
      // have been recorded.
      assert.equal(homeRequests.length, 1, 'the home data was asked for again');
    } finally {
      await app.close();
    }
  });

  it('on a second visit takes every script of the build from the browser, and asks only for the page itself again', async () => {
    const app = await openApp(browser);
    try {
      await app.page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor({ timeout: 10_000 });
      // The member opens the app again later, in the same browser.
      const visit = await app.page.context().newPage();
      await visit.goto(app.url);
      await visit.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor({ timeout: 10_000 });
      // What the page itself records of the requests it made: a transfer of 0 bytes came from the cache.
      const requests = await visit.evaluate(() =>
        [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
          (entry) => ({
            path: new URL(entry.name).pathname,
            transferred: (entry as PerformanceResourceTiming).transferSize,
          }),
        ),
      );
      // Picks the scripts whose names end in a 32-digit hex hash. Such a name changes with the
      // content, so a cached copy can be reused without asking.
      const scripts = requests.filter(({ path }) => /-[0-9a-f]{32}\.js$/.test(path));
      // Guards the next assertion, which would pass on an empty list without proving anything.
      assert.ok(scripts.length >= 2, `the second visit ran the build's scripts: ${JSON.stringify(requests)}`);
      assert.deepEqual(
        scripts.filter(({ transferred }) => transferred > 0),
        [],
        'scripts fetched again on the second visit',
      );
      const page = requests.find(({ path }) => path === '/');
      // The page has no hash in its path, so it must be fetched to learn the names of the current
      // scripts.
      assert.ok(page && page.transferred > 0, 'the page itself is asked for again');
    } finally {
      await app.close();
    }
  });

  it('goes to the main screen on tab 0 with an access token sealed the way earlier builds did, sealed anew from then on', async () => {
    const app = await openApp(browser);
    try {
      await app.page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor({ timeout: 10_000 });
      // The sign-in page had to load first, because localStorage belongs to the origin of the page
      // that is open.
      await storeAccessTokenTheEarlierWay(app.page, await sessionToken(app.url));
      await app.page.reload();
      await app.page.getByRole('button', { name: 'Trang chủ', exact: true }).waitFor({ timeout: 10_000 });
      await app.page.getByText('Chào mừng').waitFor({ timeout: 10_000 });

      // Read once with the key from localStorage, then sealed by the browser's key, and that key is gone.
      const stored = await app.page.evaluate(() => ({
        earlierKey: localStorage.getItem('keystore.preference_token_key'),
        accessToken: localStorage.getItem('accessToken'),
      }));
      assert.equal(stored.earlierKey, null);
      // The prefix moves from enc1 to enc2, which shows that the token was sealed again and not
      // left as it was.
      assert.match(stored.accessToken ?? '', /^enc2:[0-9a-f]+$/);
      // A second reload proves that the newly sealed token can be opened without the earlier key,
      // which has been removed.
      await app.page.reload();
      await app.page.getByText('Chào mừng').waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });

  it('after a sign-in, keeps neither the tokens in clear nor the sealing key readable in any storage of the page', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await passGuide(page);
      await expectMainScreen(page);
      // One sign-in gives one session: the map's key is the access token, and its value carries
      // the refresh token.
      const [[accessToken, session]] = [...app.state.sessions];
      const tokens = [accessToken, session.refreshToken];

      const storage = await readableStorage(page);
      const sealed = storage.filter((entry) => entry.texts.some((text) => /^enc\d+:/.test(text)));
      // Compares the whole list in order, so a missing token fails here, and so does another
      // sealed entry in any place.
      assert.deepEqual(
        sealed.map((entry) => entry.place),
        ['localStorage accessToken', 'localStorage refreshToken'],
      );
      for (const entry of storage) {
        // Searches for the token anywhere inside a text, so one wrapped in JSON or in a longer
        // string is found too.
        for (const token of tokens) {
          assert.ok(
            !entry.texts.some((text) => text.includes(token)),
            `${entry.place} holds a token in clear`,
          );
        }
        // A stored key may be used by the page, but its bytes must be neither marked extractable
        // nor obtainable by an export.
        for (const key of entry.keys)
          assert.deepEqual(key, { extractable: false, exported: false }, entry.place);
      }
      assert.deepEqual(await entriesOpenedByReadableKeys(page, storage), []);
      // Without at least one key object, the loop over the keys above would have had nothing to
      // check.
      assert.ok(
        storage.some((entry) => entry.keys.length > 0),
        'the sealing key is a key object the page cannot read out',
      );
    } finally {
      await app.close();
    }
  });
});

describe('start-up with the site’s data blocked', () => {
  it('shows the sign-in page; the member signs in and stays signed in for the run', async () => {
    const app = await openAppWithSiteDataBlocked();
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      // Confirms the precondition first: reading localStorage must throw, or the rest would run
      // with ordinary storage and show nothing about the blocked case.
      assert.equal(
        await page.evaluate(() => {
          try {
            return typeof localStorage.length;
          } catch {
            return 'refused';
          }
        }),
        'refused',
      );
      await signInButton(page).waitFor({ timeout: 10_000 });
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await passGuide(page);
      await expectMainScreen(page);
      await passHomeTutorial(page);
      // The home data came with the member's sign-in: the card shows the member's balance.
      await page.getByRole('button', { name: '1250 Xu', exact: true }).waitFor({ timeout: 10_000 });
      // No uncaught error may come from the refused storage during the whole sign-in, so the
      // errors are compared at the end.
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
});

/** A session of the seeded active member, opened directly with the sandbox. */
async function sessionToken(appUrl: string): Promise<string> {
  // Logs in from the test process and not from the page, so the sandbox has a valid session while
  // the browser has stored nothing yet.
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

/** Signs in the way earlier builds left it: the key's bytes in localStorage beside the sealed token entry. */
async function storeAccessTokenTheEarlierWay(page: import('playwright-core').Page, token: string) {
  // The function runs inside the page and cannot see the test's variables, so the token is passed
  // in as an argument.
  await page.evaluate(async (token) => {
    const keyBytes = crypto.getRandomValues(new Uint8Array(32));
    // Two hex digits for each byte, padded with a zero: 10 becomes "0a", and 32 bytes give 64
    // characters.
    const keyHex = Array.from(keyBytes, (b) => b.toString(16).padStart(2, '0')).join('');
    localStorage.setItem('keystore.preference_token_key', keyHex);
    // Imported for encryption alone and not extractable; the app depends on the hex copy in
    // localStorage to open the entry.
    const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt']);
    // AES-GCM takes a 12-byte nonce, which must be kept with the sealed text because decryption
    // needs it again.
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        key,
        new TextEncoder().encode(JSON.stringify(token)),
      ),
    );
    // The nonce goes first and the sealed bytes follow from offset 12. Web Crypto appends a
    // 16-byte tag, so a JSON text of 34 bytes gives 50 sealed bytes, 62 in all and 124 hex
    // characters after the prefix.
    const all = new Uint8Array(12 + sealed.length);
    all.set(nonce);
    all.set(sealed, 12);
    const hex = Array.from(all, (b) => b.toString(16).padStart(2, '0')).join('');
    localStorage.setItem('accessToken', `enc1:${hex}`);
    localStorage.setItem('token_type', JSON.stringify('Bearer'));
  }, token);
}
