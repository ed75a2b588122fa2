/*
 * Drives the gift confirmation page through a rendered app shell, from the first address load to
 * the request that writes the address onto the prize. The shared setup installs fake timers, a
 * reset backend, a recording analytics sink and a cached member before it renders the shell. A
 * test then sets the backend answers, opens the page and acts through buttons found by their
 * accessible names. Answers have to be in place before the page opens, because opening it already
 * loads the address book. Promises are flushed by one helper and delayed steps by another, so a
 * test can look at the state before and after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Recipient, RecipientInfoListResponse } from '../../../src/model/address';
import { Gift, GiftType, SubGiftType } from '../../../src/model/gift';
import { MyGift } from '../../../src/model/my_gift';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { setAnalytics, type AnalyticsParameters } from '../../../src/platform/analytics/analytics';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { RecipientRepository } from '../../../src/repository/recipient_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import type { ScreenParams } from '../../../src/routers/screens';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { ConfirmToReceiveGiftBloc } from '../../../src/state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_bloc';
import { GiftExchangeInfoBloc } from '../../../src/state/gift_exchange_info_bloc/gift_exchange_info_bloc';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { finishTransitions, recordBackKey, resetDialogs, shownPictures } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';

// Jest hoists this call above the imports, so the repositories load against the recording backend.
// The factory has to call `require` itself, because the imported bindings are not ready when it
// runs.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// Fixes the device language, since the tests find buttons and messages by their Vietnamese texts.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

/**
 * The name equals that of the first book entry and the phone that of the second, so only the
 * combination of name, phone and street tells the profile address from either of them.
 */
const MEMBER = new User({
  id: '7',
  firstName: 'Nguyễn Thị',
  lastName: 'Lan',
  phoneNumber: '0912345678',
  address: '12 Nguyễn Huệ',
  wardName: 'Phường Bến Thành',
  districtName: 'Quận 1',
  districtId: '7901',
  provinceName: 'Thành phố Hồ Chí Minh',
});
const PROFILE_ADDRESS = '12 Nguyễn Huệ, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh';

/**
 * The order matters: the address book page closes with an index into this list, so closing it with
 * 1 selects the second entry. `isDefault` holds the strings 'true' and 'false', not booleans.
 */
const book = [
  new Recipient({
    id: '41',
    name: 'Nguyễn Thị Lan',
    phoneNumber: '0901234567',
    address: '12 Lê Lợi',
    wardName: 'Phường Bến Thành',
    districtName: 'Quận 1',
    provinceName: 'Thành phố Hồ Chí Minh',
    isDefault: 'true',
  }),
  new Recipient({
    id: '42',
    name: 'Trần Văn Minh',
    phoneNumber: '0912345678',
    address: '25 Kim Mã',
    wardName: 'Phường Kim Mã',
    districtName: 'Quận Ba Đình',
    provinceName: 'Hà Nội',
    isDefault: 'false',
  }),
];

/** A combo's product as its page hands it on: the product's id is the sub-gift, the combo is the parent. */
const PRODUCT_PRIZE: ScreenParams['confirmToReceiveGift'] = {
  flag: false,
  id: 201,
  gift: new Gift({ id: '1180', type: GiftType.GIFT, name: 'Sữa bột Dovrani Gold 800gr', money: '450000' }),
  parentId: 5033,
  subGiftId: 201,
};

/**
 * Replaced by a new array before each test. The analytics sink reads the variable when it logs, so
 * it pushes into the current array.
 */
let events: { name: string; parameters: AnalyticsParameters }[];
const eventNames = () => events.map((event) => event.name);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Flushes pending promise callbacks and the renders they cause, but does not move the fake clock.
 * Anything that waits on a timer needs `finishTransitions` as well.
 */
const settle = () => act(async () => undefined);

/**
 * A fixed answer is wrapped in a function, so both forms reach the backend alike. A later call
 * replaces the earlier answer, which lets a test have the first load succeed and the next one
 * fail.
 */
