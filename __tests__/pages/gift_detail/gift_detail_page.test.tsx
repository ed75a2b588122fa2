import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, ScrollView, Share } from 'react-native';

import {
  Content,
  GetStoreResponse,
  GiftDetailResponse,
  GiftType,
  NumPointUsedResponse,
  SubGiftType,
} from '../../../src/model/gift';
import { MyGift, MyGiftResponse } from '../../../src/model/my_gift';
import { AccountStatus2, User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { coverHeight } from '../../../src/pages/gift_detail/widget/gift_cover';
import { ConfigRepository } from '../../../src/repository/config_repository';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { PointRepository } from '../../../src/repository/point_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { GiftCategoryBloc } from '../../../src/state/gift_category_bloc/gift_category_bloc';
import {
  type GiftCategoryEvent,
  UpdateInfo,
} from '../../../src/state/gift_category_bloc/gift_category_event';
import {
  logExchangeGiftFailed,
  logExchangeGiftSuccess,
  logViewGiftDetail,
} from '../../../src/state/log_event/gift_events';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { finishTransitions, recordBackKey, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// The tests find buttons and texts by their Vietnamese wording, so the phone's language is fixed.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// Only the three loggers are replaced, so the module's other exports stay real. Each returns a
// resolved promise, as an async logger would.
jest.mock('../../../src/state/log_event/gift_events', () => ({
  ...jest.requireActual('../../../src/state/log_event/gift_events'),
  logViewGiftDetail: jest.fn(async () => undefined),
  logExchangeGiftSuccess: jest.fn(async () => undefined),
  logExchangeGiftFailed: jest.fn(async () => undefined),
}));
// The pages the detail opens stand in by their names.
jest.mock('../../../src/pages/verify_otp/verify_otp_page', () => {
  // Jest does not let a mock factory use variables from outside it, so Text is fetched within.
  const { Text } = jest.requireActual('react-native');
  return { VerifyOtpPage: () => <Text>VerifyOtpPage</Text> };
});
jest.mock('../../../src/pages/my_gift/my_gift_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { MyGiftPage: () => <Text>MyGiftPage</Text> };
});
jest.mock('../../../src/pages/web_view/web_view_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { WebViewPage: ({ title }: { title: string }) => <Text>{`WebViewPage ${title}`}</Text> };
});

const PHONE = '0912345678';
const EXCHANGE = 'ĐỔI QUÀ';

/**
 * The defaults describe a gift of 100 points with 5 in stock, no brand, no cover and no link;
 * tests add what they need.
 */
function detail(fields: Partial<GiftDetailResponse> = {}) {
  return new GiftDetailResponse({
    id: '15',
    name: 'Phiếu ăn uống',
    point: '100',
    money: '50000',
    total: '5',
    description: '<p>Dùng tại <b>mọi</b> cửa hàng.</p>',
    type: GiftType.E_VOUCHER,
    subGiftType: SubGiftType.NONE,
    ...fields,
  });
}

/**
 * getByRole throws unless exactly one button matches, so every press also checks that the button
 * is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Promise callbacks run first, because they may start the transitions that the second step
 * finishes.
 */
const settle = async () => {
  await act(async () => undefined);
  finishTransitions();
};

/**
 * Set by openGift to the promise of the value the page closes with. It stays pending while the
 * page is open, so await it only after leaving.
 */
let closedWith: Promise<unknown>;
/**
 * The events sent to the gift tab's bloc, emptied by each openGift.
 */
let giftTabTold: GiftCategoryEvent[];

/**
 * The default applies only when no argument is given: openGift({ id: undefined }) really opens the
 * page without an id.
 */
async function openGift(params: { id?: string } = { id: '15' }) {
  const giftCategoryBloc = new GiftCategoryBloc();
  giftTabTold = [];
  // Events are recorded instead of handled, so the gift tab makes no backend calls of its own that
  // would mix with the page's.
  jest.spyOn(giftCategoryBloc, 'add').mockImplementation(async (event) => void giftTabTold.push(event));
  await renderShell([{ type: GiftCategoryBloc, value: giftCategoryBloc }]);
  // The braces matter: an arrow that returned the openScreen promise would make act wait for the
  // page to close.
  act(() => {
    closedWith = openScreen('giftDetail', params);
  });
  await settle();
}

