import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Json } from '../../sandbox/data/gift_catalogue';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import type { SandboxState } from '../../sandbox/state';
import { passGuide, passHomeTutorial, signIn } from '../support/account';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { expectNoSidewaysScroll } from '../support/sideways';
import { pullWithMouse } from '../support/touch';

const CATEGORY = { id: 4, name: 'Quà tặng' };
const CATEGORY_PATH = `giftList?categoryId=${CATEGORY.id}&categoryName=${encodeURIComponent(CATEGORY.name)}`;
/** The backend's page of a gift list. */
const PAGE_SIZE = 10;

/** The category's gifts of one sub-category in the order the list shows them. */
function giftsOf(state: SandboxState, subCategoryId: number, order: 'asc' | 'desc'): string[] {
  return state.domain.gifts
    .filter((gift: Json) => gift.categoryId === CATEGORY.id && gift.subCategoryId === subCategoryId)
    .sort((a: Json, b: Json) => (order === 'asc' ? 1 : -1) * (Number(a.point) - Number(b.point)))
    .map((gift: Json) => String(gift.name));
}

/** The query of every gift-list request the page sent so far. */
function giftListQueries(app: AppSession): URLSearchParams[] {
  return app.ownRequests
    .map((address) => new URL(address))
    .filter((url) => url.pathname === '/api/gift')
    .map((url) => url.searchParams);
}

/** How many catalogue gifts have the text in their name. */
function countNamed(state: SandboxState, text: string): number {
  return state.domain.gifts.filter((gift: Json) => String(gift.name).toLowerCase().includes(text)).length;
}

/** The list's own grid: the home tab beneath shows gift cards too. */
const list = (page: Page) => page.getByTestId('gift-list');
const card = (page: Page, name: string) => list(page).getByText(name, { exact: true });

/**
 * Opens the sort's pick list, which slides up from below the screen; a tap
 * while it moves can start on one spot of it and end on another. A member taps
 * in it once its bar has come to rest at the top.
 */
async function openSortList(page: Page, currentSort: string) {
  await page.getByRole('button', { name: `Sắp xếp ${currentSort}`, exact: true }).click();
  const close = page.getByRole('button', { name: 'Đóng', exact: true });
  await close.waitFor();
  await page.waitForFunction((bar) => bar?.getBoundingClientRect().top === 0, await close.elementHandle(), {
    polling: 'raf',
  });
}

/** Signed in for the first time, past the guide and the home tutorial, then the category opened by its address. */
async function openCategory(app: AppSession) {
  const { page } = app;
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await passHomeTutorial(page);
  // The home tab beneath keeps its welcome pop-up to itself.
  await page.goto(`${app.url}${CATEGORY_PATH}`);
}