function answerBook(answer: FakeAnswer | (() => FakeAnswer)) {
  mockBackend.answer(
    RecipientRepository.getRecipientList,
    typeof answer === 'function' ? answer : () => answer,
  );
}
const bookReply = (list: Recipient[]) => reply(new RecipientInfoListResponse({ recipientInfoList: list }));
/** The address block as a member hears it: the name and phone, the default mark, the full address. */
const shownAddress = () =>
  screen.queryByRole('button', { name: /^Địa chỉ nhận quà / })?.props.accessibilityLabel as
    string | undefined;
/**
 * Carries the default mark between the phone and the address. `SECOND_BLOCK` has none, so
 * comparing the whole label also checks the mark.
 */
const PROFILE_BLOCK = `Địa chỉ nhận quà Nguyễn Thị Lan - 0912345678 [Mặc định] ${PROFILE_ADDRESS}`;
const SECOND_BLOCK =
  'Địa chỉ nhận quà Trần Văn Minh - 0912345678 25 Kim Mã, Phường Kim Mã, Quận Ba Đình, Hà Nội';

/**
 * Keeps only the gift writes. Address loads are recorded in the same list, so an empty result here
 * means that no prize was written, not that the backend was idle.
 */
const updates = () =>
  mockBackend.calls.filter((call) => call.operation === 'update').map((call) => call.params);

let pressBack: () => boolean;

/**
 * The promise from `openScreen` settles when the page closes, so it is kept rather than awaited.
 * `act` runs its callback synchronously, which is why `closed` is assigned before it is returned.
 */
async function openPage(params: ScreenParams['confirmToReceiveGift'] = PRODUCT_PRIZE) {
  let closed!: Promise<unknown>;
  act(() => {
    closed = openScreen('confirmToReceiveGift', params);
  });
  await settle();
  finishTransitions();
  // Wrapped: an async function's promise would wait for the page to close.
  return { closed };
}

/** The confirmation dialog's answer; what it asked for follows half a second later. */
async function answerConfirmation(name: 'XÁC NHẬN' | 'SAI ĐỊA CHỈ') {
  // The first press opens the question and the second answers it. The chosen action waits for a
  // timer, so `finishTransitions` has to run before the last flush can deliver the reply to the
  // request.
  fireEvent.press(button('Xác nhận đổi quà'));
  await settle();
  fireEvent.press(button(name));
  await settle();
  finishTransitions();
  await settle();
}

/** Closes the page on top with a value, as the address book or the address form do. */
async function closeTopWith(value: unknown) {
  // `void` keeps the callback from returning a value, since `act` would treat a returned promise
  // as asynchronous work. Callers flush once more themselves when the opener reacts to the value.
  act(() => void AppNavigator.pop(value));
  await settle();
  finishTransitions();
}

beforeEach(async () => {
  // Comes first, so that timers started while the shell renders are already under the tests'
  // control.
  jest.useFakeTimers();
  mockBackend.reset();
  events = [];
  setAnalytics({
    setUserId: async () => undefined,
    logEvent: async (name, parameters) => void events.push({ name, parameters }),
  });
  // This is static state shared by the whole app code. Tests overwrite it before opening the page,
  // and the teardown clears it.
  AppCommonStateNotifier.statics.user = MEMBER;
  pressBack = recordBackKey();
  // New bloc instances for each test keep a confirmation or a chosen address from reaching the
  // next one.
  await renderShell([
    { type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) },
    { type: ConfirmToReceiveGiftBloc, value: new ConfirmToReceiveGiftBloc() },
    // A created address also reloads the app-wide recipients.
    { type: GiftExchangeInfoBloc, value: new GiftExchangeInfoBloc() },
  ]);
});

