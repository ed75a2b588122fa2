/*
 * Signs a seeded member in, opens a prize's page in the browser and checks which delivery address
 * it offers and what a confirmation sends. Expected names, stock and statuses are read from the
 * sandbox's in-memory state, the same objects the backend changes, so the page and the stored gift
 * can be compared directly. Request counters start before the confirming click, which lets a test
 * tell one update from none. Each test opens its own app and closes it in a finally block, so
 * changes to gifts or addresses do not reach the next one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Json } from '../../sandbox/data/gift_catalogue';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import type { SandboxState } from '../../sandbox/state';
import { expectMainScreen, passGuide, passHomeTutorial, signIn } from '../support/account';
import { pick, STREET_FIELD, visibleButton, visibleField } from '../support/address_form';
import { type AppSession, countApiRequests, openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { expectNoSidewaysScroll } from '../support/sideways';

const WEB_PAGE = 'iframe[title="Nội dung trang web"]';
/**
 * The recipient's line and the address below are what the prize page offers by default, taken from
 * the member's own profile.
 */
const PROFILE_LINE = 'Nguyễn Thị Lan - 0912345678';
const PROFILE_ADDRESS = '12 Nguyễn Huệ, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh';
/** Another address of the book: its row is a button named by its title line and its address. */
const OTHER_TITLE = 'Trần Văn Minh - 0912345678';
const OTHER_ADDRESS = '25 Kim Mã, Phường Kim Mã, Quận Ba Đình, Hà Nội';
const RECEIVED = /Sorvelle đã nhận được thông tin của bạn\./;

/** A text on the page in front: the pages beneath stay in the document. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The member's pending combo gift, as the sandbox keeps it. */
function pendingCombo(state: SandboxState): Json {
  // Takes the first PRODUCT gift of the first member that is still PENDING. Confirming turns its
  // status to IN_PROCESS, so a later call no longer finds the same gift; a test that needs it
  // afterwards must look it up by id.
  const gifts = state.domain.memberDomain(state.members[0].id).gifts;
  return gifts.find((owned) => (owned.gift as Json).subGiftType === 'PRODUCT' && owned.status === 'PENDING')!;
}

const productsOf = (combo: Json) => (combo.gift as Json).productList as Json[];

async function toHome(page: Page) {
  // The order follows the screens as they come up after a sign-in: the guide first, then the main
  // screen, then the tutorial on the home tab. A step left out would leave its screen in front of
  // the next click.
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await expectMainScreen(page);
  await passHomeTutorial(page);
}

/** The address-confirmation question, answered with one of its two buttons. */
async function answerQuestion(page: Page, answer: 'XÁC NHẬN' | 'SAI ĐỊA CHỈ') {
  // Opens the question from the prize page, so it can run twice in one test, as long as the
  // earlier dialog has gone.
  await page.getByRole('button', { name: 'Xác nhận đổi quà', exact: true }).click();
  await page.getByText('Giao đến địa chỉ này?').waitFor();
  // The question ends in two question marks. Matching them too tells this text from the same
  // address on the prize page beneath, which has none.
  await page.getByText(`${PROFILE_ADDRESS}??`).waitFor();
  await expectNoSidewaysScroll(page, 'prize address question');
  await page.getByRole('button', { name: answer, exact: true }).click();
  // Waits for the dialog to leave the document, so that what a caller checks next belongs to the
  // page and not to a closing dialog.
  await page.getByText('Giao đến địa chỉ này?').waitFor({ state: 'detached' });
}

