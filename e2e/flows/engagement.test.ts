/*
 * Drives the app in a browser, against a sandbox backend, through what the home menu leads to:
 * embedded mini-games, the invite page and the survey. Each test opens a session of its own,
 * brings the seeded member to the home tab through toHome, then finds its way by the Vietnamese
 * labels on screen and closes the session in a finally block, so a failed step releases it too. A
 * game lives in an iframe: its controls are reached through the frame that openGame returns, while
 * the dialogs about a spin are looked up on the page around it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { expectMainScreen, passGuide, passHomeTutorial, signIn } from '../support/account';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { expectNoSidewaysScroll } from '../support/sideways';
import { linesTakenBy } from '../support/texts';

/**
 * Serves two ends: reaching into the game, and telling that it has closed, once the iframe has
 * left the document.
 */
const WEB_PAGE = 'iframe[title="Nội dung trang web"]';
const WHERE_TO_FIND = 'Vui lòng vào mục “Quà Của Tôi”để kiểm tra.';

/**
 * Clears what a first sign-in puts in the way, in the order it comes: the guide before the main
 * screen, the home tutorial after it. The menu helpers below count on this having run.
 */
async function toHome(page: Page) {
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await expectMainScreen(page);
  await passHomeTutorial(page);
}

/** The home menu's picture button of that name. */
async function openFromMenu(page: Page, name: string) {
  // Playwright refuses to click when a locator matches several elements, so the first in document
  // order is taken.
  await page.getByRole('button', { name, exact: true }).first().click();
}

/** Opens "Giải trí" and the game of that name in it; resolves with the game's page. */
async function openGame(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  // A frame locator is resolved anew at each use, so it can be made before the iframe exists. The
  // wait for the heading is what proves that the right game has loaded.
  const game = page.frameLocator(WEB_PAGE);
  await game.getByRole('heading', { name, exact: true }).waitFor({ timeout: 10_000 });
  await expectNoSidewaysScroll(page, 'mini-game page');
  return game;
}

/** The name of the prize the sandbox's games give: its first physical gift. */
function prizeName(app: AppSession): string {
  const prize = app.state.domain.gifts.find((gift) => gift.type === 'GIFT' && gift.subGiftType === 'NONE');
  // The result follows the order of the seeded gifts. Without a match this gives the text
  // "undefined", and the test fails later, waiting for the win dialog's text.
  return String(prize?.name);
}

describe('mini-games', () => {
  const browser = useBrowser();

  it('a win in the wheel game shows its dialog, whose "Đổi quà" leads to the prize’s address page', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await toHome(page);
      await openFromMenu(page, 'Giải trí');
      // This game must not be on offer. The wait is met as soon as no button of that name is in
      // the document, also when there never was one.
      await page
        .getByRole('button', { name: 'Vòng quay mùa hè', exact: true })
        .waitFor({ state: 'detached' });
      await expectNoSidewaysScroll(page, 'mini-game list');
      const game = await openGame(page, 'Vòng quay may mắn');
      // The game is a page of the backend's own origin: it is handed the sign-in token.
      assert.match(
        (await page.locator(WEB_PAGE).getAttribute('src')) ?? '',
        /\/web-test\/game\?token=at-.+$/,
      );

      // The button is inside the iframe but the prize dialog is expected on the page itself, so
      // the outcome has to travel from the game to the app.
      await game.getByRole('button', { name: 'Quay', exact: true }).click();
      await page.getByText('Chúc mừng bạn').waitFor({ timeout: 10_000 });
      await page.getByText(`Bạn nhận được ${prizeName(app)}`).waitFor();
      await page.getByText(WHERE_TO_FIND).waitFor();
      // The hotline is one word: its groups of digits stay on one line.
      assert.equal(await linesTakenBy(page, '1900 636 985'), 1);
      await expectNoSidewaysScroll(page, 'mini-game prize dialog');
      // Just checked for here, because the next click takes the dialog's other way out; the next
      // test takes this one.
      await page.getByRole('button', { name: 'QUAY TIẾP', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Đổi quà', exact: true }).click();

      // The prize's page: where it goes (the member's own address first) and the prize itself.
      await page.getByText('Nguyễn Thị Lan - 0912345678').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Xác nhận đổi quà', exact: true }).waitFor();
      await expectNoSidewaysScroll(page, 'prize page from a game');
      // Pages beneath the front one can stay in the document, hidden, so a hidden match would not
      // show that the prize is on this page.
      await page.getByText(prizeName(app), { exact: true }).filter({ visible: true }).waitFor();
    } finally {
      await app.close();
    }
  });

  it('a spin with no turn left says so; the game sends the member back to the list, another game leaves through "/mobile-view/exit"', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await toHome(page);
      await openFromMenu(page, 'Giải trí');
      // A game under maintenance says that it cannot be opened.
      assert.equal(
        await page.getByRole('button', { name: 'Vòng quay Tết', exact: true }).getAttribute('aria-disabled'),
        'true',
      );
      // Reassigned further down, when the second game is opened.
      let game = await openGame(page, 'Vòng quay may mắn');
      await game.getByRole('button', { name: 'Quay', exact: true }).click();
      await page.getByRole('button', { name: 'QUAY TIẾP', exact: true }).click();
      // The dialog has to be gone before the next spin, or the click could meet it still closing
      // over the game.
      await page.getByText('Chúc mừng bạn').waitFor({ state: 'detached' });
      // The first spin used up the member's turns, so the same button now brings the refusal
      // instead of a prize.
      await game.getByRole('button', { name: 'Quay', exact: true }).click();
      await page.getByText('Bạn đã hết lượt quay').waitFor({ timeout: 10_000 });
      await page.getByText('Bạn đổi muỗng thêm các sản phẩm Sorvelle để nhận thêm lượt quay nhé!').waitFor();
      await expectNoSidewaysScroll(page, 'no spins left dialog');
      await page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
      await page.getByText('Bạn đã hết lượt quay').waitFor({ state: 'detached' });

      // The link is followed inside the iframe, yet it is the app that must react, by taking the
      // whole frame away.
      await game.getByRole('link', { name: 'Về danh sách trò chơi', exact: true }).click();
      await page.locator(WEB_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
      // openGame starts by clicking the game's button, so this also proves that the first game led
      // back to the list.
      game = await openGame(page, 'Mở rương báu vật');
      await game.getByRole('link', { name: 'Thoát', exact: true }).click();
      await page.locator(WEB_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
      // The frame's disappearance alone would also fit an exit to some other page; the list's
      // button settles where the member is.
      await page.getByRole('button', { name: 'Vòng quay may mắn', exact: true }).waitFor();
    } finally {
      await app.close();
    }
  });
});