describe('browsing gifts', () => {
  const browser = useBrowser();

  it('a category opens on its first sub-category; a chip, the sort through the pick list and scrolling load its gifts', async () => {
    const app = await openApp(browser);
    const { page, state } = app;
    try {
      await openCategory(app);
      const toys = giftsOf(state, 41, 'asc');
      await card(page, toys[0]).waitFor();
      await expectNoSidewaysScroll(page, 'gift list');
      assert.equal(
        await page.getByRole('button', { name: 'Đồ dùng cho bé', exact: true }).getAttribute('aria-selected'),
        'true',
      );
      assert.deepEqual(
        [...giftListQueries(app)[0]],
        [
          ['categoryId', '4'],
          ['subCategoryId', '41'],
          ['page', '0'],
          ['giftSort', 'POINT_ASC'],
        ],
      );

      await page.getByRole('button', { name: 'Đồ gia dụng', exact: true }).click();
      const household = giftsOf(state, 42, 'asc');
      await card(page, household[0]).waitFor();
      assert.equal(await card(page, toys[0]).count(), 0);
      assert.equal(
        await page.getByRole('button', { name: 'Đồ gia dụng', exact: true }).getAttribute('aria-selected'),
        'true',
      );

      await openSortList(page, 'Xu từ thấp đến cao');
      await expectNoSidewaysScroll(page, 'sort pick list');
      assert.equal(
        await page
          .getByRole('button', { name: 'Xu từ thấp đến cao', exact: true })
          .getAttribute('aria-selected'),
        'true',
      );
      await page.getByRole('button', { name: 'Xu từ cao đến thấp', exact: true }).click();
      await page.getByRole('button', { name: 'Sắp xếp Xu từ cao đến thấp', exact: true }).waitFor();
      const dearFirst = giftsOf(state, 42, 'desc');
      await card(page, dearFirst[0]).waitFor();
      const sortedAt = giftListQueries(app).length - 1;
      const sorted = giftListQueries(app)[sortedAt];
      assert.equal(sorted.get('subCategoryId'), '42');
      assert.equal(sorted.get('giftSort'), 'POINT_DESC');
      assert.equal(sorted.get('page'), '0');

      // Scrolling towards the end of the first page brings the second.
      assert.ok(dearFirst.length > PAGE_SIZE);
      await page.mouse.move(187, 500);
      const nextPageGift = card(page, dearFirst[PAGE_SIZE]);
      for (let step = 0; step < 30 && !(await nextPageGift.isVisible()); step += 1) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(50);
      }
      await nextPageGift.waitFor();
      // A fast scroll may reach the second page's end too; each page is asked for once, in order.
      const pagesAfterSort = giftListQueries(app)
        .slice(sortedAt)
        .map((query) => query.get('page'));
      assert.deepEqual(pagesAfterSort.slice(0, 2), ['0', '1']);
      assert.deepEqual(
        pagesAfterSort,
        pagesAfterSort.map((_, index) => String(index)),
      );

      await page.getByRole('button', { name: 'Quay lại', exact: true }).click();
      await list(page).waitFor({ state: 'detached' });
      await page.getByText('Chào mừng').waitFor();
    } finally {
      await app.close();
    }
  });

  it('closing the pick list with its close button keeps the sort and loads nothing; pulling the list down reloads it', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await openCategory(app);
      await card(page, giftsOf(app.state, 41, 'asc')[0]).waitFor();
      const requests = giftListQueries(app).length;
      await openSortList(page, 'Xu từ thấp đến cao');
      await page.getByRole('button', { name: 'Xu từ thấp đến cao', exact: true }).click();
      await page.getByRole('button', { name: 'Đóng', exact: true }).click();
      await page.getByText('Xu từ cao đến thấp', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Sắp xếp Xu từ thấp đến cao', exact: true }).waitFor();
      assert.equal(giftListQueries(app).length, requests);

      // Pulling the list down from its top with the mouse starts it over; a short pull on a card opens nothing.
      await pullWithMouse(page, 300, 340);
      assert.equal(giftListQueries(app).length, requests);
      // No gift's page was opened: none asked for its gift.
      const giftPages = app.ownRequests.filter((address) =>
        /^\/api\/gift\/\d+$/.test(new URL(address).pathname),
      );
      assert.deepEqual(giftPages, []);
      await pullWithMouse(page, 300, 520);
      assert.equal(giftListQueries(app).length, requests + 1);
      assert.equal(giftListQueries(app).at(-1)!.get('page'), '0');
    } finally {
      await app.close();
    }
  });

  it('a refused list shows the error dialog over the skeleton; "Thử lại" loads it from page 0', async () => {
    const app = await openApp(browser);
    const { page, state } = app;
    try {
      state.failures.set('/api/gift', { status: 1009, msg: 'Bạn vui lòng thử lại sau.', times: 1 });
      await openCategory(app);
      await page.getByText('Đã có lỗi.').waitFor();
      await page.getByText('Bạn vui lòng thử lại sau.').waitFor();
      await page.getByRole('button', { name: 'Thử lại', exact: true }).click();
      await card(page, giftsOf(state, 41, 'asc')[0]).waitFor();
      assert.equal(giftListQueries(app).at(-1)!.get('page'), '0');
    } finally {
      await app.close();
    }
  });

  it('search: typing sends nothing, the search key does; clearing shows the suggestions; a text found nowhere shows 0; Back goes to the list, then home', async () => {
    const app = await openApp(browser);
    const { page } = app;
    const searches = () => giftListQueries(app).filter((query) => query.has('text'));
    try {
      await openCategory(app);
      await page.getByRole('button', { name: 'Tìm kiếm quà tặng', exact: true }).click();
      const field = page.getByRole('textbox', { name: 'Tìm kiếm quà tặng', exact: true });
      await page.getByText('Gợi ý tìm kiếm').waitFor();
      await expectNoSidewaysScroll(page, 'gift search');
      for (const keyword of app.state.appConfig.giftKeywords) {
        await page.getByRole('button', { name: keyword, exact: true }).waitFor();
      }

      await typeInto(field, 'sữa bột');
      await page.waitForTimeout(300);
      assert.equal(searches().length, 0);
      await page.keyboard.press('Enter');
      await page.getByText(`${countNamed(app.state, 'sữa bột')} kết quả`).waitFor();
      await expectNoSidewaysScroll(page, 'gift search results');
      await page
        .getByTestId('gift-search-results')
        .getByText('Ưu đãi mua sữa bột 1', { exact: true })
        .waitFor();
      assert.deepEqual(
        searches().map((query) => [query.get('text'), query.get('page')]),
        [['sữa bột', '0']],
      );

      await page.getByRole('button', { name: 'Xóa', exact: true }).click();
      await page.getByText('Gợi ý tìm kiếm').waitFor();
      await page.getByRole('button', { name: 'Thẻ cào', exact: true }).click();
      await page.getByText(`${countNamed(app.state, 'thẻ cào')} kết quả`).waitFor();

      await typeInto(field, 'không có quà này');
      await page.keyboard.press('Enter');
      await page.getByText('0 kết quả').waitFor();
      assert.equal(await page.getByTestId('gift-search-results').getByTestId('gift-card').count(), 0);

      // The browser's Back leaves the search for the category's list, then the list for the home tab.
      await page.goBack();
      await page.getByTestId('gift-search-results').waitFor({ state: 'detached' });
      await card(page, giftsOf(app.state, 41, 'asc')[0]).waitFor();
      await page.goBack();
      await list(page).waitFor({ state: 'detached' });
      await page.getByText('Chào mừng').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
    } finally {
      await app.close();
    }
  });
});
