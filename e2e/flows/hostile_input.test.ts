/*
 * Drives the app in a browser against a sandbox backend and feeds it one damaged or unexpected
 * input per test: a seeded record, a lost reply, an ended session, a crafted link or odd typing.
 * Each test opens its own app, goes through toHome, and closes the app in a finally block.
 * Assertions look at two sides, the texts drawn on the page and the sandbox state behind them.
 * Seeds go in through openApp, whereas hostile replies and failures are set only after toHome, so
 * that sign-in still gets ordinary answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Json } from '../../sandbox/data/gift_catalogue';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { hostileRepliesOf } from '../../sandbox/hostile_replies';
import type { SandboxState } from '../../sandbox/state';
import { PHONE, passGuide, passHomeTutorial, signIn, tabButton } from '../support/account';
import { pick, STREET_FIELD, visibleButton, visibleField } from '../support/address_form';
import { countApiRequests, openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';

/** A control or a text of the page in front: the pages below stay in the document, hidden. */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * A string has to equal the whole text of an element, while a pattern may match a part of it
 * unless it is anchored.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/**
 * Searched anew on every call, so an assertion made after an exchange reads the balance as it is
 * then. The member must be seeded: without a match the next property access throws.
 */
const member = (state: SandboxState) =>
  state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;
/**
 * Gifts, orders, recipients and messages belong to one member's domain, which is reached by the
 * member's id and not by the phone number.
 */
const owned = (state: SandboxState) => state.domain.memberDomain(member(state).id);
const catalogueGift = (state: SandboxState, id: number): Json =>
  state.domain.gifts.find((gift) => gift.id === id)!;

/** A seeded e-voucher of the first category: 50 Xu; the member has 1250. */
const VOUCHER = { id: 1000, name: 'Phiếu ăn uống 1', point: 50 };

/** Signed in, past the guide and the home tutorial, on the home tab. */
async function toHome(page: Page) {
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await passHomeTutorial(page);
}

