import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE, UNREGISTERED_PHONE } from '../../sandbox/data/members';
import {
  expectMainScreen,
  passGuide,
  passHomeTutorial,
  selectTab,
  signIn,
  signInButton,
  tabSelected,
  TABS,
} from '../support/account';
import { pick, STREET_FIELD, visibleButton, visibleField } from '../support/address_form';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { coloursAt } from '../support/pixels';

const WEB_PAGE = 'iframe[title="Nội dung trang web"]';
/** What the hand-overs allow for a screen to come: a member waits about this long. */
const AT_ONCE = 2_000;

/** A text on the page in front (the pages below stay in the document, hidden). */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** Registers a new phone from the sign-in page: code, form, terms; the main screen follows without the guide. */
async function register(app: AppSession, phone: string) {
  const { page } = app;
  await signInButton(page).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Đăng ký ngay!', exact: true }).click();
  await typeInto(visibleField(page, 'Nhập số điện thoại của bạn'), phone);
  await visibleButton(page, 'TIẾP TỤC').click();
  await shown(page, 'Nhập mã xác thực đã gửi đến số').waitFor({ timeout: 10_000 });
  await visibleButton(page, 'Ô nhập mã OTP').click();
  await page.keyboard.type(app.otpCode);
  await shown(page, 'Thông tin tài khoản').waitFor({ timeout: 10_000 });
  await typeInto(visibleField(page, 'Họ'), 'Phạm Thu');
  await typeInto(visibleField(page, 'Tên (bắt buộc)'), 'Hà');
  await typeInto(visibleField(page, 'Mật khẩu (8 ký tự)'), 'matkhau24');
  await typeInto(visibleField(page, 'Nhập lại mật khẩu'), 'matkhau24');
  await visibleButton(page, 'Đồng ý điều khoản sử dụng').click();
  await visibleButton(page, 'Hoàn tất').click();
  await expectMainScreen(page);
}

/** "Cá nhân", its "ĐĂNG XUẤT" and the question's "ĐĂNG XUẤT". */
async function signOut(page: Page) {
  await selectTab(page, 'Cá nhân');
  await visibleButton(page, 'ĐĂNG XUẤT').click();
  await shown(page, 'Đăng xuất ứng dụng!').waitFor();
  await visibleButton(page, 'ĐĂNG XUẤT').last().click();
}

/** The sign-in page shows at once, and nothing of the member: no tab, no name, no balance. */
async function expectSignedOut(page: Page, memberTexts: string[]) {
  await signInButton(page).waitFor({ timeout: AT_ONCE });
  for (const tab of TABS) assert.equal(await visibleButton(page, tab).count(), 0, tab);
  for (const text of memberTexts) assert.equal(await shown(page, text).count(), 0, text);
}

/** The home tab's blue band behind the logo and the bell: its colour between the two. */
async function expectHeaderDrawn(page: Page) {
  await shown(page, 'Chào mừng').waitFor();
  const [[red, green, blue]] = await coloursAt(page, [{ x: 187, y: 30 }]);
  assert.ok(blue > 180 && red < 140, `the header shows rgb(${red}, ${green}, ${blue})`);
}

/**
 * The browser's Back where the step back is a frame's own page: the browser
 * moves the frame and reports no navigation of the page, which `goBack` would wait for.
 */
function pressBackWithinFrame(page: Page): void {
  void page.goBack({ timeout: AT_ONCE }).catch(() => undefined);
}

/**
 * A member's day with the app in one browser, crossing from one road to the
 * next: every hand-over leaves one main screen, or none once signed out.
 */
