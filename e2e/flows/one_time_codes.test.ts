/*
 * Drives the flows that depend on a one-time code in a real page: registration, password reset,
 * activation of an account, and the dialogs and resend around them. A test opens its own app
 * session, reaches the send-code page, and passes through `askForCode` and then `typeCode`, which
 * must run in that order because the second waits for the page the first one opens. The code to
 * type comes from `app.otpCode`, and `app.state` shows what the sandbox stored once the screens
 * are done. Sessions are closed in `finally`, so a failed assertion still releases them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  ACTIVE_MEMBER_PASSWORD,
  ACTIVE_MEMBER_PHONE,
  INACTIVE_MEMBER_PASSWORD,
  INACTIVE_MEMBER_PHONE,
  UNREGISTERED_PHONE,
} from '../../sandbox/data/members';
import { expectMainScreen, passGuide, passHomeTutorial, signIn, signInButton } from '../support/account';
import { countApiRequests, openApp, useBrowser, waitUntil } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { SCANNER_TITLE } from '../support/scanner';
import { expectNoSidewaysScroll } from '../support/sideways';

/**
 * Registration, password reset and activation ask for the phone under this same label, which is
 * what lets one `askForCode` serve the three of them.
 */
const PHONE_FIELD = 'Nhập số điện thoại của bạn';
const CONTINUE = 'TIẾP TỤC';
const CODE_PAGE_TITLE = 'Nhập mã xác thực đã gửi đến số';
const CODE_BOXES = 'Ô nhập mã OTP';

/**
 * The page on top: pages below it stay in the document, hidden, and some share
 * a label with it ("Mật khẩu (8 ký tự)" of the sign-in page, "Quay lại").
 */
const visibleLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * A missing attribute reads as null and so counts as enabled. The value is read once, without
 * retrying for a state, so call this after waiting for whatever changes the button.
 */
const isDisabled = async (page: Page, name: string) =>
  (await visibleButton(page, name).getAttribute('aria-disabled')) === 'true';

/** On the send-code page: the phone typed, then "TIẾP TỤC". */
async function askForCode(page: Page, phone: string) {
  await typeInto(visibleLabel(page, PHONE_FIELD), phone);
  await visibleButton(page, CONTINUE).click();
}

/** On the code page: a tap on the boxes, then the digits from the text message. */
async function typeCode(page: Page, code: string) {
  // Without this wait the tap and the digits could come while the send-code page is still in
  // front.
  await page.getByText(CODE_PAGE_TITLE).waitFor({ timeout: 10_000 });
  // The boxes are exposed as one button. The tap gives them the focus, which `page.keyboard` needs
  // because it types into whatever is focused. No confirm button follows: callers go straight on
  // to wait for the outcome.
  await visibleButton(page, CODE_BOXES).click();
  await page.keyboard.type(code);
}

async function openRegistration(page: Page) {
  // Expects a signed-out start: the sign-in button is the sign that the first page is ready.
  await signInButton(page).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Đăng ký ngay!', exact: true }).click();
  await visibleLabel(page, PHONE_FIELD).waitFor();
  await expectNoSidewaysScroll(page, 'send-code page');
}

