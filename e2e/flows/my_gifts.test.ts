/*
 * Walks a member through the gifts already owned: taking a phone card as a code or as a top-up,
 * opening and releasing vouchers, and reading the dates in the rows. Most tests start with
 * openEVouchers, which signs in and stops on the e-voucher tab, then pick a row by its gift's
 * name. What the page shows is then compared with the gift in the sandbox state, found by id
 * through ownedGift. Each test has its own app, so a gift used up in one is pending again in the
 * next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Json } from '../../sandbox/data/gift_catalogue';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import type { SandboxState } from '../../sandbox/state';
import { expectMainScreen, passGuide, passHomeTutorial, signIn } from '../support/account';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { expectNoSidewaysScroll } from '../support/sideways';
import { expectShownInFull } from '../support/texts';

/**
 * Hidden buttons are not filtered out here, so a name found on several pages needs first() or a
 * more telling name.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** A row of the e-voucher tab by its gift's name (the catalogue cards of the home tab share the names). */
const eVoucherRow = (page: Page, giftName: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${giftName.replace(/\./g, '\\.')} Giá trị: .*Ngày đổi quà`),
  });

/** A text on the page in front (the pages below stay in the document, hidden). */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Signs in, then opens "Quà của tôi" from the home card and its e-voucher tab. */
async function openEVouchers(app: AppSession) {
  // The steps follow the order in which the screens come up. The guide and the home tutorial have
  // to be out of the way before the card on the home tab can be tapped.
  const page = app.page;
  await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
  await passGuide(page);
  await passHomeTutorial(page);
  await button(page, 'Quà của tôi').first().click();
  // The delivery tab comes first, with the gifts waiting for delivery.
  await shown(page, 'GIAO HÀNG').waitFor();
  // The badge counts the pending e-vouchers: two seeded vouchers and three phone cards.
  await button(page, 'E-Voucher 5').click();
  // The tab's rows have to be there before a caller picks one; this card is among the seeded
  // pending gifts.
  await eVoucherRow(page, 'Thẻ cào 10.000đ').waitFor();
}

/** The member's own gift as the sandbox holds it. */
function ownedGift(state: SandboxState, id: number): Json {
  // Gives the sandbox's own object, not a copy: call it again after an action to read the new
  // status, and copy the result to keep an earlier one.
  const member = state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;
  return state.domain.memberDomain(member.id).gifts.find((gift) => gift.id === id)!;
}

/** The time of day a gift was received, as its success banner shows it. */
const TIME_OF_DAY = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;

/**
 * Reads the attribute as it is at that moment, without waiting for it to change. A missing
 * attribute counts as enabled, so wait for the screen to settle before asking.
 */
async function isDisabled(page: Page, name: string) {
  return (await button(page, name).getAttribute('aria-disabled')) === 'true';
}

describe('the member’s gifts: phone cards and vouchers', () => {
  const browser = useBrowser();

  it('receives a pending phone card as a card code on the chosen network, copies it and goes home', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      // Reading the clipboard back from the page needs this permission. It is granted to an
      // origin, so the path is cut off the app's address.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.url).origin });
      await openEVouchers(app);
      await eVoucherRow(page, 'Thẻ cào 10.000đ').click();
      await button(page, 'Nạp tiền trực tiếp').waitFor();
      // No receiving method is chosen yet, so there is nothing to go on with.
      assert.equal(await isDisabled(page, 'Tiếp theo'), true);
      await expectNoSidewaysScroll(page, 'phone-card receiving method');

      await button(page, 'Nhận mã thẻ cào').click();
      // The member's own number is a Vinaphone one; a Viettel card is chosen instead.
      assert.equal(await button(page, 'Vinaphone').getAttribute('aria-selected'), 'true');
      // Choosing a network other than the preselected one shows that the tap, and not the member's
      // own number, decides which card is given.
      await button(page, 'Viettel').click();
      assert.equal(await isDisabled(page, 'Tiếp theo'), false);
      await button(page, 'Tiếp theo').click();

      await shown(page, 'Tên quà').waitFor();
      await shown(page, 'Nhận mã thẻ cào').waitFor();
      await shown(page, 'Viettel').waitFor();
      await expectNoSidewaysScroll(page, 'phone-card confirmation');
      await button(page, 'Xác nhận').click();

      await page.getByText('713000005101').waitFor();
      await page.getByText('Đổi quà thành công').waitFor();
      await page.getByText('Mã thẻ Viettel').waitFor();
      await expectNoSidewaysScroll(page, 'card code');
      // A card taken as a code is UNUSED, as the code has still to be entered somewhere; the
      // top-up in the next test ends as USED.
      assert.equal(ownedGift(app.state, 5101).status, 'UNUSED');
      assert.equal(ownedGift(app.state, 5101).telco, 'VT');
      // The time comes from the sandbox and is then looked for on the page, so the banner has to
      // show the backend's moment and not one of its own.
      const received = String(ownedGift(app.state, 5101).usedDate);
      assert.match(received, TIME_OF_DAY);
      await shown(page, received).waitFor();

      await button(page, 'Sao chép').click();
      await page.getByText('Sao chép mã thẻ thành công').waitFor();
      // Reads the clipboard itself, because the message about copying would not prove what was
      // copied.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '713000005101');

      // Taken here: the close cross leads to the main screen, not back to the confirmation.
      await button(page, 'Đóng').click();
      await expectMainScreen(page);
      await page.getByText('Chào mừng').waitFor();
      // Hidden elements count here, so the confirmation may not even remain underneath the main
      // screen.
      assert.equal(await page.getByText('Thông tin đổi quà').count(), 0);
    } finally {
      await app.close();
    }
  });

  it('tops up a number typed on the keyboard and shows what was credited', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openEVouchers(app);
      await eVoucherRow(page, 'Thẻ cào 20.000đ').click();
      await button(page, 'Nạp tiền trực tiếp').click();
      const field = page.getByLabel('Nhập số điện thoại');
      // Five digits are too few for a phone number, and the button stays disabled even though a
      // method has been chosen.
      await typeInto(field, '09812');
      assert.equal(await isDisabled(page, 'Tiếp theo'), true);
      await typeInto(field, '0981234567');
      // The network is worked out from the number. Waiting for it first gives the form time to
      // react before the button's state is read once.
      await button(page, 'Nhà mạng Viettel').waitFor();
      await expectNoSidewaysScroll(page, 'top-up number');
      assert.equal(await isDisabled(page, 'Tiếp theo'), false);
      await button(page, 'Tiếp theo').click();

      await shown(page, 'Tên quà').waitFor();
      await shown(page, 'Nạp tiền trực tiếp').waitFor();
      await shown(page, 'Viettel').waitFor();
      await button(page, 'Xác nhận').click();

      await shown(page, 'Chi tiết đổi quà').waitFor();
      await shown(page, 'Đổi quà thành công').waitFor();
      await shown(page, 'TOPUP5102').waitFor();
      await shown(page, '20.000 đ').waitFor();
      await expectNoSidewaysScroll(page, 'top-up result');
      await shown(page, 'Nạp tiền trực tiếp').waitFor();
      // Taken after the result page has appeared, when the sandbox has already recorded the
      // top-up.
      const credited = ownedGift(app.state, 5102);
      // The number has to be the one typed, not the member's own, and the network the one shown
      // for that number.
      assert.deepEqual(
        [credited.status, credited.recipientPhone, credited.telco],
        ['USED', '0981234567', 'VT'],
      );
      assert.match(String(credited.usedDate), TIME_OF_DAY);
      await shown(page, String(credited.usedDate)).waitFor();

      await button(page, 'Trang chủ').click();
      await expectMainScreen(page);
      await page.getByText('Chào mừng').waitFor();
    } finally {
      await app.close();
    }
  });

  it('a refused top-up says "Không thành công" with the backend’s message and keeps the card waiting', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openEVouchers(app);
      await eVoucherRow(page, 'Thẻ cào 50.000đ').click();
      await button(page, 'Nạp tiền trực tiếp').click();
      // The member's own Vinaphone number stays; the network sheet picks another network by hand.
      await button(page, 'Nhà mạng Vinaphone').click();
      await page.getByText('Thay đổi nhà mạng').waitFor();
      await expectNoSidewaysScroll(page, 'network sheet');
      // The sheet writes "GMobile" and the confirmation "Gmobile". Exact matches respect case, so
      // each spelling has to stay as its screen has it.
      await button(page, 'GMobile').click();
      await button(page, 'Nhà mạng GMobile').waitFor();
      await button(page, 'Tiếp theo').click();
      await shown(page, 'Gmobile').waitFor();
      await button(page, 'Xác nhận').click();

      // The sandbox has no Gmobile card to credit.
      await page.getByText('Không thành công').waitFor();
      await page.getByText('Nhà mạng này hiện không có thẻ, bạn vui lòng chọn nhà mạng khác nhé.').waitFor();
      await expectNoSidewaysScroll(page, 'top-up refusal');
      // A refusal leaves the card PENDING, so it can still be received in another way or on
      // another network.
      assert.equal(ownedGift(app.state, 5103).status, 'PENDING');
      // The retry leads back to the confirmation, where the member can confirm again or go further
      // back.
      await button(page, 'THỬ LẠI').click();
      await button(page, 'Xác nhận').waitFor();
    } finally {
      await app.close();
    }
  });

  it('a top-up confirmed again after the browser’s Back is credited once, and the member learns it was received', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openEVouchers(app);
      await eVoucherRow(page, 'Thẻ cào 20.000đ').click();
      // The member's own number is taken as it is.
      await button(page, 'Nạp tiền trực tiếp').click();
      await button(page, 'Tiếp theo').click();
      await button(page, 'Xác nhận').click();
      await shown(page, 'Chi tiết đổi quà').waitFor();
      // Copied because ownedGift returns the live object: without the spread, the last assertion
      // would compare the gift with itself and pass whatever had changed.
      const credited = { ...ownedGift(app.state, 5102) };

      // Back from the result brings up the confirmation with its button still usable, which is how
      // the same top-up comes to be sent twice.
      await page.goBack();
      await shown(page, 'Thông tin đổi quà').waitFor();
      await button(page, 'Xác nhận').click();
      await page.getByText('Không thành công').waitFor();
      await page
        .getByText('Bạn đã nhận phần quà này rồi, vui lòng kiểm tra lại trong mục Quà của tôi nhé.')
        .waitFor();
      // Status, number, network and time of receipt are all as the first confirmation left them.
      assert.deepEqual(ownedGift(app.state, 5102), credited);
    } finally {
      await app.close();
    }
  });

  it('opens a received dining voucher on its own page, with its code', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openEVouchers(app);
      // Vouchers already received are on this second tab; the one opened at first lists those
      // still pending.
      await button(page, 'E-Voucher có sẵn').click();
      await eVoucherRow(page, 'Phiếu ăn uống 1').click();

      await shown(page, 'Quà Tặng Điện Tử').waitFor();
      // The voucher's page sits in an iframe, and locators of the outer page do not look inside
      // frames, so its heading and code are sought through the frame.
      const voucherPage = page.frameLocator('iframe');
      await voucherPage.getByRole('heading', { name: 'Phiếu ăn uống 1', exact: true }).waitFor();
      await voucherPage.getByText('Mã: SV00005001').waitFor();
      // A voucher must not open on the phone-card screen, not even hidden behind its own page.
      assert.equal(await page.getByText('Thẻ điện thoại').count(), 0);
    } finally {
      await app.close();
    }
  });

  it('releases a pending shop voucher, shows its page, and is back on the list with the voucher ready', async () => {
    const app = await openApp(browser);
    try {
      const page = app.page;
      await openEVouchers(app);
      await eVoucherRow(page, 'Ưu đãi combo sữa 6').click();
      await page.getByText('Thẻ quà tặng').waitFor();
      await expectNoSidewaysScroll(page, 'shop voucher confirmation');
      await button(page, 'XÁC NHẬN').click();

      await page.getByText('Quà Tặng Điện Tử').waitFor();
      const voucherPage = page.frameLocator('iframe');
      await voucherPage.getByRole('heading', { name: 'Ưu đãi combo sữa 6', exact: true }).waitFor();
      // Only the form of the code is checked, SV and eight digits, whereas the voucher of the test
      // before has a known one.
      await voucherPage.getByText(/^Mã: SV\d{8}$/).waitFor();
      await expectNoSidewaysScroll(page, 'shop voucher page');
      await button(page, 'Quay lại').click();

      // The confirmation closed with the page; the lists were loaded again.
      await button(page, 'E-Voucher có sẵn').waitFor();
      assert.equal(await page.getByText('Thẻ quà tặng').count(), 0);
      // Counting does not wait, so it comes after the tab has shown itself again. The released
      // voucher has left the pending list and is then looked for among the ready ones.
      assert.equal(await eVoucherRow(page, 'Ưu đãi combo sữa 6').count(), 0);
      await button(page, 'E-Voucher có sẵn').click();
      await eVoucherRow(page, 'Ưu đãi combo sữa 6').waitFor();
      assert.deepEqual(app.foreignRequests, []);
    } finally {
      await app.close();
    }
  });

  it('shows each gift’s dates in full in the delivery and e-voucher rows, however long their texts', async () => {
    // Longer than a plain date, with milliseconds and a note in brackets, so a row that cuts off
    // its text would be caught.
    const created = '2026-01-10 08:30:00.000 (giờ Việt Nam)';
    const expiry = '2026-02-09 23:59:59.000 (giờ Việt Nam)';
    const app = await openApp(browser, (state) => {
      const member = state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;
      // All of the member's gifts get the same two texts, so it makes no difference which row
      // first() lands on.
      for (const gift of state.domain.memberDomain(member.id).gifts) {
        Object.assign(gift, { createdDate: created, expiryDate: expiry });
      }
    });
    try {
      const page = app.page;
      await signIn(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      await passGuide(page);
      await passHomeTutorial(page);
      // The steps of openEVouchers are written out here because the delivery tab has to be
      // measured before the e-voucher tab replaces it.
      await button(page, 'Quà của tôi').first().click();
      await shown(page, 'GIAO HÀNG').waitFor();
      await expectNoSidewaysScroll(page, 'delivery tab');
      await expectShownInFull(shown(page, `Ngày đổi quà: ${created}`).first());
      await expectShownInFull(shown(page, `Ngày hết hạn: ${expiry}`).first());

      await button(page, 'E-Voucher 5').click();
      await eVoucherRow(page, 'Thẻ cào 10.000đ').waitFor();
      await expectNoSidewaysScroll(page, 'e-voucher tab');
      // The exchange date alone is checked on this tab; the delivery rows above are checked for
      // both dates.
      await expectShownInFull(shown(page, `Ngày đổi quà: ${created}`).first());
    } finally {
      await app.close();
    }
  });
});