afterEach(() => {
  // Dialogs are cleared while the fake timers are still installed, and inside `act` because
  // clearing them may render again. The real clock returns last.
  act(() => resetDialogs());
  AppCommonStateNotifier.statics.user = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the address the prize goes to', () => {
  it('starts on the member’s profile address, marked as the default', async () => {
    answerBook(bookReply(book));
    await openPage();
    // The book's own default entry has another phone and street, so this label shows that the
    // profile address wins over the entry marked as default in the book.
    expect(shownAddress()).toBe(PROFILE_BLOCK);
    expect(screen.getByText(PROFILE_ADDRESS)).toBeTruthy();
    expect(button('Đổi địa chỉ nhận quà')).toBeTruthy();
  });

  // Each case visits the book twice. For answer 1 the first visit picks entry 0 and the second
  // picks entry 1. For an empty answer the first visit picks entry 1, and leaving the second visit
  // without a choice drops that pick instead of keeping it.
  it.each([
    ['the chosen address, without the default mark', 1, SECOND_BLOCK],
    ['the profile address again when the book is left without a choice', undefined, PROFILE_BLOCK],
  ])('the address book answers: %s', async (_case, answer, block) => {
    answerBook(bookReply(book));
    await openPage();
    fireEvent.press(button('Đổi địa chỉ nhận quà'));
    await settle();
    expect(topScreen()).toEqual({ name: 'myAddress', params: { selectMode: true } });
    // Another address first, so that going back to the profile address shows a change.
    await closeTopWith(answer === undefined ? 1 : 0);
    await settle();
    fireEvent.press(button('Đổi địa chỉ nhận quà'));
    await settle();
    await closeTopWith(answer);
    await settle();
    expect(shownAddress()).toBe(block);
  });

  it('shows no address without a province, only the way to the address book', async () => {
    // Spreading copies the member's fields and the explicit `undefined` then overrides the
    // province. Street, ward and district are still there, so the missing province alone hides the
    // address.
    AppCommonStateNotifier.statics.user = new User({ ...MEMBER, provinceName: undefined });
    answerBook(bookReply(book));
    await openPage();
    // The pattern is case-sensitive: the change button contains the same words with a small first
    // letter and does not match.
    expect(screen.queryByText(/Địa chỉ nhận quà/)).toBeNull();
    expect(button('Đổi địa chỉ nhận quà')).toBeTruthy();
  });

  it('opens the shown address in the address form, read-only, and loads again when the form says so', async () => {
    answerBook(bookReply(book));
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: /^Địa chỉ nhận quà Nguyễn Thị Lan/ }));
    await settle();
    const form = topScreen();
    expect(form?.name).toBe('createUpdateAddress');
    expect(form?.params).toMatchObject({
      isEditable: false,
      recipient: { name: 'Nguyễn Thị Lan', isDefault: 'true' },
    });
    // Opening the page has already loaded the book, so the count is taken here and compared
    // afterwards. Exactly one more request may follow the form's `true`.
    const loads = mockBackend.operations.length;
    await closeTopWith(true);
    await settle();
    expect(mockBackend.operations.length).toBe(loads + 1);
  });

  it('asks a member with no address at all to add one, and offers the address added', async () => {
    const withoutAddress = new User({
      id: '7',
      firstName: 'Trần Văn',
      lastName: 'Minh',
      phoneNumber: '0987654321',
    });
    AppCommonStateNotifier.statics.user = withoutAddress;
    answerBook(bookReply([]));
    await openPage();
    expect(screen.getByText('Bạn vui lòng thêm địa chỉ nhận quà.')).toBeTruthy();
    // The missing address is reported as soon as the page has loaded, before the member tries to
    // confirm anything.
    expect(events.at(-1)).toMatchObject({
      name: 'af_submit_gift_failed',
      parameters: { af_submit_gift_reason_fail: 'Thiếu địa chỉ nhận quà' },
    });
    fireEvent.press(button('thêm địa chỉ'));
    await settle();
    // Without a recipient, `isEditable: false` opens the form for adding an address. The same flag
    // together with a recipient opens it read-only.
    expect(topScreen()).toEqual({
      name: 'createUpdateAddress',
      params: { isEditable: false, recipient: undefined },
    });

    // The form saves a first address into the profile and closes with true.
    AppCommonStateNotifier.statics.user = new User({
      ...withoutAddress,
      ...MEMBER,
      firstName: 'Trần Văn',
      lastName: 'Minh',
    });
    // The book now has an entry with the same name and phone as the expected label. Only the
    // default mark and the street prove that the profile address is shown and not this entry.
    answerBook(bookReply([book[1]]));
    await closeTopWith(true);
    await settle();
    expect(shownAddress()).toBe(`Địa chỉ nhận quà Trần Văn Minh - 0912345678 [Mặc định] ${PROFILE_ADDRESS}`);
  });

  it('after a failed first load offers to add an address, and loads again once one was created', async () => {
    answerBook(reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'));
    await openPage();
    expect(screen.getByText('Bạn vui lòng thử lại sau.')).toBeTruthy();
    // Takes the error dialog away, so the button on the page beneath can be used.
    act(() => resetDialogs());
    fireEvent.press(button('Thêm Địa Chỉ'));
    await settle();
    expect(topScreen()?.name).toBe('createUpdateAddress');
    // Replaced before the form closes, because closing it with `true` starts the next load at
    // once.
    answerBook(bookReply(book));
    await closeTopWith(true);
    await settle();
    expect(shownAddress()).toBe(PROFILE_BLOCK);
  });
});

