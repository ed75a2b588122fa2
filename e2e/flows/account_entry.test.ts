/*
 * Drives the app in a browser through the way into an account: the update offer at start, the
 * sign-in page, then the guide and the main screen that follow the first sign-in. A test takes the
 * browser its `describe` block set up, opens an app of its own on it, acts through that app's page
 * and closes it in `finally`. Some tests change the configured app version through the callback of
 * `openApp`; others answer the sign-in request themselves with a routed reply. Checks that
 * something is absent read the page at once, so they stand after a wait that shows the page has
 * moved on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE, UNREGISTERED_PHONE } from '../../sandbox/data/members';
import {
  expectMainScreen,
  HOME_TUTORIAL_TEXT,
  passGuide,
  PASSWORD,
  PHONE,
  signIn,
  signInButton,
  WELCOME_PICTURE,
} from '../support/account';
import { openApp, useBrowser } from '../support/harness';
import { tapInto, typeInto } from '../support/keyboard';
import { coloursAt, expectCornersShowWhatIsBehind } from '../support/pixels';
import { expectNoSidewaysScroll } from '../support/sideways';
import { swipe } from '../support/touch';

const GUIDE_FIRST = 'QUÉT MÃ ĐỔI MUỖNG';
const GUIDE_SECOND = 'QUÀ TẶNG MẸ & BÉ';
/**
 * Stands under the first picture only, so its absence tells that the texts have turned along with
 * the picture.
 */
const GUIDE_FOOTNOTE = 'Chương trình Đổi muỗng Nhận Quà chỉ áp dụng';

/** Waits until the guide's pager has come to rest on a picture (0 is the first). */
async function waitForPicture(pager: Locator, index: number) {
  // The callback runs inside the page and can't close over anything out here, so the element and
  // the index are handed over as arguments, the pager as an element handle.
  await pager.page().waitForFunction(
    ([element, index]) => {
      const view = element as HTMLElement;
      // Picture n rests n pager widths from the left: at a width of 390, picture 1 rests at 390.
      // Less than one pixel off counts as at rest, since a scroll offset may be fractional.
      return Math.abs(view.scrollLeft - index * view.clientWidth) < 1;
    },
    [await pager.elementHandle(), index] as const,
  );
}

/**
 * The focused field shows the design's own mark, its underline (just below its
 * text box) in the focus blue, and no box of the browser's around it (a dark line
 * along its top edge).
 */
async function expectFocusMark(field: Locator) {
  // The box is in page pixels and is null for a field that isn't drawn; without that check the
  // sampling below would have no place to look.
  const box = await field.boundingBox();
  if (!box) throw new Error('The field is not on screen');
  const xs = [0.25, 0.5, 0.75].map((share) => box.x + box.width * share);
  // Twelve points along the top edge: three places across the field, each on four pixel rows. With
  // a top at 300.6 the rows are 297 to 300, so a thin line on or just above the edge is hit.
  const ring = xs.flatMap((x) => [-3, -2, -1, 0].map((dy) => ({ x, y: Math.floor(box.y) + dy })));
  // Twelve rows straight down from the bottom edge at the middle of the field. The underline's
  // exact distance isn't fixed here; one blue row among them is enough.
  const below = Array.from({ length: 12 }, (_, dy) => ({ x: xs[1], y: Math.floor(box.y + box.height) + dy }));
  const colours = await coloursAt(field.page(), [...ring, ...below]);
  // The colours are read back in the order the points were given, so the first `ring.length`
  // belong to the top edge and the rest to the rows below. Dark means that the three channels add
  // up to less than 300: a mid grey of 90, 90, 90 makes 270 and fails the check, while white makes
  // 765.
  const dark = colours.slice(0, ring.length).filter(([r, g, b]) => r + g + b < 300);
  assert.deepEqual(dark, [], 'a box is drawn around the focused field');
  // Blue must outweigh red by more than 60, which no grey does: 0, 94, 184 passes, 200, 200, 200
  // doesn't.
  const blue = colours.slice(ring.length).some(([r, , b]) => b > r + 60);
  assert.ok(blue, 'no blue underline under the focused field');
}