/** From the exchange button to "Có" for the given quantity. */
async function exchange(quantity: number) {
  fireEvent.press(button(EXCHANGE));
  finishTransitions();
  // The sheet starts at one, so the loop presses one time fewer than the quantity: for 2 it
  // presses once, for 1 not at all.
  for (let more = 1; more < quantity; more += 1) fireEvent.press(button('Tăng số lượng'));
  fireEvent.press(button('XÁC NHẬN'));
  finishTransitions();
  fireEvent.press(button('Có'));
  await settle();
}

/**
 * The amounts are strings, as the model holds them, and either may be undefined to act out an
 * incomplete answer.
 */
function answerPointUse(used: string | undefined, allowed: string | undefined) {
  mockBackend.answer(
    ConfigRepository.numPointUsed,
    reply(new NumPointUsedResponse({ numPointUsedInDay: used, numPointAllow: allowed })),
  );
}

const exchanges = () => mockBackend.calls.filter((call) => call.operation === 'giftExchange');

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  jest.clearAllMocks();
  // A new User each time, because tests change it in place. 1250 points are plenty for the one or
  // two gifts of 100 that the tests exchange.
  AppCommonStateNotifier.statics.user = new User({
    id: '1001',
    point: '1250',
    phoneNumber: PHONE,
    accountStatus: AccountStatus2.ACTIVE,
  });
  // The UI side never holds a phone apart from the member: a worker's copy stays in the worker.
  AppCommonStateNotifier.statics.userPhoneNumber = undefined;
  // Default answers that a test replaces by answering the same operation again. The point check
  // has no default, so a test that goes as far as an exchange must set one.
  mockBackend.answer(GiftRepository.getGiftDetail, reply(detail()));
  mockBackend.answer(PointRepository.giftExchange, reply(new MyGift({ id: '9' })));
  mockBackend.answer(GiftRepository.getMyGifts, reply(new MyGiftResponse({ listMyGift: [] })));
});

