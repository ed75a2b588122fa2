/*
 * Drives the personal tab and the pages behind it: the profile form, sign-out, phone activation,
 * the web pages shown in a frame, and the support page. Each test signs in through the real
 * screens, acts on what is visible, and then compares the outcome with the sandbox's own state
 * (app.state) or with the requests the app sent, so a screen that merely looks right isn't enough.
 * Pages pile up in the document while they are open, which is why the helpers filter by visibility
 * and the tests wait for a title to be detached before they go on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  ACTIVE_MEMBER_PASSWORD,
  ACTIVE_MEMBER_PHONE,
  INACTIVE_MEMBER_PASSWORD,
  INACTIVE_MEMBER_PHONE,
} from '../../sandbox/data/members';
import {
  expectMainScreen,
  passGuide,
  passHomeTutorial,
  signIn,
  signInButton,
  tabButton,
} from '../support/account';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { expectNoSidewaysScroll } from '../support/sideways';

/**
 * The frame is found by its title, and its content has to be read through frameLocator, since page
 * locators don't look inside frames.
 */
const WEB_PAGE = 'iframe[title="Nội dung trang web"]';
const ACCOUNT_TITLE = 'Chỉnh sửa thông tin hồ sơ:';
/**
 * getByText normalises white space, so the space at the front has no effect on the match.
 */
const LEAVE_TITLE = ' Bạn chưa lưu thông tin chỉnh sửa!';
const SIGN_OUT_TITLE = 'Đăng xuất ứng dụng!';

/** The page on top: pages below it stay in the document, hidden, and share names with it ("Quay lại"). */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * The order follows the screens of a first sign-in: the guide, then the home tutorial, and only
 * then can the tab be pressed. A browser that has already seen the guide needs the shorter way
 * used at the end of the first test.
 */
async function openPersonalTab(page: Page, phone: string, password: string) {
  await signIn(page, phone, password);
  await passGuide(page);
  await passHomeTutorial(page);
  await tabButton(page, 'Cá nhân').click();
  await page.getByText('Trang cá nhân').waitFor({ timeout: 10_000 });
}

/**
 * The row is named after the member's given name, so rowName depends on who is signed in and would
 * change if that name were edited.
 */
async function openAccountPage(page: Page, rowName: string) {
  await visibleButton(page, rowName).click();
  await page.getByText(ACCOUNT_TITLE).waitFor({ timeout: 10_000 });
}

/** The birthday field opens the picker; the browser build's is a field the member types the day into. */
async function typeBirthday(page: Page, shown: string, day: string) {
  // The button's name is the text the field shows now: the current date, or the prompt when there
  // is none. The caller must therefore know the old value. The day is typed as day/month/year.
  await visibleButton(page, shown).click();
  await typeInto(page.getByLabel('Ngày/tháng/năm', { exact: true }), day);
  await visibleButton(page, 'CHỌN').click();
}

/**
 * Looks the member up afresh at each call, so a check after a save sees the new values. The result
 * is undefined when no member has that phone number.
 */
const member = (app: AppSession, phone: string) =>
  app.state.members.find((candidate) => candidate.phoneNumber === phone);

/** The load of the lucky draw's addresses (the "LUCKY_DRAW" system feature). */
function isDrawFeatureLoad(address: string) {
  // Parsing the address makes the test independent of the host, the order of the query and any
  // further parameters.
  const url = new URL(address);
  return url.pathname === '/api/system-feature' && url.searchParams.get('code') === 'LUCKY_DRAW';
}