describe('one-time codes', () => {
  // Called once for the whole group; the tests pass its result to `openApp` and get a session
  // each.
  const browser = useBrowser();

  it('registers a new phone invited by a member: code, form, terms, and the main screen without the guide', async () => {
    const app = await openApp(browser);
    const { page } = app;
    // Written with its country code: the "+" travels through the code page's path to the registration.
    const phone = `+84${UNREGISTERED_PHONE.slice(1)}`;
    try {
      await openRegistration(page);
      await askForCode(page, phone);
      // The code page repeats the phone exactly as typed, country code included.
      await page.getByText(phone, { exact: true }).waitFor({ timeout: 10_000 });
      await typeCode(page, app.otpCode);

      await page.getByText('Thông tin tài khoản').waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'registration');
      await typeInto(visibleLabel(page, 'Họ'), 'Lê Thị');
      await typeInto(visibleLabel(page, 'Tên (bắt buộc)'), 'An');
      // Letters alone break the rule while typing; a digit mends it.
      await typeInto(visibleLabel(page, 'Mật khẩu (8 ký tự)'), 'matkhaumoi');
      // "matkhaumoi" has ten letters, so its length is fine and the missing digit alone brings up
      // the message.
      await page.getByText('Mật khẩu cần ít nhất 8 ký tự, gồm cả chữ cái và chữ số').waitFor();
      await expectNoSidewaysScroll(page, 'registration with a rule broken');
      // "matkhau24" has nine characters with two digits. The stored password is later compared
      // with exactly this text, so typing again has to replace the first attempt, not add to it.
      await typeInto(visibleLabel(page, 'Mật khẩu (8 ký tự)'), 'matkhau24');
      // Waits for the message to leave the document, which is stricter than waiting for it to be
      // hidden.
      await page
        .getByText('Mật khẩu cần ít nhất 8 ký tự, gồm cả chữ cái và chữ số')
        .waitFor({ state: 'detached' });
      await typeInto(visibleLabel(page, 'Nhập lại mật khẩu'), 'matkhau24');
      // Invited by a member, with the code that member's invite page shows: the phone.
      await typeInto(visibleLabel(page, 'Mã giới thiệu (không bắt buộc)'), ACTIVE_MEMBER_PHONE);
      // By now the fields are filled and valid, so the unticked terms are what still holds the
      // button back; the same check after the tick shows the difference.
      assert.equal(await isDisabled(page, 'Hoàn tất'), true);
      await visibleButton(page, 'Đồng ý điều khoản sử dụng').click();
      assert.equal(await isDisabled(page, 'Hoàn tất'), false);
      await visibleButton(page, 'Hoàn tất').click();

      await expectMainScreen(page);
      // `count()` answers at once without waiting, so this absence means something only after the
      // main screen has been confirmed.
      assert.equal(await page.getByText('QUÉT MÃ ĐỔI MUỖNG', { exact: true }).count(), 0);
      // The phone was typed with +84 but is looked up in its local form, so this also checks that
      // the registration stores the local form. If nobody is found, the optional chaining yields
      // undefined names and the comparison below fails with a readable difference.
      const member = app.state.members.find((candidate) => candidate.phoneNumber === UNREGISTERED_PHONE);
      assert.deepEqual(
        { firstName: member?.firstName, lastName: member?.lastName, password: member?.password },
        { firstName: 'Lê Thị', lastName: 'An', password: 'matkhau24' },
      );
      const inviter = app.state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE);
      // The referral code typed was a phone, while the sandbox links the two members by id.
      assert.equal(member?.invitedBy, inviter?.id);
    } finally {
      await app.close();
    }
  });

  it('resets a forgotten password, signs in with it, and the new password is the one that works', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await signInButton(page).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Quên mật khẩu?', exact: true }).click();
      await askForCode(page, ACTIVE_MEMBER_PHONE);
      await typeCode(page, app.otpCode);

      await page.getByText('Đặt lại mật khẩu').waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'password reset');
      assert.equal(await isDisabled(page, 'Hoàn thành'), true);
      await typeInto(visibleLabel(page, 'Mật khẩu mới'), 'doimatkhau7');
      await typeInto(visibleLabel(page, 'Xác nhận lại mật khẩu'), 'doimatkhau7');
      assert.equal(await isDisabled(page, 'Hoàn thành'), false);
      // Changing the new password after a matching confirmation is judged again.
      await typeInto(visibleLabel(page, 'Mật khẩu mới'), 'doimatkhau8');
      // The confirmation still holds "doimatkhau7" while the new password now ends in 8, so the
      // mismatch comes from editing the first field and not the second.
      await page.getByText('Mật khẩu nhập lại không khớp').waitFor();
      assert.equal(await isDisabled(page, 'Hoàn thành'), true);
      await typeInto(visibleLabel(page, 'Xác nhận lại mật khẩu'), 'doimatkhau8');
      await visibleButton(page, 'Hoàn thành').click();

      // Unlike a fresh registration, the reset of an existing member passes through the guide
      // before the main screen.
      await passGuide(page);
      await expectMainScreen(page);

      // Signed out, the old password is refused and the new one signs in.
      await page.evaluate(() => localStorage.removeItem('accessToken'));
      // The reload makes the app start again without the stored token. The sandbox session stays
      // the same, so the changed password is still in force.
      await page.reload();
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await page.getByText('Mật khẩu không đúng').waitFor({ timeout: 10_000 });
      // The refusal has to be dismissed before the form can be filled again.
      await page.getByRole('button', { name: 'THỬ LẠI', exact: true }).click();
      await signIn(page, ACTIVE_MEMBER_PHONE, 'doimatkhau8');
      await expectMainScreen(page);
    } finally {
      await app.close();
    }
  });

  it('answers a wrong code with its dialog, whose "THỬ LẠI" goes back to the phone', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await openRegistration(page);
      await askForCode(page, UNREGISTERED_PHONE);
      // Guarantees a code that differs from the real one: a real code of 1111 gives 2222, and any
      // other, such as 4821, gives 1111.
      const wrong = app.otpCode === '1111' ? '2222' : '1111';
      await typeCode(page, wrong);
      await page.getByText('Mã OTP chưa chính xác! ', { exact: true }).waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'wrong code dialog');
      await page
        .getByText(
          'Mã OTP của bạn nhập vào không đúng, vui lòng nhập lại hoặc chọn "Thử lại" để nhận mã OTP mới.',
        )
        .waitFor();
      await page.getByRole('button', { name: 'THỬ LẠI', exact: true }).click();
      await page.getByText(CODE_PAGE_TITLE).waitFor({ state: 'detached' });
      // The phone is still filled in because the page below was uncovered, not opened anew;
      // compare the empty field in the account-exists test.
      assert.equal(await visibleLabel(page, PHONE_FIELD).inputValue(), UNREGISTERED_PHONE);
    } finally {
      await app.close();
    }
  });

  it('answers a registered phone with the account-exists dialog, whose reset opens alone and leads home', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await openRegistration(page);
      await askForCode(page, ACTIVE_MEMBER_PHONE);
      await page
        .getByText('Tài khoản của bạn đã tồn tại, hãy đăng nhập hoặc sử dụng tính năng quên mật khẩu nhé.')
        .waitFor({ timeout: 10_000 });
      // Waited for but not pressed: the dialog must offer the way back beside the reset.
      await page.getByRole('button', { name: 'QUAY LẠI', exact: true }).waitFor();
      await expectNoSidewaysScroll(page, 'account exists dialog');
      await page.getByRole('button', { name: 'Quên mật khẩu', exact: true }).click();

      // A new send-code page for the reset, alone on the stack: the sign-in page is gone.
      await visibleLabel(page, PHONE_FIELD).waitFor();
      // An empty field proves that this is a new page, since the earlier one held the phone just
      // typed.
      assert.equal(await visibleLabel(page, PHONE_FIELD).inputValue(), '');
      assert.equal(await signInButton(page).count(), 0);
      // With no page underneath to return to, going back has to lead to the sign-in page.
      await visibleButton(page, 'Quay lại').click();
      await signInButton(page).waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });

  it('activates an inactive account from the account guard, after which the scanner opens', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await signIn(page, INACTIVE_MEMBER_PHONE, INACTIVE_MEMBER_PASSWORD);
      await passGuide(page);
      await passHomeTutorial(page);
      // An inactive member can sign in and reach the main screen; it is the scanner button that
      // raises the activation question.
      await page.getByRole('button', { name: 'Quét mã QR', exact: true }).click();
      await page.getByText('Bạn thêm số điện thoại để giúp bảo mật tài khoản của bạn nhé.').waitFor();
      await expectNoSidewaysScroll(page, 'activation question');
      await page.getByRole('button', { name: 'Xác nhận', exact: true }).click();

      await askForCode(page, INACTIVE_MEMBER_PHONE);
      await typeCode(page, app.otpCode);

      // Both code pages close with the activation; the main screen is in front again.
      await page.getByText(CODE_PAGE_TITLE).waitFor({ state: 'detached', timeout: 10_000 });
      await visibleLabel(page, PHONE_FIELD).waitFor({ state: 'detached' });
      await expectMainScreen(page);
      const member = app.state.members.find((candidate) => candidate.phoneNumber === INACTIVE_MEMBER_PHONE);
      assert.equal(member?.accountStatus, 'ACTIVE');
      // Pressing the same button again shows that the running app has taken in the new status, not
      // just the sandbox, without signing in again.
      await page.getByRole('button', { name: 'Quét mã QR', exact: true }).click();
      await page.getByText(SCANNER_TITLE).waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });

  it('after "Gửi lại mã" the digits the member types go into the boxes', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await signInButton(page).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Quên mật khẩu?', exact: true }).click();
      // The member waits out the minute before a new code may be asked for.
      await page.clock.install();
      // Counting has to begin before the first request. The expected total of 2 is then the first
      // code plus the one sent again.
      const codesSent = countApiRequests(page, 'user/send-otp');
      await askForCode(page, ACTIVE_MEMBER_PHONE);
      await page.getByText(CODE_PAGE_TITLE).waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'code page');
      // Runs the page's timers through the full minute, firing them on the way, so a countdown
      // gets its ticks and the test does not really wait.
      await page.clock.runFor(60_000);
      await visibleButton(page, 'Gửi lại mã').click();
      await waitUntil(() => codesSent() === 2);
      // Typed on purpose without tapping the boxes, so `typeCode` would not do here: the digits
      // arrive only if the boxes have the focus after the resend.
      await page.keyboard.type(app.otpCode);
      await page.getByText('Đặt lại mật khẩu').waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'password reset page');
    } finally {
      await app.close();
    }
  });
});