afterEach(() => {
  // Dialogs are reset while the fake timers are still installed, and inside act because this can
  // update what is mounted.
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('the gift detail page', () => {
  it.each([
    ['no gift id', undefined],
    ['an empty gift id', ''],
  ])('shows only the empty layout for %s and asks for nothing', async (_case, id) => {
    await openGift({ id });
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(mockBackend.calls).toEqual([]);
  });

  it('shows the gift: its name, points, value, stock, description, the stores of its brand and the share button', async () => {
    const stores = new GetStoreResponse({
      content: [
        new Content({ storeNm: 'Bếp Việt Quận 1', phone: '0283801010', storeAddress: '12 đường số 1' }),
        new Content({ storeNm: 'Bếp Việt Quận 3', storeAddress: '19 đường số 2' }),
      ],
    });
    mockBackend.answer(GiftRepository.getGiftDetail, reply(detail({ brandId: '101' })));
    mockBackend.answer(GiftRepository.getStore, reply(stores));
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openGift();
    expect(screen.getByText('PHIẾU ĂN UỐNG')).toBeTruthy();
    expect(screen.getByText('50.000 đ')).toBeTruthy();
    // The bold part of the HTML is a text element of its own, so it can be found apart from its
    // sentence.
    expect(screen.getByText('mọi')).toBeTruthy();
    // The description keeps its size whatever the phone's font-size setting.
    expect(screen.getByText(/^Dùng tại/).props.allowFontScaling).toBe(false);
    expect(screen.getByText('Tel: 0283801010')).toBeTruthy();
    expect(screen.getByText('19 đường số 2')).toBeTruthy();
    // The second store has no phone, so it must not get an empty "Tel:" line.
    expect(screen.getAllByText(/^Tel: /)).toHaveLength(1);

    fireEvent.press(button('CHIA SẺ NGAY'));
    await settle();
    // The referral code in the message is the member's own phone number.
    expect(share).toHaveBeenCalledWith(
      {
        message:
          'Tải ngay ứng dụng Sorvelle để đổi muỗng nhận quà và nhận hàng ngàn quà thưởng  giá trị cho bé và mẹ ' +
          'https://sorva.vn/tai-ung-dung \nBạn ơi! Đừng quên nhập mã giới thiệu: 0912345678 để đổi muỗng cho bạn bè!',
        title: 'Chia sẻ ứng dụng với bạn bè',
      },
      { subject: 'Chia sẻ ứng dụng với bạn bè', dialogTitle: 'Chia sẻ ứng dụng với bạn bè' },
    );
  });

  it('colours the bar over the cover as the page scrolls and names the gift past the picture', async () => {
    mockBackend.answer(
      GiftRepository.getGiftDetail,
      reply(detail({ coverImage: 'https://sorva.vn/cover.png' })),
    );
    await openGift();
    // Math.min gives 430, so the fold lies 16 below the height of a cover 430 wide. The comparison
    // is strict: at the fold the name is still hidden, one point further it shows.
    const fold = coverHeight(Math.min(750, 430)) + 16;
    // The name stays mounted in the bar even while it can't be seen. This lookup includes hidden
    // elements, whereas the plain queries below skip them, and that difference is what the test
    // measures.
    const title = () => screen.getByText('Phiếu ăn uống', { includeHiddenElements: true });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(title()).toBeTruthy();
    scrollTo(fold);
    expect(screen.queryByText('Phiếu ăn uống')).toBeNull();
    scrollTo(fold + 1);
    expect(screen.getByText('Phiếu ăn uống')).toBeTruthy();
    scrollTo(0);
    expect(screen.queryByText('Phiếu ăn uống')).toBeNull();
  });

  it('never names the gift in the bar of a gift without a cover', async () => {
    await openGift();
    // Without a cover there is no picture to scroll past, so even a long scroll must not bring up
    // the name.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 2000 } },
    });
    expect(screen.queryByText('Phiếu ăn uống')).toBeNull();
  });

  it('opens the terms page from a cover with a link', async () => {
    mockBackend.answer(
      GiftRepository.getGiftDetail,
      reply(detail({ coverImage: 'https://sorva.vn/cover.png', link: 'https://sorva.vn/dieu-khoan' })),
    );
    await openGift();
    fireEvent.press(button('Điều khoản'));
    await settle();
    expect(topScreen()).toEqual({
      name: 'webView',
      params: { title: 'Điều khoản', url: 'https://sorva.vn/dieu-khoan', isShowAppBar: true },
    });
  });

  it('makes no button of a cover without a link', async () => {
    mockBackend.answer(
      GiftRepository.getGiftDetail,
      reply(detail({ coverImage: 'https://sorva.vn/cover.png' })),
    );
    await openGift();
    expect(screen.queryByRole('button', { name: 'Điều khoản' })).toBeNull();
  });

  it('closes with true and logs the view when left by its own arrow', async () => {
    await openGift();
    fireEvent.press(button('Quay lại'));
    await settle();
    // The opener can tell the two exits apart: the page's own arrow resolves the promise with
    // true, the system back with undefined.
    expect(await closedWith).toBe(true);
    // The logger gets the id as the number 15, though the model holds it as '15'; the points stay
    // a string.
    expect(logViewGiftDetail).toHaveBeenCalledWith(15, 'Phiếu ăn uống', '100', expect.any(Date));
  });

  it('closes with nothing and logs nothing when left by the system back', async () => {
    // Called before the page opens, so that the recorder is in place when the page registers its
    // back handler.
    const pressBack = recordBackKey();
    await openGift();
    // true tells the system that the press was handled, so the app itself is not closed.
    expect(pressBack()).toBe(true);
    await settle();
    expect(await closedWith).toBeUndefined();
    expect(stackNames()).toEqual(['root']);
    expect(logViewGiftDetail).not.toHaveBeenCalled();
  });

  it('shows a failed load in the error dialog, whose button loads the whole gift again', async () => {
    mockBackend.answer(
      GiftRepository.getGiftDetail,
      reply(undefined, 1501, 'Phần quà này không còn tồn tại.'),
    );
    await openGift();
    expect(screen.getByText('Phần quà này không còn tồn tại.')).toBeTruthy();
    // Replaces the refusal before the retry; otherwise the second load would fail as well.
    mockBackend.answer(GiftRepository.getGiftDetail, reply(detail()));
    fireEvent.press(button('Thử lại'));
    await settle();
    expect(screen.getByText('PHIẾU ĂN UỐNG')).toBeTruthy();
    expect(mockBackend.operations).toEqual(['getGiftDetail', 'getGiftDetail']);
  });
});