/** Collects the page's uncaught errors from now on. */
function pageErrors(page: Page): string[] {
  // The listener keeps pushing into the very array that is returned, so a test calls this once at
  // its start and reads the array at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The first text, then nested elements far deeper than any page's own markup. */
const deepMarkup = (levels: number, tag: string, closed: boolean) =>
  `<p>Ưu đãi</p>${`<${tag}>`.repeat(levels)}sâu${closed ? `</${tag}>`.repeat(levels) : ''}`;

describe('hostile input, as a member meets it', () => {
  const browser = useBrowser();

  describe('markup nested thousands of levels deep', () => {
    // Each case says where the markup is planted, how a member reaches it, and which control or
    // text proves that Back returned to the page before.
    const cases = [
      {
        where: 'a message of the inbox',
        markup: deepMarkup(3000, 'span', true),
        seed: (state: SandboxState, markup: string) => {
          owned(state).notifications.find((message) => message.id === 306)!.description = markup;
        },
        open: async (page: Page) => {
          await tabButton(page, 'Thông báo').click();
          await button(page, 'KHẢO SÁT Ý KIẾN').click();
        },
        // Another message of the same list: as only visible controls match, it is found once the
        // inbox is in front again.
        back: (page: Page) => button(page, 'VÒNG QUAY MAY MẮN'),
      },
      {
        where: 'a gift’s description',
        markup: deepMarkup(2000, 'a', false),
        // Unlike the spans of the inbox case, these 2000 opening tags have no closing ones, so the
        // parser has to end them by itself.
        seed: (state: SandboxState, markup: string) => {
          catalogueGift(state, VOUCHER.id).description = markup;
        },
        open: async (page: Page) => {
          await tabButton(page, 'Đổi quà').click();
          await shown(page, VOUCHER.name).first().click();
        },
        back: (page: Page) => shown(page, 'Đổi xu nhận ưu đãi'),
      },
    ];

    for (const { where, markup, seed, open, back } of cases) {
      it(`in ${where} is drawn as its text, and the app works on after Back`, async () => {
        const app = await openApp(browser, (state) => seed(state, markup));
        try {
          const { page } = app;
          // Listening starts before sign-in, so an error thrown anywhere on the way to the page
          // counts too.
          const errors = pageErrors(page);
          await toHome(page);
          await open(page);
          // Anchored at both ends: the first paragraph and the innermost word have to come out as
          // one joined text, with no piece of a tag before, between or after them.
          await shown(page, /^Ưu đãi sâu$/).waitFor({ timeout: 15_000 });
          await page.goBack();
          await back(page).waitFor();
          // Back alone could show a page that no longer reacts, so another tab is tapped and has
          // to open before the errors are checked.
          await tabButton(page, 'Cá nhân').click();
          await shown(page, 'Trang cá nhân').waitFor();
          assert.deepEqual(errors, []);
        } finally {
          await app.close();
        }
      });
    }
  });

  describe('a connection dropped after the backend has acted', () => {
    it('leaves exactly one exchange, which the member learns of by trying again', async () => {
      const app = await openApp(browser);
      try {
        const { page, state } = app;
        await toHome(page);
        const gifts = owned(state).gifts.length;
        await tabButton(page, 'Đổi quà').click();
        await shown(page, VOUCHER.name).first().click();
        // Counting begins on the gift page, before the first tap on the exchange, so the figure
        // covers this test's own attempts only.
        const exchanges = countApiRequests(page, 'point/gift-exchange');
        // Kept in a variable because its hits are read later from the same object, after
        // state.hostile may have been cleared.
        const dropping = hostileRepliesOf('point/gift-exchange=dropped_after_acting')!;
        state.hostile = dropping;
        // Shared by the first attempt and the retry, so both walk through the same confirmation
        // and differ only in how the backend's reply arrives.
        const exchange = async () => {
          await button(page, 'ĐỔI QUÀ').click();
          await button(page, 'XÁC NHẬN').click();
          await shown(page, 'Xác nhận đổi quà').waitFor();
          await button(page, 'Có').click();
        };
        await exchange();
        // The member is told of a failure although the sandbox has already taken the points and
        // added the gift, as the state below shows.
        await shown(page, 'Đổi quà không thành công').waitFor({ timeout: 15_000 });
        await shown(page, 'Kiểm tra kết nối internet').waitFor();
        // Sent once by the app; the browser may have sent it again by itself.
        assert.equal(exchanges(), 1);
        assert.ok(dropping.hits >= 1);
        // 1250 less 50 leaves 1200: the exchange went through even though its reply was lost.
        assert.equal(member(state).point, 1250 - VOUCHER.point);
        assert.equal(owned(state).gifts.length, gifts + 1);

        // The connection is back: the same exchange, tried again, hears the first answer.
        state.hostile = undefined;
        // This leaves the failure page without sending an exchange that the test relies on; the
        // wait for its title to go makes sure the next taps land on the gift page.
        await button(page, 'Thử lại').click();
        await shown(page, 'Đổi quà không thành công').waitFor({ state: 'detached' });
        await exchange();
        await shown(page, 'Đổi quà thành công').waitFor();
        // A second charge would leave 1150 and two more gifts than at the start. The balance stays
        // at 1200 and the count at one more.
        assert.equal(member(state).point, 1250 - VOUCHER.point);
        assert.equal(owned(state).gifts.length, gifts + 1);
      } finally {
        await app.close();
      }
    });

    it('leaves exactly one order', async () => {
      const app = await openApp(browser);
      try {
        const { page, state } = app;
        await toHome(page);
        const orders = owned(state).orders.length;
        // The name is read from the catalogue entry nested in the owned gift, so the button below
        // is found by whatever name the seed gives it.
        const giftName = String((owned(state).gifts.find((gift) => gift.id === 5023)!.gift as Json).name);
        await button(page, 'Quà của tôi').first().click();
        await button(page, `Chọn quà ${giftName}`).click();
        await button(page, 'GIAO HÀNG').click();
        await shown(page, 'Thông tin nhận quà').waitFor();
        const dropping = hostileRepliesOf('order/create-order=dropped_after_acting')!;
        // Set only once the delivery form is showing, just before the order is sent.
        state.hostile = dropping;
        const order = async () => {
          await button(page, 'HOÀN TẤT').click();
          await shown(page, 'Giao đến địa chỉ này?').waitFor();
          await button(page, 'XÁC NHẬN').click();
        };
        await order();
        await shown(page, 'Không có kết nối mạng').waitFor({ timeout: 15_000 });
        assert.ok(dropping.hits >= 1);
        // The order exists in the sandbox while the page reports that there is no connection.
        assert.equal(owned(state).orders.length, orders + 1);

        state.hostile = undefined;
        await button(page, 'Thử lại').click();
        await shown(page, 'Không có kết nối mạng').waitFor({ state: 'detached' });
        await order();
        await shown(page, /Sorvelle đã nhận được thông tin đơn quà/).waitFor();
        // The retry ends on the success text, yet the count is still one above the start: the
        // second attempt was matched to the first order.
        assert.equal(owned(state).orders.length, orders + 1);
      } finally {
        await app.close();
      }
    });
  });

  it('an ended sign-in on the delivery tab of "Quà của tôi" reaches a fresh sign-in page', async () => {
    const app = await openApp(browser);
    try {
      const { page, state } = app;
      await toHome(page);
      // The query narrows the failure to the list of pending gifts for delivery, and times: 1 lets
      // it strike once, so requests made after it are answered normally.
      state.failures.set('/api/gift/me', {
        status: 1003,
        msg: 'Phiên đăng nhập đã hết hạn',
        times: 1,
        query: { type: 'GIFT', status: 'PENDING' },
      });
      await button(page, 'Quà của tôi').first().click();
      await button(page, 'ĐĂNG NHẬP').waitFor({ timeout: 15_000 });
      // An empty phone field tells a fresh page from the earlier one, where toHome had typed the
      // member's number.
      assert.equal(await page.getByLabel(PHONE).inputValue(), '');
      // The count has dropped from 1 to 0, which proves that this failure, and nothing else, led
      // to the sign-in page.
      assert.equal(state.failures.get('/api/gift/me')!.times, 0);
    } finally {
      await app.close();
    }
  });

  it('a crafted link to the prize confirmation shows the member’s own gift from the backend, not the link’s', async () => {
    const app = await openApp(browser);
    try {
      const { page, state } = app;
      await toHome(page);
      const combo = owned(state).gifts.find(
        (gift) => (gift.gift as Json).subGiftType === 'PRODUCT' && gift.status === 'PENDING',
      )!;
      // The third product of the combo, so the seeded gift needs at least three of them.
      const product = ((combo.gift as Json).productList as Json[])[2];
      // It carries the real gift's id, so the id cannot give it away; only its name, points and
      // description differ from what the backend holds.
      const stranger = {
        id: String((combo.gift as Json).id),
        name: 'Quà của người lạ',
        point: 999999,
        isShowDetail: 'true',
        description: '<p>Nhận ngay tại <a href="https://attacker.invalid/">đây</a></p>',
      };
      // Must stand before the page is opened, or the request made while it loads would be missed.
      const userGifts = countApiRequests(page, `user-gift/${String(combo.id)}`);
      await page.goto(
        `${app.url}confirmToReceiveGift?id=${String(product.id)}&isGiftPending=true` +
          `&gift=${encodeURIComponent(JSON.stringify(stranger))}` +
          `&parrentId=${String(combo.id)}&subGiftId=${String(product.id)}`,
      );
      await shown(page, String(product.name)).waitFor({ timeout: 15_000 });
      assert.equal(userGifts(), 1);
      // Parts of texts match here and hidden elements count as well, so the link's words may not
      // be anywhere in the document.
      for (const text of ['Quà của người lạ', 'Nhận ngay tại', '999999']) {
        assert.equal(await page.getByText(text, { exact: false }).count(), 0, text);
      }
    } finally {
      await app.close();
    }
  });

  it('a recipient’s name typed with a right-to-left override is saved without it, its phone drawn in order', async () => {
    const app = await openApp(browser);
    try {
      const { page, state } = app;
      await toHome(page);
      await tabButton(page, 'Cá nhân').click();
      await button(page, 'Địa chỉ của tôi').click();
      await button(page, 'Thêm Địa Chỉ').click();
      // A name of blanks and invisible characters only is no name.
      await typeInto(visibleField(page, 'Tên người nhận (*)'), ' \u200b\u202e ');
      // The other fields are filled in properly, which leaves the name as the one thing the form
      // can refuse.
      await typeInto(visibleField(page, 'Số điện thoại người nhận (*)'), '0987654321');
      await pick(page, 'Chọn Tỉnh/Thành phố', 'Thành phố Hồ Chí Minh');
      await pick(page, 'Chọn Quận/Huyện', 'Quận 3');
      await pick(page, 'Chọn Phường/Xã', 'Phường Võ Thị Sáu');
      await typeInto(visibleField(page, STREET_FIELD), '10 Nam Kỳ Khởi Nghĩa');
      await visibleButton(page, 'LƯU ĐỊA CHỈ').click();
      await shown(page, 'Nhập tên người nhận').waitFor();

      // Only the name is typed again. The blanks around it and the override in front of it both
      // have to go, leaving "Lan Nguyễn".
      await typeInto(visibleField(page, 'Tên người nhận (*)'), '  \u202eLan Nguyễn ');
      await visibleButton(page, 'LƯU ĐỊA CHỈ').click();
      const line = shown(page, 'Lan Nguyễn - 0987654321');
      await line.waitFor();
      // The newest recipient stands last in the member's list. Comparing the stored name matters
      // because an invisible character would not show on the page.
      assert.equal(owned(state).recipients.at(-1)!.name, 'Lan Nguyễn');
      // Drawn left to right: the phone's first digit stands left of its last one.
      const [first, last] = await line.evaluate((element, phone) => {
        // The name and phone have to share a single text node, since the offsets below are counted
        // within it.
        const text = element.firstChild!;
        const start = text.textContent!.indexOf(phone);
        // For ten digits the two offsets are start and start + 9. A range over one character gives
        // the box of that digit alone, and the left edges are compared.
        return [start, start + phone.length - 1].map((index) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().left;
        });
      }, '0987654321');
      // An override left in the name would also turn the digits after it, putting the first one to
      // the right of the last.
      assert.ok(first < last, `the phone is drawn reversed (${first} > ${last})`);
    } finally {
      await app.close();
    }
  });

  describe('numbers too large for points or money', () => {
    it('show as the placeholder of a missing value, never "Infinity", on the gift tab', async () => {
      const app = await openApp(browser);
      try {
        const { page, state } = app;
        await toHome(page);
        // Set after the home tab has loaded, so the gift tab's own request for its categories is
        // the one that meets the huge numbers.
        state.hostile = hostileRepliesOf('gift/categories-with-auth=huge_numbers');
        await tabButton(page, 'Đổi quà').click();
        await button(page, '-.- Xu').waitFor();
        // The gifts have to be listed as well: one unreadable balance may not keep the rest of the
        // tab from showing.
        await shown(page, VOUCHER.name).first().waitFor();
        const text = await page.locator('body').innerText();
        assert.ok(!/Infinity|NaN/.test(text), 'a number shows as Infinity or NaN');
      } finally {
        await app.close();
      }
    });

    it('of the backend’s largest wrap within their columns of the gift page', async () => {
      // Stored as the nearest double, 9223372036854774784, one step below 2 to the power of 63. It
      // prints as 9223372036854775000 again, which is the text looked for below.
      const largest = 9223372036854775000;
      const app = await openApp(browser, (state) => {
        Object.assign(catalogueGift(state, VOUCHER.id), { point: largest, money: largest, total: largest });
      });
      try {
        const { page } = app;
        await toHome(page);
        await tabButton(page, 'Đổi quà').click();
        await shown(page, VOUCHER.name).first().click();
        const titles = ['Xu', 'Giá trị', 'Còn hàng'];
        await shown(page, 'Còn hàng').waitFor();
        // Each column's value stays between its own title and the next column's, and nothing of another
        // column (the coin of the points, say) lies over it.
        const lefts = await Promise.all(
          titles.map(async (title) => (await shown(page, title).boundingBox())!.x),
        );
        // The same bare digits appear twice, first as the points and last as the stock. The money
        // between them has separators and a currency sign, so the exact match passes over it.
        const digits = shown(page, '9223372036854775000');
        const values = [digits.first(), shown(page, '9.223.372.036.854.775.000 đ'), digits.last()];
        for (const [index, value] of values.entries()) {
          const box = (await value.boundingBox())!;
          // The points end where the second title starts and the money where the third does. The
          // last column has no next title, so lefts[3] is undefined and 375 is the limit.
          const end = lefts[index + 1] ?? 375;
          assert.ok(
            box.x >= lefts[index] && box.x + box.width <= end,
            `${titles[index]} runs over its column`,
          );
          // Tests a point 2 pixels inside each end of the value, 8 below its top. Whatever is
          // topmost there must be the value or lie within it; a point outside the viewport finds
          // nothing and fails too.
          const uncovered = await value.evaluate((element) => {
            const { left, right, top } = element.getBoundingClientRect();
            return [left + 2, right - 2].every((x) =>
              element.contains(document.elementFromPoint(x, top + 8)),
            );
          });
          assert.ok(uncovered, `something lies over the value of ${titles[index]}`);
        }
      } finally {
        await app.close();
      }
    });
  });
});