describe('the personal page', () => {
  const browser = useBrowser();

  it('edits the profile, guards unsaved edits, signs out and signs in again', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await openPersonalTab(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      // The balance is looked for inside the row's button, so the same number elsewhere on the
      // page can't satisfy the wait.
      await visibleButton(page, 'Xu tích luỹ').getByText('1250', { exact: true }).waitFor();
      assert.equal(await page.getByText('Phiên bản 1.0.0').isVisible(), true);

      // The personal page greets the member by the given name; the profile shows each name under its label.
      await openAccountPage(page, 'Lan');
      assert.equal(await visibleField(page, 'Họ').inputValue(), 'Nguyễn Thị');
      assert.equal(await visibleField(page, 'Tên').inputValue(), 'Lan');
      await typeInto(visibleField(page, 'Họ'), 'Trần Thị');
      await typeBirthday(page, '15/8/1992', '3/5/1990');
      // The form must show the picked day before the save is pressed; otherwise the old date could
      // be sent.
      await visibleButton(page, '3/5/1990').waitFor();
      await visibleButton(page, 'Lưu Thay Đổi').click();

      // Back on the personal page, which still greets the member by the given name.
      await page.getByText(ACCOUNT_TITLE).waitFor({ state: 'detached', timeout: 10_000 });
      await visibleButton(page, 'Lan').waitFor();
      const saved = member(app, ACTIVE_MEMBER_PHONE);
      // The field "Họ" is kept as firstName and "Tên" as lastName, so the new family name turns up
      // in firstName. The typed 3/5/1990 is 3 May and is stored as 1990-05-03; read as month first
      // it would give 1990-03-05. The given name and gender weren't touched and must come through
      // the save as expected.
      assert.deepEqual(
        {
          firstName: saved?.firstName,
          lastName: saved?.lastName,
          birthday: saved?.birthday,
          gender: saved?.gender,
        },
        { firstName: 'Trần Thị', lastName: 'Lan', birthday: '1990-05-03 00:00:00.000', gender: 'FEMALE' },
      );

      // Reopened, the page shows what the backend keeps; an edit left unsaved is asked about.
      await openAccountPage(page, 'Lan');
      await visibleButton(page, '3/5/1990').waitFor();
      assert.equal(await visibleField(page, 'Họ').inputValue(), 'Trần Thị');
      await typeInto(visibleField(page, 'Tên'), 'Hoa');
      // From here the name "Quay lại" can stand for two buttons: first() is the page's own, which
      // raises the question about the unsaved edit.
      await visibleButton(page, 'Quay lại').first().click();
      await page.getByText(LEAVE_TITLE).waitFor();
      await expectNoSidewaysScroll(page, 'unsaved profile question');
      // last() takes the question's button, which comes later in the document. It closes the
      // question and stays on the form, so "Hoa" must still be in the field.
      await visibleButton(page, 'Quay lại').last().click();
      await page.getByText(LEAVE_TITLE).waitFor({ state: 'detached' });
      assert.equal(await visibleField(page, 'Tên').inputValue(), 'Hoa');
      await visibleButton(page, 'Quay lại').first().click();
      await visibleButton(page, 'THOÁT NGAY').click();
      await page.getByText(ACCOUNT_TITLE).waitFor({ state: 'detached', timeout: 10_000 });
      // "Hoa" was typed into the field kept as lastName; after leaving without a save the sandbox
      // must still hold "Lan".
      assert.equal(member(app, ACTIVE_MEMBER_PHONE)?.lastName, 'Lan');

      // A tap beside the sign-out question leaves the member signed in.
      await visibleButton(page, 'ĐĂNG XUẤT').click();
      await page.getByText(SIGN_OUT_TITLE).waitFor();
      await expectNoSidewaysScroll(page, 'sign-out question');
      // A raw point in the window, 10 pixels from the left edge, is used because the target is the
      // area beside the question, which has no name to look up.
      await page.mouse.click(10, 400);
      await page.getByText(SIGN_OUT_TITLE).waitFor({ state: 'detached' });
      assert.equal(app.state.sessions.size, 1);

      await visibleButton(page, 'ĐĂNG XUẤT').click();
      // The question's confirm button has the same name as the row that opened it; last() picks
      // the one in the question.
      await visibleButton(page, 'ĐĂNG XUẤT').last().click();
      await signInButton(page).waitFor({ timeout: 10_000 });
      // Polls the browser's storage, as the token may be removed slightly later than the sign-in
      // page appears. The next check covers the other side: the sandbox has dropped its session
      // too.
      await page.waitForFunction(() => localStorage.getItem('accessToken') === null);
      assert.equal(app.state.sessions.size, 0);

      // The guide was seen on this browser: signing in again leads straight to the main screen.
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await expectMainScreen(page);
      await tabButton(page, 'Cá nhân').click();
      await visibleButton(page, 'Lan').waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });

  it('refuses an incomplete profile, and activates the phone from the account page', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await openPersonalTab(page, INACTIVE_MEMBER_PHONE, INACTIVE_MEMBER_PASSWORD);
      await openAccountPage(page, 'Minh');
      // No birthday is known for this member.
      await visibleButton(page, 'Chọn ngày sinh').waitFor();
      await visibleButton(page, 'Lưu Thay Đổi').click();
      await page.getByText('Thông tin cá nhân chưa đầy đủ ! ').waitFor();
      await expectNoSidewaysScroll(page, 'incomplete profile dialog');
      await visibleButton(page, 'Tiếp tục').click();
      // The refused save must not have written anything: the birthday is still null in the
      // sandbox.
      assert.equal(member(app, INACTIVE_MEMBER_PHONE)?.birthday, null);

      await visibleButton(page, 'XÁC THỰC TÀI KHOẢN').click();
      await typeInto(visibleField(page, 'Nhập số điện thoại của bạn'), INACTIVE_MEMBER_PHONE);
      await visibleButton(page, 'TIẾP TỤC').click();
      await page.getByText('Nhập mã xác thực đã gửi đến số').waitFor({ timeout: 10_000 });
      // The code entry is a button, not a text field that can be filled. Pressing it first gives
      // the keys typed next a place to go.
      await visibleButton(page, 'Ô nhập mã OTP').click();
      await page.keyboard.type(app.otpCode);

      await page.getByText('Liên kết tài khoản thành công!').waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'profile after activation');
      await page.getByText(ACCOUNT_TITLE).waitFor();
      // Both sides are checked: the activation button is gone from the form, and the sandbox now
      // counts the account as active.
      assert.equal(await visibleButton(page, 'XÁC THỰC TÀI KHOẢN').count(), 0);
      assert.equal(member(app, INACTIVE_MEMBER_PHONE)?.accountStatus, 'ACTIVE');
    } finally {
      await app.close();
    }
  });

  it('keeps the profile form in place while a long name is typed: nothing slides or scrolls sideways', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await openPersonalTab(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await expectNoSidewaysScroll(page, 'personal page');
      await openAccountPage(page, 'Lan');
      await expectNoSidewaysScroll(page, 'profile form');
      const save = visibleButton(page, 'Lưu Thay Đổi');
      const before = await save.boundingBox();
      await typeInto(visibleField(page, 'Tên'), 'Phương Thảo Minh Khai Ngọc Lan');
      // Only the left edge is compared. A form that slid sideways to follow the caret in the long
      // name would carry the button with it and change x.
      assert.equal((await save.boundingBox())?.x, before?.x);
      await expectNoSidewaysScroll(page, 'profile form with a long name');
    } finally {
      await app.close();
    }
  });

  it("opens the maker's questions page with the sign-in token, the lucky draw, and the support chat outside the app", async () => {
    const app = await openApp(browser);
    const { page } = app;
    // The maker's site and the chat service are outside the sandbox: the browser gets a page of ours for them.
    await page
      .context()
      .route(/^https:\/\/(sorva\.vn|m\.me)\//, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Trang của Sorvelle</h1>' }),
      );
    // The route above belongs to the browser context rather than the page, so it also answers for
    // the chat, which opens as a separate page.
    try {
      await openPersonalTab(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await visibleButton(page, 'Câu hỏi thường gặp').click();
      await page
        .frameLocator(WEB_PAGE)
        .getByRole('heading', { name: 'Trang của Sorvelle', exact: true })
        .waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'the maker’s questions page');
      const address = (await page.locator(WEB_PAGE).getAttribute('src')) ?? '';
      // The sandbox's origin and the maker's site are trusted hosts: the page gets the member's token.
      const [token] = app.state.sessions.keys();
      // There has been one sign-in in this session, so the first key of sessions is the token to
      // expect. It is encoded because it travels inside a query.
      assert.equal(address, `https://sorva.vn/qa?token=${encodeURIComponent(token)}`);
      await visibleButton(page, 'Quay lại').click();
      await page.locator(WEB_PAGE).waitFor({ state: 'detached' });

      // Each showing of the tab loads the draw's addresses; the draw then opens on them without asking again.
      const drawFeatureLoads = () => app.ownRequests.filter(isDrawFeatureLoad).length;
      // The wait is set up before the tabs are pressed; a request sent during the presses would
      // otherwise be missed.
      const shownAgain = page.waitForRequest((request) => isDrawFeatureLoad(request.url()));
      await tabButton(page, 'Trang chủ').click();
      await tabButton(page, 'Cá nhân').click();
      await shownAgain;
      // One load came when openPersonalTab first showed the tab and one from this return, which
      // makes 2. The same number after the draw has opened shows that opening it sent no third.
      assert.equal(drawFeatureLoads(), 2);
      await visibleButton(page, 'Bốc thăm trúng thưởng').click();
      await page.getByText('Bốc Thăm Trúng Thưởng', { exact: true }).waitFor({ timeout: 10_000 });
      await page
        .frameLocator(WEB_PAGE)
        .getByRole('heading', { name: 'Bốc thăm may mắn', exact: true })
        .waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'lucky draw');
      assert.equal(drawFeatureLoads(), 2);
      await visibleButton(page, 'Quay lại').click();
      await page.locator(WEB_PAGE).waitFor({ state: 'detached' });

      await visibleButton(page, 'Liên hệ với Sorvelle').click();
      // The listener must exist before the press, or the new window could open unnoticed and the
      // wait would run out.
      const chat = page.context().waitForEvent('page');
      await visibleButton(page, 'Nhắn tin').click();
      assert.equal((await chat).url(), 'https://m.me/sorva.vietnam');
      // The chat went to its own window; the support page is in front again.
      await visibleButton(page, 'Gọi điện').waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'support page');
      assert.equal(await page.locator(WEB_PAGE).count(), 0);
    } finally {
      await app.close();
    }
  });
});