describe('one long session', () => {
  const browser = useBrowser();
  let app: AppSession;

  before(async () => {
    app = await openApp(browser, (state) => {
      // The active member's address book starts empty: the delivery tab asks for a first address.
      const member = state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;
      state.domain.memberDomain(member.id).recipients.length = 0;
    });
  });
  after(async () => {
    await app?.close();
  });

  it('register, then sign out: the sign-in page at once, nothing of the new member on screen', async () => {
    const { page } = app;
    await register(app, UNREGISTERED_PHONE);
    await passHomeTutorial(page);
    await signOut(page);
    await expectSignedOut(page, ['Trang cá nhân', 'Xu tích luỹ', 'Chào mừng']);
  });

  it('sign in, a card code’s cross, then sign out: the sign-in page at once', async () => {
    const { page } = app;
    await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
    await passGuide(page);
    await expectMainScreen(page);
    await visibleButton(page, 'Quà của tôi').first().click();
    await visibleButton(page, 'E-Voucher 5').click();
    await page.getByRole('button', { name: /^Thẻ cào 10\.000đ Giá trị: / }).click();
    await visibleButton(page, 'Nhận mã thẻ cào').click();
    await visibleButton(page, 'Viettel').click();
    await visibleButton(page, 'Tiếp theo').click();
    await visibleButton(page, 'Xác nhận').click();
    await shown(page, 'Mã thẻ Viettel').waitFor({ timeout: 10_000 });
    await visibleButton(page, 'Đóng').click();
    await expectMainScreen(page);
    await signOut(page);
    await expectSignedOut(page, ['Trang cá nhân', 'Xu tích luỹ', 'Chào mừng', 'Mã thẻ Viettel']);
  });

  it('a refund’s "TRANG CHỦ": within 2 s no busy overlay, and another tab answers a tap', async () => {
    const { page } = app;
    await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
    await expectMainScreen(page);
    await visibleButton(page, 'Đơn quà của tôi').first().click();
    await page
      .getByRole('button', { name: /^Giao thất bại/ })
      .filter({ visible: true })
      .click();
    await visibleButton(page, 'Mã đơn: 9005').waitFor({ timeout: 10_000 });
    await visibleButton(page, 'HOÀN XU').first().click();
    await shown(page, 'Bạn sẽ được hoàn').waitFor();
    await visibleButton(page, 'HOÀN XU').last().click();
    await visibleButton(page, 'TRANG CHỦ').click();
    // The list asked for its tab again as the success page closed; it has gone, and so has its overlay.
    await page
      .getByText('Đang tải danh sách giao thất bại...')
      .waitFor({ state: 'hidden', timeout: AT_ONCE });
    await selectTab(page, 'Đổi quà', { timeout: AT_ONCE });
    await shown(page, 'Đổi xu nhận ưu đãi').waitFor();
  });

  it('a survey’s "HOÀN TẤT": the home header drawn, and Back shows no second home', async () => {
    const { page } = app;
    await selectTab(page, 'Trang chủ');
    await visibleButton(page, 'Khảo sát').first().click();
    await shown(page, 'Câu hỏi 1/3').waitFor({ timeout: 10_000 });
    await visibleButton(page, 'Từ 1 đến 3 tuổi').click();
    await visibleButton(page, 'Câu tiếp theo').click();
    await visibleButton(page, 'Siêu thị').click();
    await visibleButton(page, 'Câu tiếp theo').click();
    await page.getByLabel('Nhập câu trả lời của bạn').click();
    await page.keyboard.type('Sách tranh');
    await visibleButton(page, 'Gửi khảo sát').click();
    await visibleButton(page, 'HOÀN TẤT').click();
    await expectMainScreen(page);
    await expectHeaderDrawn(page);
    // Another tab, then Back: the one main screen turns back to its home tab, still drawn whole.
    await selectTab(page, 'Cá nhân');
    await page.goBack();
    await tabSelected(page, 'Trang chủ', { timeout: AT_ONCE });
    await expectHeaderDrawn(page);
  });

  it('an inbox link, then Back: the inbox again', async () => {
    const { page } = app;
    await selectTab(page, 'Thông báo');
    await visibleButton(page, 'QUÀ CỦA BẠN ĐANG ĐƯỢC GIAO').click();
    await shown(page, 'Đổi xu nhận ưu đãi').waitFor({ timeout: 10_000 });
    await page.goBack();
    await tabSelected(page, 'Thông báo', { timeout: AT_ONCE });
    await visibleButton(page, 'QUÀ CỦA BẠN ĐANG ĐƯỢC GIAO').waitFor();
  });

  it('a first address typed in from the delivery tab, then "GIAO HÀNG": the fee', async () => {
    const { page } = app;
    await selectTab(page, 'Trang chủ');
    await visibleButton(page, 'Quà của tôi').first().click();
    await shown(page, 'Quà Đổi').waitFor({ timeout: 10_000 });
    await page
      .getByRole('button', { name: /^Chọn tất cả Quà Đổi/ })
      .filter({ visible: true })
      .click();
    await visibleButton(page, 'GIAO HÀNG').click();
    await shown(page, 'Bạn chưa có địa chỉ mặc định').waitFor();
    await visibleButton(page, 'NHẬP ĐỊA CHỈ').click();
    await typeInto(visibleField(page, 'Tên người nhận (*)'), 'Nguyễn Thị Lan');
    await typeInto(visibleField(page, 'Số điện thoại người nhận (*)'), '0912345678');
    await pick(page, 'Chọn Tỉnh/Thành phố', 'Thành phố Hồ Chí Minh');
    await pick(page, 'Chọn Quận/Huyện', 'Quận 3');
    await pick(page, 'Chọn Phường/Xã', 'Phường Võ Thị Sáu');
    await typeInto(visibleField(page, STREET_FIELD), '10 Nam Kỳ Khởi Nghĩa');
    await visibleButton(page, 'LƯU ĐỊA CHỈ').click();
    await shown(page, 'Quà Đổi').waitFor({ timeout: 10_000 });
    await visibleButton(page, 'GIAO HÀNG').click();
    await shown(page, 'Thông tin nhận quà').waitFor({ timeout: AT_ONCE });
    await shown(page, /^Nguyễn Thị Lan - 0912345678/).waitFor();
    // Back twice: the member's gifts, then the main screen.
    await page.goBack();
    await shown(page, 'Quà Đổi').waitFor();
    await page.goBack();
    await expectMainScreen(page);
  });

  it('a game’s own pages: Back on its rules closes the game; its link back to the list, then one Back leaves the list', async () => {
    const { page } = app;
    await selectTab(page, 'Trang chủ');
    await visibleButton(page, 'Giải trí').first().click();
    await visibleButton(page, 'Vòng quay may mắn').click();
    const game = page.frameLocator(WEB_PAGE);
    // Back on a page the game went to closes the game, as the back key does.
    await game.getByRole('link', { name: 'Thể lệ', exact: true }).click();
    await game.getByRole('heading', { name: 'Thể lệ trò chơi', exact: true }).waitFor();
    pressBackWithinFrame(page);
    await page.locator(WEB_PAGE).waitFor({ state: 'detached', timeout: AT_ONCE });
    await visibleButton(page, 'Vòng quay may mắn').click();
    await game.getByRole('link', { name: 'Về danh sách trò chơi', exact: true }).click();
    await page.locator(WEB_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
    await visibleButton(page, 'Vòng quay may mắn').waitFor();
    await page.goBack();
    await visibleButton(page, 'Vòng quay may mắn').waitFor({ state: 'detached', timeout: AT_ONCE });
    await expectMainScreen(page);
  });
});