describe('splash update offer', () => {
  const browser = useBrowser();

  it('offers a newer version and leads on after "LẦN SAU"', async () => {
    const app = await openApp(browser, (state) => {
      // Newer than the 1.0.0 of `app.config.ts` in its last part only, and without `forceUpdate`
      // the offer can be put off.
      state.appConfig.appVersion.versionName = '1.0.10';
    });
    // The app is opened before the `try`, so `finally` has one to close, and a failed check
    // doesn't leave it open for the tests after it.
    try {
      await app.page.getByText('Đã có phiên bản mới').waitFor({ timeout: 10_000 });
      await app.page.getByRole('button', { name: 'CẬP NHẬT NGAY', exact: true }).waitFor();
      await app.page.getByRole('button', { name: 'LẦN SAU', exact: true }).click();
      await signInButton(app.page).waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });

  it('holds a forced update with no way on', async () => {
    const app = await openApp(browser, (state) => {
      state.appConfig.appVersion.versionName = '2.0.0';
      state.appConfig.appVersion.forceUpdate = true;
    });
    try {
      await app.page.getByText('Cập nhật ứng dụng').waitFor({ timeout: 10_000 });
      await app.page.getByRole('button', { name: 'CẬP NHẬT NGAY', exact: true }).waitFor();
      // `count()` doesn't wait. The update button has been awaited just before, so the dialog's
      // buttons are drawn by the time the missing one is looked for.
      assert.equal(await app.page.getByRole('button', { name: 'LẦN SAU', exact: true }).count(), 0);
      // The browser's Back is the phone's back key: the forced update refuses it, and the app stays.
      await app.page.goBack();
      // That nothing happens can't be waited for, so the test gives a wrong move to the sign-in
      // page two seconds to show itself before it checks that there was none.
      await app.page.waitForTimeout(2_000);
      assert.equal(app.page.url(), app.url);
      assert.equal(await signInButton(app.page).count(), 0);
      assert.equal(await app.page.getByText('Cập nhật ứng dụng').isVisible(), true);
      // A second Back must be refused as well: a guard that holds only once would pass the checks
      // above and let the member out here.
      await app.page.goBack();
      assert.equal(app.page.url(), app.url);
      assert.equal(await app.page.getByText('Cập nhật ứng dụng').isVisible(), true);
    } finally {
      await app.close();
    }
  });

  it('offers nothing for an older configured version', async () => {
    const app = await openApp(browser, (state) => {
      // Older than 1.0.0 although its later parts are larger, so the parts have to be weighed from
      // the left. `forceUpdate` is set too, to show that it has no effect without a newer version.
      state.appConfig.appVersion.versionName = '0.9.12';
      state.appConfig.appVersion.forceUpdate = true;
    });
    try {
      await signInButton(app.page).waitFor({ timeout: 10_000 });
      assert.equal(await app.page.getByText('Cập nhật ứng dụng').count(), 0);
    } finally {
      await app.close();
    }
  });
});

describe('sign-in page', () => {
  const browser = useBrowser();

  it('enables the button from 10 phone and 8 password characters and reports emptied fields', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await signInButton(page).waitFor({ timeout: 10_000 });
      // A missing attribute reads as null and so counts as enabled; only the text "true" means
      // disabled.
      const disabled = async () => (await signInButton(page).getAttribute('aria-disabled')) === 'true';
      assert.equal(await disabled(), true);
      // One field at a time is a single character short: 9 phone characters with 8 for the
      // password, then 10 with 7. The button must stay disabled for both and open only at 10 and
      // 8.
      await typeInto(page.getByLabel(PHONE), '091234567');
      await typeInto(page.getByLabel(PASSWORD), '12345678');
      assert.equal(await disabled(), true);
      await typeInto(page.getByLabel(PHONE), '0912345678');
      await typeInto(page.getByLabel(PASSWORD), '1234567');
      assert.equal(await disabled(), true);
      await typeInto(page.getByLabel(PASSWORD), '12345678');
      assert.equal(await disabled(), false);

      await typeInto(page.getByLabel(PHONE), '');
      await page.getByText('Vui lòng nhập số điện thoại').waitFor();
      await typeInto(page.getByLabel(PASSWORD), '');
      await page.getByText('Vui lòng nhập mật khẩu').waitFor();
      assert.equal(await disabled(), true);
    } finally {
      await app.close();
    }
  });

  for (const touch of [false, true]) {
    it(`shows the hint of an empty field as soon as the member ${touch ? 'taps' : 'clicks'} into it`, async () => {
      const app = await openApp(browser, undefined, { touch });
      const { page } = app;
      try {
        await signInButton(page).waitFor({ timeout: 10_000 });
        await expectNoSidewaysScroll(page, 'sign-in page');
        // Nothing is typed: focus alone has to bring the hint. Entering the password field also
        // takes the focus away from the phone field, so the second round starts from a page
        // already in use.
        for (const [field, hint] of [
          [PHONE, 'Vui lòng nhập số điện thoại'],
          [PASSWORD, 'Vui lòng nhập mật khẩu'],
        ] as const) {
          if (touch) await page.getByLabel(field).tap();
          else await page.getByLabel(field).click();
          await page.getByText(hint).waitFor({ timeout: 3_000 });
        }
      } finally {
        await app.close();
      }
    });
  }

  it('marks the focused field with its blue underline, not the browser’s box, with the mouse and the keyboard', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await signInButton(page).waitFor({ timeout: 10_000 });
      await page.getByLabel(PHONE).click();
      await expectFocusMark(page.getByLabel(PHONE));
      // Tab has to lead from the phone field straight to the password field; if the focus went
      // elsewhere, the password field would lack the blue underline checked next.
      await page.keyboard.press('Tab');
      await expectFocusMark(page.getByLabel(PASSWORD));
    } finally {
      await app.close();
    }
  });

  it('refuses letters and a 13th character in the phone field', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await signInButton(page).waitFor({ timeout: 10_000 });
      // Sent key by key, so the filter works on each keystroke. Without a, b and c this is
      // +849123456789, 13 characters with the plus sign counted; the last 9 is refused and 12
      // remain.
      await page.getByLabel(PHONE).pressSequentially('+84ab9123c456789');
      assert.equal(await page.getByLabel(PHONE).inputValue(), '+84912345678');
    } finally {
      await app.close();
    }
  });

  // Every row lists the retry button, which the test uses both to find the dialog's card and to
  // close it. The invalid phone has ten digits, enough to enable the sign-in button, so it's
  // turned down only after sending.
  for (const [name, phone, password, title, buttons] of [
    [
      'a wrong password',
      ACTIVE_MEMBER_PHONE,
      'wrongpass1',
      'Mật khẩu không đúng',
      ['QUÊN MẬT KHẨU', 'THỬ LẠI'],
    ],
    [
      'an unregistered phone',
      UNREGISTERED_PHONE,
      'anything12',
      'Số điện thoại chưa đăng ký.',
      ['ĐĂNG KÝ NGAY', 'THỬ LẠI'],
    ],
    ['an invalid phone', '1234567890', 'anything12', 'Số điện thoại chưa đúng', ['THỬ LẠI']],
  ] as const) {
    it(`answers ${name} with its own dialog and keeps the typed texts`, async () => {
      const app = await openApp(browser);
      const { page } = app;
      try {
        await signIn(page, phone, password);
        await page.getByText(title).waitFor({ timeout: 10_000 });
        for (const button of buttons) await page.getByRole('button', { name: button, exact: true }).waitFor();
        // The card's rounded corners show the dimmed page behind them.
        const retry = page.getByRole('button', { name: 'THỬ LẠI', exact: true });
        // A `div` comes after its ancestors in document order, so the last one that contains the
        // retry button is the innermost, not the full-screen layers around it.
        await expectCornersShowWhatIsBehind(page.getByRole('dialog').locator('div', { has: retry }).last());
        await page.getByRole('button', { name: 'THỬ LẠI', exact: true }).click();
        await page.getByText(title).waitFor({ state: 'hidden' });
        assert.equal(await page.getByLabel(PHONE).inputValue(), phone);
        assert.equal(await page.getByLabel(PASSWORD).inputValue(), password);
      } finally {
        await app.close();
      }
    });
  }

  for (const [name, status, body] of [
    ['a server error page', 500, '<html>Internal Server Error</html>'],
    ['a rejected sign-in without its envelope', 401, '{"error": "unauthorized"}'],
  ] as const) {
    it(`answers ${name} with the generic failure message, never the reply's own text`, async () => {
      const app = await openApp(browser);
      const { page } = app;
      try {
        // Set before signing in, so that the request is caught in the browser and this reply takes
        // the place of the backend's. The JSON body goes out as `text/html` too.
        await page.route('**/api/user/login', (route) =>
          route.fulfill({ status, contentType: 'text/html', body }),
        );
        await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
        await page.getByText('Đã có lỗi.').waitFor({ timeout: 10_000 });
        await page.getByText('Bạn vui lòng thử lại sau.').waitFor();
        // Pieces of both bodies and the name of an error type are looked for in both cases, as
        // parts of longer texts too, so neither the reply nor a parsing error may reach the
        // dialog.
        for (const leaked of ['<html>', 'Internal Server Error', 'JsonTypeError', 'unauthorized']) {
          assert.equal(await page.getByText(leaked, { exact: false }).count(), 0, leaked);
        }
      } finally {
        await app.close();
      }
    });
  }

  it('shows the shared error dialog for a malformed reply, keeping the typed texts', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      // The status is a success, but the JSON breaks off in the middle of a number, so the failure
      // comes from reading the body and not from the HTTP status.
      await page.route('**/api/user/login', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"meta": {"status": 10' }),
      );
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await page.getByText('Đã có lỗi.').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByLabel(PHONE).inputValue(), ACTIVE_MEMBER_PHONE);
      assert.equal(await page.getByLabel(PASSWORD).inputValue(), ACTIVE_MEMBER_PASSWORD);
    } finally {
      await app.close();
    }
  });
});

