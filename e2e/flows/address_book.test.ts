/*
 * Walks the address book through a real page and checks each result twice where it matters: in
 * what the page shows and in the sandbox state behind `app.state`. Both tests reach the book by
 * `openAddressBook`, then fill the form with `pick` and `typeInto` and read the list back with
 * `rowTitles`. The first follows one address from creation to deletion for a member who has none;
 * the second adds one beside existing rows and exercises the form's checks. Each opens its own
 * session and closes it in `finally`, so a failed assertion still releases it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  ACTIVE_MEMBER_PASSWORD,
  ACTIVE_MEMBER_PHONE,
  ADDRESSLESS_MEMBER_PASSWORD,
  ADDRESSLESS_MEMBER_PHONE,
} from '../../sandbox/data/members';
import { passGuide, passHomeTutorial, signIn, tabButton } from '../support/account';
import { pick, STREET_FIELD, visibleButton, visibleField } from '../support/address_form';
import { type AppSession, openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { expectNoSidewaysScroll } from '../support/sideways';

/**
 * Serves as the name of the row button on the personal page and as the text awaited once the book
 * itself is back in front.
 */
const BOOK_TITLE = 'Địa chỉ của tôi';
const ADD = 'Thêm Địa Chỉ';
const SAVE = 'LƯU ĐỊA CHỈ';
const PHONE = 'Số điện thoại người nhận (*)';
const NAME = 'Tên người nhận (*)';
/**
 * The lines that saving an empty form brings up. The second test waits for each of them, then
 * requires that none is left; it also quotes the phone and street lines literally, so a changed
 * wording must be changed there too.
 */
const ERROR_LINES = [
  'Nhập tên người nhận',
  'Vui lòng nhập đúng số điện thoại',
  'Chọn tỉnh/thành phố',
  'Chọn quận/huyện',
  'Chọn phường/xã',
  'Nhập địa chỉ cụ thể (số nhà, đường, ấp, thôn)',
];

/**
 * Exact matching matters here: a loose match ignores case, so the error line 'Chọn tỉnh/thành phố'
 * could also match the pick field 'Chọn Tỉnh/Thành phố'.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Signed in, past the guide and the home tutorial, then the personal page's address row. */
async function openAddressBook(page: Page, phone: string, password: string) {
  await signIn(page, phone, password);
  await passGuide(page);
  await passHomeTutorial(page);
  await tabButton(page, 'Cá nhân').click();
  await visibleButton(page, BOOK_TITLE).click();
  await visibleButton(page, ADD).waitFor({ timeout: 10_000 });
}

/**
 * Finds titles by " - " and a ten-digit number starting with 0. It reads whatever is visible at
 * that moment without waiting, and gives [] when nothing matches, so callers first wait for
 * something that proves the list is up to date.
 */
const rowTitles = (page: Page) =>
  page
    .getByText(/ - 0\d{9}/)
    .filter({ visible: true })
    .allInnerTexts();

/**
 * Looks the member up again on each call, so an assertion after a save reads the state as it then
 * is. An unknown phone gives undefined despite the `!`.
 */
const member = (app: AppSession, phone: string) =>
  app.state.members.find((candidate) => candidate.phoneNumber === phone)!;