describe('exchanging the gift', () => {
  it('lets only an active member choose a quantity', async () => {
    // Changed before the page opens and the button is pressed. The press then leads to the phone
    // number prompt instead of the quantity sheet.
    AppCommonStateNotifier.statics.user!.accountStatus = AccountStatus2.NON_ACTIVE;
    await openGift();
    fireEvent.press(button(EXCHANGE));
    finishTransitions();
    expect(screen.getByText('Nhập số điện thoại')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tăng số lượng' })).toBeNull();
  });

  it('below the day’s limit exchanges at once, reloads the e-vouchers and offers the member’s gifts', async () => {
    answerPointUse('100', '5000');
    await openGift();
    await exchange(2);
    // The slice skips the first gift load and leaves out the reloads that follow the exchange. The
    // check sends the id as a string and calls the quantity total; the exchange sends a number.
    expect(mockBackend.calls.slice(1, 3)).toEqual([
      { operation: 'numPointUsed', params: { giftId: '15', total: 2 } },
      { operation: 'giftExchange', params: { giftId: 15, quantity: 2 } },
    ]);
    expect(screen.getByText('Đổi quà thành công')).toBeTruthy();
    expect(mockBackend.operations).toContain('getMyGifts');
    expect(logExchangeGiftSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ id: '15' }),
      expect.any(Date),
    );
    fireEvent.press(button('XEM QUÀ CỦA TÔI'));
    await settle();
    expect(topScreen()).toEqual({ name: 'myGift', params: { initialIndex: 0 } });
  });

  it('after the exchange loads the gift and the member again, so its sheet offers the stock and the balance left; "BỎ QUA" stays on the gift', async () => {
    answerPointUse('0', '5000');
    let stock = '5';
    // A function is evaluated on each request, so it reads the stock of that moment: 5 when the
    // page opens and 3 once the exchange of 2 has been answered.
    mockBackend.answer(GiftRepository.getGiftDetail, () => reply(detail({ total: stock })));
    mockBackend.answer(PointRepository.giftExchange, () => {
      stock = '3';
      return reply(new MyGift({ id: '9' }));
    });
    mockBackend.answer(
      UserRepository.getUserDetail,
      reply(new User({ id: '1001', point: '150', phoneNumber: PHONE, accountStatus: AccountStatus2.ACTIVE })),
    );
    await openGift();
    await exchange(2);
    expect(screen.getByText('Đổi quà thành công')).toBeTruthy();
    expect(mockBackend.operations.filter((name) => name === 'getGiftDetail')).toHaveLength(2);
    // The balance drops from 1250 to 150, which shows that the reloaded member replaced the shared
    // one.
    expect(AppCommonStateNotifier.statics.user?.point).toBe('150');
    // The gift tab forgets the balance it showed, and loads it again when it shows.
    expect(giftTabTold).toEqual([new UpdateInfo()]);

    fireEvent.press(button('BỎ QUA'));
    await settle();
    expect(screen.queryByText('Đổi quà thành công')).toBeNull();
    // The second entry is the gift page, still open beneath the dialog that has just closed.
    expect(stackNames()).toEqual(['root', 'fade']);
    fireEvent.press(button(EXCHANGE));
    finishTransitions();
    expect(screen.getByText('Còn hàng: 3')).toBeTruthy();
    // 150 Xu buy one gift of 100 Xu.
    fireEvent.press(button('Tăng số lượng'));
    // The first gift takes 100 of the 150 points; a second would need 200 in all, so raising the
    // quantity brings up the warning.
    expect(screen.getByText('Xu của bạn không đủ để đổi quà. Bạn hãy tích thêm Xu nhé!')).toBeTruthy();
  });

  it('keeps the page as it was when the reload after an exchange fails, and the exchange stands', async () => {
    answerPointUse('0', '5000');
    let detailLoads = 0;
    // The post-increment lets only the first load through: the count is 0 on opening the page, and
    // each later load throws.
    mockBackend.answer(GiftRepository.getGiftDetail, () =>
      detailLoads++ === 0 ? reply(detail()) : new Error('Network Error'),
    );
    mockBackend.answer(UserRepository.getUserDetail, reply(undefined, 1009, 'Lỗi'));
    await openGift();
    await exchange(1);
    expect(screen.getByText('Đổi quà thành công')).toBeTruthy();
    // A refused member reload leaves the old member in place, with the balance from before the
    // exchange.
    expect(AppCommonStateNotifier.statics.user?.point).toBe('1250');
    fireEvent.press(button('BỎ QUA'));
    await settle();
    expect(screen.getByText('PHIẾU ĂN UỐNG')).toBeTruthy();
    // This is the generic text for a failed request; a failed reload must not bring it up over a
    // completed exchange.
    expect(screen.queryByText('Đã có lỗi.')).toBeNull();
  });

  // Reaching the limit counts the same as passing it, so 5000 of 5000 already needs a code. When
  // the numbers are missing, the flow takes the stricter way and asks as well.
  it.each([
    ['a use that reached the limit', '5000', '5000'],
    ['a use over it', '5200', '5000'],
    ['an answer without either number', undefined, undefined],
  ])(
    'asks for a one-time code after %s; the code page’s true lets the exchange go',
    async (_case, used, allowed) => {
      answerPointUse(used, allowed);
      await openGift();
      await exchange(2);
      expect(screen.getByText('Xu giao dịch đã vượt quá mức cho phép!')).toBeTruthy();
      // Nothing may be exchanged until the code page has closed with true.
      expect(exchanges()).toEqual([]);
      fireEvent.press(button('NHẬN MÃ'));
      await settle();
      expect(topScreen()).toEqual({
        name: 'verifyOtp',
        params: { phone: PHONE, actionType: 1006, sendOnStart: true },
      });
      act(() => void AppNavigator.pop(true));
      await settle();
      // The quantity of 2 chosen before the detour must survive it, and the exchange must be sent
      // once.
      expect(exchanges()).toEqual([{ operation: 'giftExchange', params: { giftId: 15, quantity: 2 } }]);
      expect(screen.getByText('Đổi quà thành công')).toBeTruthy();
    },
  );

  // Popping without a value closes the code page with undefined, which must not count as true.
  // "THOÁT" opens no page, so its case has nothing further to leave.
  it.each<[string, string, () => void]>([
    ['leaving the code page without a code', 'NHẬN MÃ', () => void AppNavigator.pop()],
    ['"THOÁT"', 'THOÁT', () => undefined],
  ])('ends the flow without an exchange or a dialog after %s', async (_case, choice, leave) => {
    answerPointUse('5000', '5000');
    await openGift();
    // With 5000 of 5000 used, this stops at the dialog offering the two choices.
    await exchange(1);
    fireEvent.press(button(choice));
    await settle();
    act(leave);
    await settle();
    expect(exchanges()).toEqual([]);
    expect(screen.queryByText('Đổi quà thành công')).toBeNull();
    expect(screen.queryByText('Đổi quà không thành công')).toBeNull();
    expect(stackNames()).toEqual(['root', 'fade']);
  });

  it('tells a refused exchange with the backend’s message; "Liên hệ ngay" dials the hotline', async () => {
    answerPointUse('0', '5000');
    mockBackend.answer(PointRepository.giftExchange, reply(undefined, 1502, 'Phần quà này đã được đổi hết!'));
    // The test environment has no dialler, so the phone is made to say it can open the link, and
    // opening it is only recorded.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openGift();
    await exchange(1);
    expect(screen.getByText('Đổi quà không thành công')).toBeTruthy();
    expect(screen.getByText('Phần quà này đã được đổi hết!')).toBeTruthy();
    // The log receives the backend's own message, the same text the dialog shows.
    expect(logExchangeGiftFailed).toHaveBeenCalledWith(
      'Phần quà này đã được đổi hết!',
      expect.objectContaining({ id: '15' }),
      expect.any(Date),
    );
    fireEvent.press(button('LIÊN HỆ NGAY'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:1900636985');
  });

  // A refusal brings its own message, while a missing answer falls back to the generic text.
  it.each<[string, FakeAnswer, string]>([
    ['a refused check', reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'), 'Bạn vui lòng thử lại sau.'],
    ['no answer to the check', undefined, 'Đã có lỗi.'],
  ])('shows the error dialog for %s and exchanges nothing', async (_case, answer, shown) => {
    mockBackend.answer(ConfigRepository.numPointUsed, answer);
    await openGift();
    await exchange(1);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(exchanges()).toEqual([]);
    // The overlay flag is global, so a failed check must clear it just as a successful one does.
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });
});