describe('invite page and survey', () => {
  const browser = useBrowser();

  it('copies the referral code, and says so where the browser has no share sheet', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      // Needed before the clipboard is read back below, which the browser may otherwise refuse. A
      // grant is made per origin, so any path is cut from the app's address.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.url).origin });
      await toHome(page);
      await openFromMenu(page, 'Chia sẻ');
      await page.getByText('Mã giới thiệu của bạn').waitFor({ timeout: 10_000 });
      // The referral code is the member's own phone number, so one constant serves the sign-in,
      // the text shown and the clipboard.
      await page.getByText(ACTIVE_MEMBER_PHONE, { exact: true }).waitFor();
      await expectNoSidewaysScroll(page, 'invite page');

      await page.getByRole('button', { name: 'SAO CHÉP', exact: true }).click();
      await page.getByText('Đã sao chép mã giới thiệu!').waitFor();
      // Reads the clipboard inside the page, since the message above would look the same had the
      // wrong text been copied.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), ACTIVE_MEMBER_PHONE);

      // This browser has no share sheet: the member is told so.
      await page.getByRole('button', { name: 'Chia sẻ qua Zalo', exact: true }).click();
      await page.getByText('Không thể chia sẻ trên thiết bị này').waitFor();
    } finally {
      await app.close();
    }
  });

  it('answers the open survey from the home menu, reaches the thank-you page, and is offered it no more', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await toHome(page);
      await openFromMenu(page, 'Khảo sát');
      await page.getByText('Câu hỏi 1/3').waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'survey');
      await page.getByRole('button', { name: 'Từ 1 đến 3 tuổi', exact: true }).click();
      await page.getByRole('button', { name: 'Câu tiếp theo', exact: true }).click();
      // The second question takes two answers before moving on, unlike the first, which gets one.
      await page.getByRole('button', { name: 'Siêu thị', exact: true }).click();
      await page.getByRole('button', { name: 'Mua trực tuyến', exact: true }).click();
      await page.getByRole('button', { name: 'Câu tiếp theo', exact: true }).click();
      // The keyboard types into whatever has the focus, so the field is clicked first.
      await page.getByLabel('Nhập câu trả lời của bạn').click();
      await page.keyboard.type('Sách tranh cho bé');
      await page.getByRole('button', { name: 'Gửi khảo sát', exact: true }).click();

      await page.getByText('Cảm ơn bạn đã đóng góp để Sorvelle hoàn thiện hơn').waitFor({ timeout: 10_000 });
      await page.getByText('20 Xu đổi quà').waitFor();
      await expectNoSidewaysScroll(page, 'survey thanks');
      await page.getByRole('button', { name: 'HOÀN TẤT', exact: true }).click();
      await expectMainScreen(page);

      // Answered, the survey is offered no more.
      await openFromMenu(page, 'Khảo sát');
      await page.getByText('Chưa có nội dung khảo sát !').waitFor();
      // count() looks once and does not wait, so it comes after the empty survey's text has
      // appeared.
      assert.equal(await page.getByText('Câu hỏi 1/3').filter({ visible: true }).count(), 0);
    } finally {
      await app.close();
    }
  });
});