describe('first sign-in and after', () => {
  const browser = useBrowser();

  it('shows the guide once, then the main screen, which a reload keeps', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await passGuide(page);
      await expectMainScreen(page);

      // A reload drops all that the page held in memory, so the main screen can return without a
      // sign-in only from what the browser has stored.
      await page.reload();
      await expectMainScreen(page);

      // Signed out (the stored token gone), the next sign-in skips the guide.
      await page.evaluate(() => localStorage.removeItem('accessToken'));
      await page.reload();
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await expectMainScreen(page);
      // Exact: the home tutorial's label reads the same words in lower case.
      assert.equal(await page.getByText('QUÉT MÃ ĐỔI MUỖNG', { exact: true }).count(), 0);
    } finally {
      await app.close();
    }
  });

  it('turns the guide with a trackpad swipe: the texts follow the picture, and the button goes on from there', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      const pager = page.getByTestId('guide-pager');
      await page.getByText(GUIDE_FIRST).waitFor({ timeout: 10_000 });
      // Wheel events go to whatever lies under the mouse, so the pointer must be over the pager
      // before the wheel turns.
      await pager.hover();
      await page.mouse.wheel(300, 0);
      await page.getByText(GUIDE_SECOND).waitFor();
      // The text may change while the picture still moves; the button is pressed only once the
      // pager rests on the second picture.
      await waitForPicture(pager, 1);
      assert.equal(await page.getByText(GUIDE_FOOTNOTE).count(), 0);
      // On the page the swipe brought, the button ends the guide.
      await page.getByRole('button', { name: 'TIẾP THEO', exact: true }).click();
      await expectMainScreen(page);
    } finally {
      await app.close();
    }
  });

  it('signs in with the sandbox Google account and drops the kept social profile', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await signInButton(page).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'GOOGLE', exact: true }).click();
      await passGuide(page);
      await expectMainScreen(page);
      // Searches by part of the key, so an entry stored with something before or after that name
      // is found as well. Local storage is read after the main screen appears, when the sign-in is
      // complete.
      const kept = await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.includes('key_sns_user_info')),
      );
      assert.deepEqual(kept, []);
    } finally {
      await app.close();
    }
  });
});