describe('a prize’s delivery address', () => {
  const browser = useBrowser();

  it('a combo’s product is chosen, its address confirmed, and the prize is on its way with that product', async () => {
    const app: AppSession = await openApp(browser);
    const { page, state } = app;
    try {
      await toHome(page);
      const combo = pendingCombo(state);
      // The combo needs at least three products here: the first is offered, the second must be
      // missing from the page, and the third is the one chosen.
      const [first, gone, third] = productsOf(combo);
      // Copied as a number now, because the backend lowers the total on this very object when the
      // prize is confirmed.
      const thirdLeft = Number(third.total);
      // A link to the combo opens its page, over the main screen (whose welcome pop-up stays on the home tab).
      await page.goto(`${app.url}giftUser?giftId=${String(combo.id)}`);
      await page.getByText('Mời bạn chọn 1 trong các sản phẩm dưới đây.', { exact: false }).waitFor();
      await shown(page, String(first.name)).waitFor();
      await expectNoSidewaysScroll(page, 'combo gift choice');
      // A count does not wait, so it proves something just because the first product is already on
      // screen.
      assert.equal(await page.getByText(String(gone.name)).count(), 0);

      // The pattern matches a part of the button's name, which may hold more than the product's
      // name.
      await page.getByRole('button', { name: new RegExp(String(third.name)) }).click();
      await page.getByText(PROFILE_LINE).waitFor({ timeout: 10_000 });
      await page.getByText(' [Mặc định]').waitFor();
      await page.getByText(PROFILE_ADDRESS).waitFor();
      await expectNoSidewaysScroll(page, 'prize delivery address');
      await shown(page, String(third.name)).waitFor();

      // Counting starts before the answer, so the update that the confirmation sends cannot be
      // missed.
      const updates = countApiRequests(page, 'user/gift/update');
      await answerQuestion(page, 'XÁC NHẬN');
      await page.getByText(RECEIVED).waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'information received');
      assert.equal(updates(), 1);
      // Found again by id, since the gift is no longer PENDING and the earlier search would pass
      // over it.
      const addressed = state.domain
        .memberDomain(state.members[0].id)
        .gifts.find((owned) => owned.id === combo.id)!;
      assert.equal(addressed.status, 'IN_PROCESS');
      assert.equal(addressed.recipientName, 'Nguyễn Thị Lan');
      assert.equal(addressed.recipientAddress, PROFILE_ADDRESS);
      // Stock falls by one for the chosen product: a total of 5 read before the confirmation must
      // now be 4.
      assert.equal(third.total, thirdLeft - 1);
    } finally {
      await app.close();
    }
  });

  it('a game’s prize opens the page; as it names no chosen gift nothing is sent and the member is sent to the hotline; “SAI ĐỊA CHỈ” opens the address book', async () => {
    const app = await openApp(browser);
    const { page, state } = app;
    try {
      await toHome(page);
      await page.getByRole('button', { name: 'Giải trí', exact: true }).first().click();
      await page.getByRole('button', { name: 'Vòng quay may mắn', exact: true }).click();
      // The game runs in an iframe, so its button is out of reach of the page's own locators; the
      // dialog with the prize is back on the page itself.
      const game = page.frameLocator(WEB_PAGE);
      await game.getByRole('button', { name: 'Quay', exact: true }).click();
      await page.getByText('Chúc mừng bạn').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Đổi quà', exact: true }).click();

      // The wheel's expected prize is the first catalogue gift of type GIFT with subtype NONE, so
      // it offers no product to choose.
      const prize = state.domain.gifts.find((gift) => gift.type === 'GIFT' && gift.subGiftType === 'NONE')!;
      await page.getByText(PROFILE_LINE).waitFor({ timeout: 10_000 });
      await shown(page, String(prize.name)).waitFor();
      const updates = countApiRequests(page, 'user/gift/update');
      await answerQuestion(page, 'XÁC NHẬN');
      await page.getByText('Chưa thể xác nhận quà').waitFor();
      // The \s also accepts a no-break space between the groups of the number.
      await page.getByText(/liên hệ hotline 1900\s636\s985/).waitFor();
      await expectNoSidewaysScroll(page, 'prize hotline dialog');
      await page.getByRole('button', { name: 'ĐÓNG', exact: true }).click();
      await page.getByText('Chưa thể xác nhận quà').waitFor({ state: 'detached' });
      // Checked after the dialog has come and gone, when a wrongly sent update would already have
      // been counted.
      assert.equal(updates(), 0);
      assert.equal(await page.getByText(RECEIVED).count(), 0);

      // Not that address: the address book opens to choose another, and still nothing was sent.
      await answerQuestion(page, 'SAI ĐỊA CHỈ');
      await shown(page, 'Địa chỉ của tôi').waitFor();
      await expectNoSidewaysScroll(page, 'address book in select mode');
      assert.equal(updates(), 0);
      // Another address of the book, picked there, is the one the prize page now offers.
      await page.getByRole('button', { name: `${OTHER_TITLE} ${OTHER_ADDRESS}`, exact: true }).click();
      // The locator keeps visible matches alone, so it counts as hidden once the address book has
      // left the front, even if its text stays in the document.
      await shown(page, 'Địa chỉ của tôi').waitFor({ state: 'hidden' });
      await shown(page, OTHER_ADDRESS).waitFor();
      assert.equal(await shown(page, PROFILE_ADDRESS).count(), 0);
      assert.equal(updates(), 0);
    } finally {
      await app.close();
    }
  });

  it('a member without any address is asked to add one, and the address form opens from there', async () => {
    // The callback changes the sandbox's state for this app, so the member signs in with no
    // address at all: neither in the profile nor in the address book.
    const app = await openApp(browser, (state) => {
      const member = state.members[0];
      member.provinceId = null;
      member.districtId = null;
      member.wardId = null;
      member.address = null;
      // Setting the length empties the existing array in place, so everything that holds this
      // array sees it empty.
      state.domain.memberDomain(member.id).recipients.length = 0;
    });
    const { page, state } = app;
    try {
      await toHome(page);
      await page.goto(`${app.url}giftUser?giftId=${String(pendingCombo(state).id)}`);
      const [first] = productsOf(pendingCombo(state));
      await page.getByRole('button', { name: new RegExp(String(first.name)) }).click();
      await page.getByText('Bạn vui lòng thêm địa chỉ nhận quà.').waitFor({ timeout: 10_000 });
      await expectNoSidewaysScroll(page, 'prize page without an address');
      assert.equal(await page.getByText(PROFILE_ADDRESS).count(), 0);
      await page.getByRole('button', { name: 'thêm địa chỉ', exact: true }).click();
      await shown(page, 'Nhập thông tin địa chỉ:').waitFor();
      // Province, district and ward are picked in that order, from the widest area to the
      // narrowest. With the street typed below, the page later joins them the other way round:
      // street, ward, district, province.
      await pick(page, 'Chọn Tỉnh/Thành phố', 'Hà Nội', 'nội');
      await pick(page, 'Chọn Quận/Huyện', 'Quận Ba Đình');
      await pick(page, 'Chọn Phường/Xã', 'Phường Kim Mã');
      await typeInto(visibleField(page, STREET_FIELD), '25 Kim Mã');
      await visibleButton(page, 'LƯU ĐỊA CHỈ').click();
      // Saving first brings up a notice that the details are fixed once stored; the address is
      // offered after that is confirmed.
      await shown(page, 'Thông tin được lưu cố định').waitFor();
      await expectNoSidewaysScroll(page, 'fixed-address notice');
      await visibleButton(page, 'Xác Nhận').click();
      // Back on the prize page, which loads again and offers the new address.
      await shown(page, '25 Kim Mã, Phường Kim Mã, Quận Ba Đình, Hà Nội').waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });
});