describe('confirming the address', () => {
  it('asks first, then writes the address onto the prize and opens the information-received page', async () => {
    answerBook(bookReply(book));
    mockBackend.answer(GiftRepository.update, reply(new MyGift({ id: '5033' })));
    await openPage();
    fireEvent.press(button('Xác nhận đổi quà'));
    await settle();
    expect(screen.getByText('Giao đến địa chỉ này?')).toBeTruthy();
    expect(screen.getByText(`${PROFILE_ADDRESS}??`)).toBeTruthy();
    fireEvent.press(button('XÁC NHẬN'));
    await settle();
    // The dialog has been answered, but the request waits for the delay. Nothing may be sent until
    // the timers have run.
    expect(updates()).toEqual([]);
    finishTransitions();
    await settle();
    // Compares the whole body, so fields without a value must be sent as null. `id` is the prize's
    // `parentId` 5033, `giftId` is the gift's id '1180' as a number, and `subGiftId` is passed
    // through as 201. The street goes out twice, as `recipientAddress` and as `streetName`.
    expect(updates()).toEqual([
      {
        id: 5033,
        evoucherGetType: null,
        productId: null,
        recipientName: 'Nguyễn Thị Lan',
        recipientPhone: '0912345678',
        recipientAddress: '12 Nguyễn Huệ',
        provinceName: 'Thành phố Hồ Chí Minh',
        districtName: 'Quận 1',
        streetName: '12 Nguyễn Huệ',
        wardName: 'Phường Bến Thành',
        giftId: 1180,
        subGiftId: 201,
        telco: null,
        status: null,
      },
    ]);
    await screen.findByText(/Sorvelle đã nhận được thông tin của bạn\./);
    expect(eventNames()).toContain('af_submit_gift_success');
  });

  it('opens the information-received page although the address book then fails to load: the prize is addressed', async () => {
    answerBook(bookReply(book));
    mockBackend.answer(GiftRepository.update, reply(new MyGift({ id: '5033' })));
    await openPage();
    // Set after the page has opened, so the first load succeeds and only a load after the
    // confirmation can fail. That failure must not hide the accepted write.
    answerBook(reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'));
    await answerConfirmation('XÁC NHẬN');
    await screen.findByText(/Sorvelle đã nhận được thông tin của bạn\./);
    expect(screen.queryByText('Bạn vui lòng thử lại sau.')).toBeNull();
  });

  it('shows a refusal, stays, and a later change of address does not lead on', async () => {
    answerBook(bookReply(book));
    // The reply has no data, only a code and a message. The message is shown to the member and
    // also logged as the reason for the failure.
    mockBackend.answer(GiftRepository.update, reply(undefined, 1502, 'Phần quà này đã được đổi hết.'));
    await openPage();
    await answerConfirmation('XÁC NHẬN');
    expect(screen.getByText('Phần quà này đã được đổi hết.')).toBeTruthy();
    expect(shownPictures()).toContain('gift_disable');
    expect(events.at(-1)).toMatchObject({
      name: 'af_submit_gift_failed',
      parameters: { af_submit_gift_reason_fail: 'Phần quà này đã được đổi hết.' },
    });
    act(() => resetDialogs());
    fireEvent.press(button('Đổi địa chỉ nhận quà'));
    await settle();
    await closeTopWith(1);
    await settle();
    expect(shownAddress()).toBe(SECOND_BLOCK);
    // Still just the first page and one route above it, so picking another address after the
    // refusal opened no further page.
    expect(stackNames()).toEqual(['root', 'fade']);
  });

  it('“SAI ĐỊA CHỈ” opens the address book half a second later and sends nothing', async () => {
    answerBook(bookReply(book));
    await openPage();
    fireEvent.press(button('Xác nhận đổi quà'));
    await settle();
    fireEvent.press(button('SAI ĐỊA CHỈ'));
    await settle();
    // The answer is in, but the book opens only after the delay, so the confirmation page is still
    // on top here.
    expect(topScreen()?.name).toBe('confirmToReceiveGift');
    finishTransitions();
    await settle();
    expect(topScreen()).toEqual({ name: 'myAddress', params: { selectMode: true } });
    await closeTopWith(1);
    await settle();
    expect(shownAddress()).toBe(SECOND_BLOCK);
    expect(updates()).toEqual([]);
  });

  // The overrides are explicit `undefined` values, which replace the fields when spread. The prize
  // still has its `id` 201 and its gift, so the page must not fall back on those when the member
  // gift or the chosen product is absent.
  it.each([
    ['a game’s prize, which names no chosen gift', { subGiftId: undefined }],
    ['a prize without its member gift', { parentId: undefined, subGiftId: undefined }],
  ])('sends nothing for %s and names the hotline, which it dials', async (_case, missing) => {
    // Replaces the platform call, so no dialler opens and the address can be checked. The teardown
    // restores it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answerBook(bookReply(book));
    await openPage({ ...PRODUCT_PRIZE, ...missing });
    await answerConfirmation('XÁC NHẬN');
    expect(updates()).toEqual([]);
    expect(screen.getByText('Chưa thể xác nhận quà')).toBeTruthy();
    expect(screen.getByText(/liên hệ hotline 1900 636 985/)).toBeTruthy();
    fireEvent.press(button('Gọi hotline'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:1900636985');
  });

  it('with no address known, the question holds only the separators, and confirming asks for an address', async () => {
    AppCommonStateNotifier.statics.user = new User({ id: '7', firstName: 'Minh', districtId: '7901' });
    answerBook(bookReply([]));
    await openPage();
    fireEvent.press(button('Xác nhận đổi quà'));
    await settle();
    // Four empty parts joined by three ", " separators give ", , , ", and the question adds "??"
    // to it.
    expect(screen.getByText(', , , ??')).toBeTruthy();
    fireEvent.press(button('XÁC NHẬN'));
    await settle();
    finishTransitions();
    await settle();
    expect(updates()).toEqual([]);
    expect(screen.getByText('Bạn vui lòng thêm địa chỉ nhận quà.')).toBeTruthy();
  });

  it('the system back closes the page with true', async () => {
    answerBook(bookReply(book));
    const { closed } = await openPage();
    // A back handler returns true when it has dealt with the key, which keeps the system from
    // leaving the app.
    expect(pressBack()).toBe(true);
    await settle();
    await expect(closed).resolves.toBe(true);
  });
});

describe('the prize card', () => {
  // Leaving out the product gives an empty list, not a missing one, so the card meets a product
  // prize with nothing to draw.
  const productPrize = (product: Record<string, unknown> | undefined) => ({
    ...PRODUCT_PRIZE,
    gift: new Gift({
      id: '1180',
      subGiftType: SubGiftType.PRODUCT,
      productList: product === undefined ? [] : [product],
    }),
  });

  // The cases share name and weight and differ only in the product code, so the code alone decides
  // the terms and whether "900gram" appears. The long terms are matched by their opening words.
  it.each([
    ['BIKEP01', 'Thông tin nhận xe', false],
    ['PLXR4T07', 'Thông tin nhận sữa', true],
    ['DVG800', /^\*Chương trình cơ hội “1 năm nhận sữa miễn phí”/, true],
  ])(
    'a product %s shows its own terms, and its weight unless it is the motorbike',
    async (code, terms, weighed) => {
      answerBook(bookReply(book));
      await openPage(productPrize({ id: 9, code, name: 'Giải thưởng', weight: '900', weighType: 'gram' }));
      expect(screen.getAllByText(terms).length).toBeGreaterThan(0);
      expect(screen.queryByText('900gram') !== null).toBe(weighed);
    },
  );

  it('a prize of products without any shows an empty card', async () => {
    answerBook(bookReply(book));
    await openPage(productPrize(undefined));
    expect(screen.getByTestId('empty-prize')).toBeTruthy();
    expect(screen.queryByText(/Thông tin nhận/)).toBeNull();
  });

  // The flag is a string. 'false' is a non-empty string and therefore truthy, so the page has to
  // compare with 'true' rather than test the value itself.
  it.each([
    ['"true"', 'true', true],
    ['anything else', 'false', false],
  ])('draws the description when the gift says %s', async (_case, isShowDetail, drawn) => {
    answerBook(bookReply(book));
    const gift = new Gift({
      id: '1180',
      name: 'Bình sữa',
      isShowDetail,
      description: '<p>Dùng cho bé từ 6 tháng.</p>',
    });
    await openPage({ ...PRODUCT_PRIZE, gift });
    await settle();
    expect(screen.queryByText('Dùng cho bé từ 6 tháng.') !== null).toBe(drawn);
  });

  // A missing amount and a zero amount differ: `undefined` is shown as "0 đ", while '0' hides the
  // line. '450000' gets a dot between thousands, and text that is not a number hides the line
  // instead of showing a broken value.
  it.each([
    ['0', null],
    [undefined, '0 đ'],
    ['450000', '450.000 đ'],
    ['không rõ', null],
  ])('a gift worth %p shows the value %p', async (money, value) => {
    answerBook(bookReply(book));
    await openPage({ ...PRODUCT_PRIZE, gift: new Gift({ id: '1180', name: 'Bình sữa', money, point: 120 }) });
    expect(screen.queryByText(/^Giá trị:/) !== null).toBe(value !== null);
    if (value !== null) expect(screen.getByText(value)).toBeTruthy();
    // The points appear in all four cases, so hiding the money value does not take them away.
    expect(screen.getByText('120')).toBeTruthy();
  });
});

describe('a prize named by its ids alone, as a path from outside the app names it', () => {
  /** The member's pending combo as the backend keeps it: the catalogue gift with its products. */
  const combo = new MyGift({
    id: '5033',
    gift: new Gift({
      id: '1180',
      type: GiftType.GIFT,
      subGiftType: SubGiftType.PRODUCT,
      name: 'Combo sữa',
      productList: [
        { id: 201, name: 'Sữa bột Dovrani Gold 800gr', total: 5, money: 520000 },
        { id: 203, name: 'Sữa bột Dovrani Kid 400gr', total: 3, money: 310000 },
      ],
    }),
  });
  // `parentId` 5033 is what the page looks up, and 203 selects the second product of the loaded
  // combo. Picking the second shows that the page does not simply take the first one.
  const byIds = { flag: false, id: 203, gift: undefined, parentId: 5033, subGiftId: 203 };

  it('shows and confirms the product the backend names for the member’s gift', async () => {
    answerBook(bookReply(book));
    mockBackend.answer(GiftRepository.getUserGift, reply(combo));
    mockBackend.answer(GiftRepository.update, reply(null));
    await openPage(byIds);
    expect(mockBackend.calls).toContainEqual({ operation: 'getUserGift', params: { id: 5033 } });
    expect(screen.getByText('Sữa bột Dovrani Kid 400gr')).toBeTruthy();
    expect(screen.queryByText('Sữa bột Dovrani Gold 800gr')).toBeNull();
    await answerConfirmation('XÁC NHẬN');
    // No gift came with the route, so `giftId` 1180 can only come from the loaded member gift.
    expect(updates()).toEqual([expect.objectContaining({ id: 5033, giftId: 1180, subGiftId: 203 })]);
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(mockBackend.idempotencyKeyOf('update')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('says why when the member’s gift cannot be read, and reads it again from the dialog', async () => {
    answerBook(bookReply(book));
    // Served in order, one for each call: the refusal for the first read, then the combo for the
    // retry. A third read would get `undefined`.
    let answers: FakeAnswer[] = [reply(undefined, 1501, 'Phần quà này không còn tồn tại.'), reply(combo)];
    mockBackend.answer(GiftRepository.getUserGift, () => {
      const [next, ...rest] = answers;
      answers = rest;
      return next;
    });
    await openPage(byIds);
    expect(screen.getByText('Phần quà này không còn tồn tại.')).toBeTruthy();
    fireEvent.press(button('Thử lại'));
    await settle();
    finishTransitions();
    expect(screen.getByText('Sữa bột Dovrani Kid 400gr')).toBeTruthy();
  });
});