describe('on a touch screen', () => {
  const browser = useBrowser();

  it('signs in by tapping the fields and typing on the keyboard, and the manual-entry field takes typed keys', async () => {
    const app = await openApp(browser, undefined, { touch: true });
    const { page } = app;
    try {
      await signInButton(page).waitFor({ timeout: 10_000 });
      await tapInto(page.getByLabel(PHONE), ACTIVE_MEMBER_PHONE);
      await tapInto(page.getByLabel(PASSWORD), ACTIVE_MEMBER_PASSWORD);
      assert.equal(await page.getByLabel(PHONE).inputValue(), ACTIVE_MEMBER_PHONE);
      assert.equal(await page.getByLabel(PASSWORD).inputValue(), ACTIVE_MEMBER_PASSWORD);
      // The eye shows what was typed, and hides it again.
      assert.equal(await page.getByLabel(PASSWORD).getAttribute('type'), 'password');
      await page.getByRole('button', { name: 'Hiện mật khẩu', exact: true }).tap();
      assert.equal(await page.getByLabel(PASSWORD).getAttribute('type'), 'text');
      await page.getByRole('button', { name: 'Ẩn mật khẩu', exact: true }).tap();
      assert.equal(await page.getByLabel(PASSWORD).getAttribute('type'), 'password');
      await signInButton(page).tap();

      // The guide: the texts follow the picture a swipe brings, and the button goes on from there.
      const pager = page.getByTestId('guide-pager');
      await page.getByText(GUIDE_FIRST).waitFor({ timeout: 10_000 });
      // A negative distance moves the finger left and brings the next picture; the positive one
      // below goes back, and the footnote must return with the first picture.
      await swipe(pager, -250);
      await page.getByText(GUIDE_SECOND).waitFor();
      assert.equal(await page.getByText(GUIDE_FOOTNOTE).count(), 0);
      await swipe(pager, 250);
      await page.getByText(GUIDE_FIRST).waitFor();
      await page.getByText(GUIDE_FOOTNOTE).waitFor();
      // A tap while the page still glides only stops it, as on a phone: the member taps once it rests.
      await waitForPicture(pager, 0);
      await page.getByRole('button', { name: 'TIẾP THEO', exact: true }).tap();
      await page.getByText(GUIDE_SECOND).waitFor();
      await waitForPicture(pager, 1);
      await page.getByRole('button', { name: 'TIẾP THEO', exact: true }).tap();
      // The main screen opens in layers that must be dealt with in order: the tutorial is
      // confirmed first, then the welcome picture appears and is closed, and only then is the
      // scanner button tapped.
      await page.getByText(HOME_TUTORIAL_TEXT).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Xác nhận', exact: true }).tap();
      await page.getByRole('button', { name: WELCOME_PICTURE, exact: true }).waitFor({ timeout: 5_000 });
      // A tap on a locator that matches several elements is an error in Playwright; `last()`
      // settles on the close button that comes latest in the document.
      await page.getByRole('button', { name: 'Đóng', exact: true }).last().tap();

      // Manual entry from the scanner (no camera here): the field takes the keys typed after a tap.
      await page.getByRole('button', { name: 'Quét mã QR', exact: true }).tap();
      await page.getByRole('button', { name: 'ĐỔI MUỖNG NGAY', exact: true }).tap();
      await page.getByRole('button', { name: 'Nhập mã sản phẩm', exact: true }).tap();
      await page.getByText('Thông tin mã sản phẩm').waitFor();
      await tapInto(page.getByLabel('Nhập mã in dưới đáy lon'), 'QR-SORVA-803');
      await page.getByRole('button', { name: 'KIỂM TRA THÔNG TIN', exact: true }).tap();
      // The product's name appears only if the typed code arrived whole, so this wait also checks
      // what the keyboard entered.
      await page.getByText('Sữa bột Sorva Kid 900g').waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });
});