describe('the address book', () => {
  const browser = useBrowser();

  it('a first address goes into the profile after the notice, shows first as the default, is edited, then deleted', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await openAddressBook(page, ADDRESSLESS_MEMBER_PHONE, ADDRESSLESS_MEMBER_PASSWORD);
      assert.deepEqual(await rowTitles(page), []);
      await expectNoSidewaysScroll(page, 'empty address book');

      await visibleButton(page, ADD).click();
      await visibleText(page, 'Nhập thông tin địa chỉ:').waitFor();
      // The member's own name and phone, which cannot be changed for a first address.
      assert.equal(await visibleField(page, NAME).inputValue(), 'Phạm Thị Hoa');
      assert.equal(await visibleField(page, PHONE).isEditable(), false);
      await expectNoSidewaysScroll(page, 'first address form');
      // Province, district, ward, in this order: a field whose parent is unset answers with a
      // message instead of its list, as the second test shows.
      await pick(page, 'Chọn Tỉnh/Thành phố', 'Hà Nội', 'nội');
      await pick(page, 'Chọn Quận/Huyện', 'Quận Ba Đình');
      await pick(page, 'Chọn Phường/Xã', 'Phường Kim Mã');
      await typeInto(visibleField(page, STREET_FIELD), '25 Kim Mã');
      await visibleButton(page, SAVE).click();
      // A first address is not stored by the save button alone: this notice comes in between and
      // has to be confirmed. The later edit goes through without it.
      await visibleText(page, 'Thông tin được lưu cố định').waitFor();
      await visibleButton(page, 'Xác Nhận').click();

      await visibleText(page, BOOK_TITLE).waitFor();
      await visibleText(page, '25 Kim Mã, Phường Kim Mã, Quận Ba Đình, Hà Nội').waitFor();
      await expectNoSidewaysScroll(page, 'address book');
      // Comparing the whole list proves there is exactly one row, and that it became the default
      // without being asked to.
      assert.deepEqual(await rowTitles(page), [`Phạm Thị Hoa - ${ADDRESSLESS_MEMBER_PHONE} [Mặc định]`]);
      // The profile holds the district as an id and the street alone, not the joined line that the
      // row shows.
      assert.deepEqual(
        [member(app, ADDRESSLESS_MEMBER_PHONE).districtId, member(app, ADDRESSLESS_MEMBER_PHONE).address],
        [102, '25 Kim Mã'],
      );

      // An edit: another ward and street.
      await visibleButton(page, 'Sửa').click();
      await visibleText(page, 'Sửa địa chỉ').waitFor();
      // Once filled, a pick field is found by its current choice, so the ward field now goes by
      // 'Phường Kim Mã'.
      await pick(page, 'Phường Kim Mã', 'Phường Ngọc Hà');
      await typeInto(visibleField(page, STREET_FIELD), '7 Ngọc Hà');
      await visibleButton(page, SAVE).click();
      await visibleText(page, '7 Ngọc Hà, Phường Ngọc Hà, Quận Ba Đình, Hà Nội').waitFor();
      // Read only after the row shows the new street, because this assertion does not wait for the
      // save.
      assert.equal(member(app, ADDRESSLESS_MEMBER_PHONE).address, '7 Ngọc Hà');

      // Leaving the form by its back button asks first.
      await visibleButton(page, 'Sửa').click();
      await typeInto(visibleField(page, STREET_FIELD), '9 Ngọc Hà');
      await visibleButton(page, 'Quay lại').click();
      await visibleText(page, 'Bạn thoát khi chưa bấm lưu!').waitFor();
      await expectNoSidewaysScroll(page, 'leave question');
      await visibleButton(page, 'THOÁT NGAY').click();
      // The row still has number 7, so the 9 typed before leaving was dropped.
      await visibleText(page, '7 Ngọc Hà, Phường Ngọc Hà, Quận Ba Đình, Hà Nội').waitFor();

      // Deleting, after its question.
      await visibleButton(page, 'Sửa').click();
      await visibleButton(page, 'Xóa địa chỉ').click();
      await visibleText(page, 'Xóa địa chỉ tài khoản!').waitFor();
      await expectNoSidewaysScroll(page, 'delete question');
      await visibleButton(page, 'XÓA').click();
      await visibleText(page, BOOK_TITLE).waitFor();
      // The locator matches visible elements only, so 'detached' is met as soon as no visible row
      // has this address.
      await visibleText(page, '7 Ngọc Hà, Phường Ngọc Hà, Quận Ba Đình, Hà Nội').waitFor({
        state: 'detached',
      });
      assert.deepEqual(await rowTitles(page), []);
      assert.equal(
        app.state.domain.memberDomain(member(app, ADDRESSLESS_MEMBER_PHONE).id).recipients.length,
        0,
      );
    } finally {
      await app.close();
    }
  });

  it('another address is checked as it is typed, and the district and ward wait for their parent', async () => {
    const app = await openApp(browser);
    const { page } = app;
    try {
      await openAddressBook(page, ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
      // The rows must be there before `rowTitles` reads them. The wait also fails if two visible
      // rows carry the default mark, since Playwright accepts only one match here.
      await page.getByText('[Mặc định]', { exact: false }).filter({ visible: true }).waitFor();
      const before = await rowTitles(page);
      assert.ok(before[0].endsWith(' [Mặc định]'));
      assert.ok(before.slice(1).every((title) => !title.includes('[Mặc định]')));

      await visibleButton(page, ADD).click();
      await visibleButton(page, SAVE).click();
      for (const line of ERROR_LINES) await visibleText(page, line).waitFor();

      await visibleButton(page, 'Chọn Quận/Huyện').click();
      await visibleText(page, 'Vui lòng chọn (Tỉnh/Thành phố).').waitFor();
      // With both parents unset, the ward asks for the district, its direct parent, and not for
      // the province.
      await visibleButton(page, 'Chọn Phường/Xã').click();
      await visibleText(page, 'Vui lòng chọn (Quận/Huyện).').waitFor();
      await expectNoSidewaysScroll(page, 'address form with its error lines');
      // The pick list comes in front of the form's snack bar, which goes with it.
      await visibleButton(page, 'Chọn Tỉnh/Thành phố').click();
      // `count()` does not wait, so the list has to be in front before the message is counted.
      await visibleButton(page, 'Thành phố Hồ Chí Minh').waitFor();
      assert.equal(await visibleText(page, 'Vui lòng chọn (Quận/Huyện).').count(), 0);
      await expectNoSidewaysScroll(page, 'province pick list');
      // Going back closes the list without a choice, and the field keeps its prompt.
      await page.goBack();
      await visibleButton(page, 'Chọn Tỉnh/Thành phố').waitFor();

      await typeInto(visibleField(page, NAME), 'Võ Minh Khang');
      // Nine digits, one too few, so the error line stays. The 0 typed next makes ten and the line
      // goes without another save.
      await typeInto(visibleField(page, PHONE), '093456789');
      await visibleText(page, 'Vui lòng nhập đúng số điện thoại').waitFor();
      // Goes to whichever element has the focus, so it relies on `typeInto` leaving the focus in
      // the phone field.
      await page.keyboard.type('0');
      await visibleText(page, 'Vui lòng nhập đúng số điện thoại').waitFor({ state: 'detached' });
      // The field stops at twelve digits: 0934567890 with 1234 would be fourteen, and the last two
      // are not taken.
      await page.keyboard.type('1234');
      assert.equal(await visibleField(page, PHONE).inputValue(), '093456789012');
      // Replaces the twelve digits rather than adding to them, which makes the number valid again
      // for the save.
      await typeInto(visibleField(page, PHONE), '0934567890');

      await pick(page, 'Chọn Tỉnh/Thành phố', 'Thành phố Hồ Chí Minh');
      await pick(page, 'Chọn Quận/Huyện', 'Quận 3');
      await pick(page, 'Chọn Phường/Xã', 'Phường Võ Thị Sáu');
      await typeInto(visibleField(page, STREET_FIELD), '10 Nam Kỳ Khởi Nghĩa');
      // Waits for the line of the field filled last, because the counts below are taken at once.
      await visibleText(page, 'Nhập địa chỉ cụ thể (số nhà, đường, ấp, thôn)').waitFor({ state: 'detached' });
      // A picked field's line goes once it holds a choice.
      for (const line of ERROR_LINES) assert.equal(await visibleText(page, line).count(), 0, line);
      await visibleButton(page, SAVE).click();

      await visibleText(
        page,
        '10 Nam Kỳ Khởi Nghĩa, Phường Võ Thị Sáu, Quận 3, Thành phố Hồ Chí Minh',
      ).waitFor();
      const after = await rowTitles(page);
      // Existing rows keep their order and default mark; the new one comes last and without the
      // mark.
      assert.deepEqual(after.slice(0, before.length), before);
      assert.equal(after.at(-1), 'Võ Minh Khang - 0934567890');
    } finally {
      await app.close();
    }
  });
});
