/*
 * Tests the delivery tab of the my-gifts page, from loading the pending physical gifts to opening
 * the checkout and coming back. Gifts are shown in groups, and ticking one locks the other groups,
 * because the ticked gifts go into one order. Ticks and the gift count are kept in the app-wide
 * notifier, so tests check both the screen and the notifier. The "GIAO HÀNG" button needs an
 * address first, then a tick, and then asks the backend for the shipping fee, whose answer leads
 * to the checkout or to a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RootPage } from '../../../src/app/root_page';
import { RecipientInfoListResponse } from '../../../src/model/address';
import { ListSystemFeatureResponse } from '../../../src/model/app_config';
import { MyGiftResponse } from '../../../src/model/my_gift';
import { GetShipFeeResponse, TransportTypeFromServer } from '../../../src/model/order';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { OrderRepository } from '../../../src/repository/order_repository';
import { RecipientRepository } from '../../../src/repository/recipient_repository';
import { SystemFeatureRepository } from '../../../src/repository/system_feature_repository';
import { openScreen } from '../../../src/routers/open_screen';
import { AddressBloc } from '../../../src/state/address_bloc/address_bloc';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { lowerBusyOverlay, raiseBusyOverlay } from '../../support/busy_overlay';
import { homeAddress, pendingGift } from '../../support/delivery';
import { resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';
import { signedInHolder } from '../../support/sign_in_state';

// An ended sign-in leads to the root page's sign-in page; the main screen it leaves stands in by its name.
jest.mock('../../../src/pages/main/home', () => {
  // Hoisted factories can't use the file's imports, so the real Text is fetched here.
  const { Text } = jest.requireActual('react-native');
  return { Home: () => <Text>Home</Text> };
});
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

const notifier = AppCommonStateNotifier.instance;
/**
 * The four delivery types make three groups on screen, as SECOND_SPECIAL gifts are listed together
 * with the EXCHANGE ones.
 */
const { FIRST_SPECIAL, SECOND_SPECIAL, SAMPLE, EXCHANGE } = TransportTypeFromServer;

/**
 * The ids matter later: they are compared as text in the ticked list and as numbers in the fee
 * request.
 */
const special = pendingGift('11', 'Nồi hấp', FIRST_SPECIAL);
const sampleA = pendingGift('21', 'Gấu bông', SAMPLE);
const sampleB = pendingGift('22', 'Ly giữ nhiệt', SAMPLE);
const secondSpecial = pendingGift('31', 'Bộ xếp hình', SECOND_SPECIAL);
const exchange = pendingGift('32', 'Bình sữa', EXCHANGE);
/**
 * One special gift, two samples, and two gifts of different types that share the exchange group:
 * enough for a group of one, a partly ticked group and a mixed order.
 */
const seeded = [special, sampleA, sampleB, secondSpecial, exchange];

const button = (name: string) => screen.getByRole('button', { name });
const tickBox = (giftName: string) => button(`Chọn quà ${giftName}`);
/**
 * Compared with true, so a box that reports no checked state counts as not ticked.
 */
const isTicked = (giftName: string) => tickBox(giftName).props.accessibilityState?.checked === true;
const countIs = (count: number) => screen.queryByText(`Số lượng đã chọn: ${count}`) !== null;

/** The pending gifts the delivery tab asks for; the e-voucher count the page asks for itself is empty. */
function pendingGiftsAre(gifts: FakeAnswer | (() => FakeAnswer)) {
  // A function is called anew for each delivery request, so a test can change the answer between
  // loads; a plain value is given every time.
  mockBackend.answer(GiftRepository.getMyGifts, (params) => {
    if (params.type !== 'GIFT') return reply(new MyGiftResponse({ listMyGift: [] }));
    return typeof gifts === 'function' ? gifts() : gifts;
  });
}

const giftsReply = (gifts = seeded) => reply(new MyGiftResponse({ listMyGift: gifts }));

async function openDeliveryTab() {
  await renderShell([
    { type: AddressBloc, create: () => new AddressBloc() },
    // The sign-in page an ended sign-in leads to.
    { type: AuthenticationBloc, value: { add: async () => undefined } },
  ]);
  act(() => void openScreen('myGift', { initialIndex: 0 }));
  await screen.findByText('Quà của tôi');
  await act(async () => undefined);
}

beforeEach(() => {
  mockBackend.reset();
  // Member state is cleared first and the address added after it; the other way round the address
  // might not last. With one address in the book, "GIAO HÀNG" gets past its address check.
  notifier.clearMemberState();
  notifier.updateListRecipient([homeAddress]);
  // A static flag outlives a test, and one left at true would stand for a balloon that no longer
  // exists.
  AppCommonStateNotifier.statics.isTooltipShowing = false;
  pendingGiftsAre(giftsReply());
  // What the checkout asks for when it opens.
  mockBackend.answer(
    RecipientRepository.getRecipientList,
    reply(new RecipientInfoListResponse({ recipientInfoList: [homeAddress] })),
  );
  mockBackend.answer(SystemFeatureRepository.loadListSystemFeature2, reply(new ListSystemFeatureResponse()));
});

afterEach(() => {
  act(() => resetDialogs());
  lowerBusyOverlay();
});

describe('the delivery tab lists the pending physical gifts by delivery group', () => {
  it('puts each gift in its group (the second special type among the exchange gifts) and counts them', async () => {
    // Adds two gifts that fit no group, one with a null type and one given no type at all. Seven
    // gifts arrive, but the expected count stays at the five that are listed.
    pendingGiftsAre(
      giftsReply([
        ...seeded,
        pendingGift('41', 'Không có loại', null),
        pendingGift('42', 'Không có dữ liệu'),
      ]),
    );
    await openDeliveryTab();
    expect(mockBackend.calls).toContainEqual({
      operation: 'getMyGifts',
      params: { page: 0, size: 1000, type: 'GIFT', status: 'PENDING' },
    });
    // The matches come in the order of the rendered tree, so one query over headings and names
    // checks both the grouping and the sequence. "Bộ xếp hình" has to follow the heading "Quà
    // Đổi".
    const order = screen
      .getAllByText(/^(Quà Đặc Biệt|Quà Mẫu Thử|Quà Đổi|Nồi hấp|Gấu bông|Ly giữ nhiệt|Bộ xếp hình|Bình sữa)$/)
      .map((node) => node.props.children);
    expect(order).toEqual([
      'Quà Đặc Biệt',
      'Nồi hấp',
      'Quà Mẫu Thử',
      'Gấu bông',
      'Ly giữ nhiệt',
      'Quà Đổi',
      'Bộ xếp hình',
      'Bình sữa',
    ]);
    expect(screen.queryByText('Không có loại')).toBeNull();
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    expect(notifier.transportGiftNumber).toBe(5);
    expect(button('Quà tặng 5')).toBeTruthy();
  });

  it('shows only the groups that have gifts, and the empty message when none has', async () => {
    pendingGiftsAre(giftsReply([pendingGift('41', 'Không có loại', null)]));
    // Starts from 4, so that the 0 below can only come from the load setting the count again.
    notifier.updateTransportGiftNumber(4);
    await openDeliveryTab();
    expect(
      screen.getByText('Rất tiếc, bạn chưa xác nhận quà. Vui lòng tích thêm xu để đổi quà ngay nhé!'),
    ).toBeTruthy();
    expect(screen.queryByText('GIAO HÀNG')).toBeNull();
    expect(notifier.transportGiftNumber).toBe(0);
  });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'a refusal',
      reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'),
      'Bạn vui lòng thử lại sau.',
      'Thử lại',
    ],
    ['no reply', undefined, 'Đã có lỗi.', 'Thử lại'],
    ['a thrown error', new Error('unreadable'), 'Đã có lỗi.', 'Thử lại'],
    [
      'no connection',
      reply(undefined, -11112, 'Kiểm tra kết nối internet'),
      'Không có kết nối mạng',
      'Thử lại',
    ],
  ])(
    'says so after %s over its skeleton, ends the busy overlay, and loads again from the dialog',
    async (_case, answer, said, retry) => {
      // A queue of two answers: each delivery request takes the first one left, so the opening
      // load fails and the one started from the dialog succeeds.
      let answers = [answer, giftsReply()];
      pendingGiftsAre(() => {
        const [next, ...rest] = answers;
        answers = rest;
        return next;
      });
      await openDeliveryTab();
      expect(await screen.findByText(said)).toBeTruthy();
      expect(screen.queryByText('GIAO HÀNG')).toBeNull();
      // The load runs under the busy overlay, which ignores presses; left up after a failure, it
      // would leave the member stuck.
      expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
      await act(async () => fireEvent.press(button(retry)));
      await act(async () => undefined);
      expect(screen.getByText('GIAO HÀNG')).toBeTruthy();
      expect(screen.getByText('Nồi hấp')).toBeTruthy();
    },
  );

  it('sends an ended sign-in to the sign-in page, closing the pages above it', async () => {
    pendingGiftsAre(reply(undefined, 1003, 'Phiên đăng nhập hết hạn'));
    // Renders its own shell with the real root page and a signed-in holder, since the stub used by
    // the other tests could not lead to the sign-in page.
    await renderShell(
      [
        { type: AddressBloc, create: () => new AddressBloc() },
        { type: AuthenticationBloc, value: await signedInHolder() },
      ],
      { root: RootPage },
    );
    act(() => void openScreen('myGift', { initialIndex: 0 }));
    await screen.findByLabelText('Mật khẩu (8 ký tự)');
    // The my-gifts page must be gone from the stack, and the backend's message is not shown on the
    // way out.
    expect(stackNames()).toEqual(['root']);
    expect(screen.queryByText('Phiên đăng nhập hết hạn')).toBeNull();
  });
});

describe('ticking gifts for one order', () => {
  it('locks the other groups while one group has ticks, and frees them when the last tick goes', async () => {
    await openDeliveryTab();
    fireEvent.press(tickBox('Gấu bông'));
    expect(countIs(1)).toBe(true);
    for (const other of ['Quà Đặc Biệt', 'Quà Đổi']) {
      // A locked group loses its select-all button but keeps its info button, which is where the
      // member can read why.
      expect(screen.queryByRole('button', { name: `Chọn tất cả ${other}` })).toBeNull();
      expect(button(`Thông tin nhóm ${other}`)).toBeTruthy();
    }
    // A press in a locked group changes nothing: "21" stays the one ticked id.
    fireEvent.press(tickBox('Bình sữa'));
    expect(isTicked('Bình sữa')).toBe(false);
    expect(notifier.listTransportGiftChecked.map((gift) => gift.id)).toEqual(['21']);

    fireEvent.press(tickBox('Gấu bông'));
    expect(countIs(0)).toBe(true);
    // Unticking the last gift has to lift the lock from all three groups, not just from the one
    // that was in use.
    for (const group of ['Quà Đặc Biệt', 'Quà Mẫu Thử', 'Quà Đổi'])
      expect(button(`Chọn tất cả ${group}`)).toBeTruthy();
    fireEvent.press(tickBox('Bình sữa'));
    expect(isTicked('Bình sữa')).toBe(true);
  });

  it('select-all ticks a partly ticked group whole, and unticks a whole one; ticking the last one sets it', async () => {
    await openDeliveryTab();
    // A function, so the button is looked up again after each press and its state is the current
    // one.
    const selectAll = () => button('Chọn tất cả Quà Mẫu Thử');
    fireEvent.press(tickBox('Gấu bông'));
    expect(selectAll().props.accessibilityState.checked).toBe(false);
    // With one of two ticked, select-all completes the group instead of clearing it. The ids come
    // out as 21, 22: the gift that was already ticked is not added twice.
    fireEvent.press(selectAll());
    expect([isTicked('Gấu bông'), isTicked('Ly giữ nhiệt')]).toEqual([true, true]);
    expect(notifier.listTransportGiftChecked.map((gift) => gift.id)).toEqual(['21', '22']);
    expect(countIs(2)).toBe(true);

    // The select-all state follows the single ticks: 2 of 2 is checked, 1 of 2 is not, and ticking
    // the second again turns it back on.
    fireEvent.press(tickBox('Ly giữ nhiệt'));
    expect(selectAll().props.accessibilityState.checked).toBe(false);
    fireEvent.press(tickBox('Ly giữ nhiệt'));
    expect(selectAll().props.accessibilityState.checked).toBe(true);

    // Pressed on a complete group, the same button clears it, which also frees the other groups.
    fireEvent.press(selectAll());
    expect([isTicked('Gấu bông'), isTicked('Ly giữ nhiệt')]).toEqual([false, false]);
    expect(countIs(0)).toBe(true);
    expect(button('Chọn tất cả Quà Đặc Biệt')).toBeTruthy();
  });

  it('ticks a one-gift group whole with its only gift, and select-all does nothing under the busy overlay', async () => {
    await openDeliveryTab();
    fireEvent.press(tickBox('Nồi hấp'));
    expect(button('Chọn tất cả Quà Đặc Biệt').props.accessibilityState.checked).toBe(true);
    // Unticks the gift again, so the ticked list is empty before the overlay goes up and an
    // ignored press leaves it empty.
    fireEvent.press(tickBox('Nồi hấp'));
    act(() => raiseBusyOverlay());
    fireEvent.press(button('Chọn tất cả Quà Đặc Biệt'));
    expect(notifier.listTransportGiftChecked).toEqual([]);
  });

  it('opens one explanation balloon at a time in the whole app', async () => {
    await openDeliveryTab();
    fireEvent.press(button('Thông tin nhóm Quà Đặc Biệt'));
    expect(screen.getByText(/Để yêu cầu giao nhiều quà trên một đơn quà/)).toBeTruthy();
    fireEvent.press(button('Thông tin nhóm Quà Đổi'));
    // Both balloons hold this sentence, so a single match proves that opening the second closed
    // the first.
    expect(screen.getAllByText(/Để yêu cầu giao nhiều quà/)).toHaveLength(1);
    fireEvent.press(button('Tôi đã hiểu'));
    expect(AppCommonStateNotifier.statics.isTooltipShowing).toBe(false);

    // A tick on the special gift locks the exchange group, and the same info button now explains
    // why the groups can't be combined.
    fireEvent.press(tickBox('Nồi hấp'));
    fireEvent.press(button('Thông tin nhóm Quà Đổi'));
    expect(
      screen.getByText(
        'Rất tiếc, nhóm quà Đặc biệt và nhóm quà Mẫu thử không thể đổi cùng với các phần quà khác.',
      ),
    ).toBeTruthy();
  });

  it('frees the balloon for the rest of the app when the member leaves with one open', async () => {
    await openDeliveryTab();
    fireEvent.press(button('Thông tin nhóm Quà Đổi'));
    expect(AppCommonStateNotifier.statics.isTooltipShowing).toBe(true);
    // Switching tabs removes the delivery tab without a press on "Tôi đã hiểu", so the flag has to
    // be released as the tab goes away; otherwise it would stay true for the other screens.
    await act(async () => fireEvent.press(button('E-Voucher')));
    expect(AppCommonStateNotifier.statics.isTooltipShowing).toBe(false);
  });
});

describe('GIAO HÀNG', () => {
  const shipFeeCalls = () => mockBackend.calls.filter((call) => call.operation === 'getShipFee');

  it.each([
    ['no address book yet', undefined],
    ['an empty address book', []],
  ])('with %s asks for an address first, even with nothing ticked', async (_case, book) => {
    // Overrides the address set before each test. A book that is undefined and one that is empty
    // are handled alike.
    notifier.updateListRecipient(book);
    await openDeliveryTab();
    // Nothing is ticked here, yet the address dialog comes up, which fixes the order of the two
    // checks: address first, gifts second.
    fireEvent.press(button('GIAO HÀNG'));
    expect(await screen.findByText('Bạn chưa có địa chỉ mặc định')).toBeTruthy();
    expect(screen.getByText(/hotline 1900 636 985/)).toBeTruthy();
    fireEvent.press(button('NHẬP ĐỊA CHỈ'));
    await act(async () => undefined);
    expect(topScreen()).toEqual({ name: 'createUpdateAddress', params: { isEditable: true } });
    expect(shipFeeCalls()).toEqual([]);
  });

  it('with an address but nothing ticked asks to choose gifts and sends nothing', async () => {
    await openDeliveryTab();
    fireEvent.press(button('GIAO HÀNG'));
    expect(await screen.findByText('Quà tặng chưa được chọn')).toBeTruthy();
    expect(screen.getByText('Bạn vui lòng chọn quà trước khi giao hàng')).toBeTruthy();
    expect(shipFeeCalls()).toEqual([]);
  });

  it('asks the fee of the ticked gifts to the first address, and opens the checkout at each answer', async () => {
    // An id that is blank text has no number in it; it is sent as 0 in the request below.
    const blankId = pendingGift(' ', 'Khăn tắm', EXCHANGE);
    pendingGiftsAre(giftsReply([...seeded, blankId]));
    mockBackend.answer(OrderRepository.getShipFee, reply(new GetShipFeeResponse(20500)));
    await openDeliveryTab();
    // The order of the ticks is the order of the ids sent: 32, then 0 for the blank id, then 31.
    fireEvent.press(tickBox('Bình sữa'));
    fireEvent.press(tickBox('Khăn tắm'));
    fireEvent.press(tickBox('Bộ xếp hình'));
    await act(async () => fireEvent.press(button('GIAO HÀNG')));
    // Entries are compared instead of the object, because toEqual ignores the order of keys and
    // this list pins it. The mixed selection of exchange and second special gifts goes out as one
    // order of type SECOND_SPECIAL.
    expect(Object.entries(shipFeeCalls()[0].params)).toEqual([
      ['districtCode', '7901'],
      ['isReorder', false],
      ['provinceCode', '79'],
      ['recipientName', 'Nguyễn Thị Lan'],
      ['recipientPhone', '0901234567'],
      ['reorderByOrderId', 0],
      ['streetName', '12 Lê Lợi'],
      ['typeOrder', 'SECOND_SPECIAL'],
      ['userGiftIdList', [32, 0, 31]],
      ['wardCode', '790102'],
    ]);
    expect(topScreen()).toEqual({ name: 'confirmOrderGift', params: { fee: 20500 } });
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });

  // Codes 5201 and 5202 have dialogs of their own with two buttons; the remaining failures share
  // the general one. An accepted answer without a fee counts as a failure too, since the checkout
  // is opened with the fee.
  it.each<[string, FakeAnswer, string, string[]]>([
    ['5201', reply(undefined, 5201, ''), 'Số lượng quà tặng tạm hết', ['THỬ LẠI SAU', 'LIÊN HỆ NGAY']],
    [
      '5202',
      reply(undefined, 5202, 'Quá nặng'),
      'Đơn quà vượt quá khối lượng cho phép',
      ['THỬ LẠI', 'THOÁT'],
    ],
    ['another refusal', reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'), 'Đã có lỗi.', ['Thử lại']],
    ['an acceptance without a fee', reply(undefined), 'Đã có lỗi.', ['Thử lại']],
    ['a failure without a code', undefined, 'Đã có lỗi.', ['Thử lại']],
  ])(
    'answered with %s shows its dialog, whose buttons only close it',
    async (_case, answer, title, buttons) => {
      mockBackend.answer(OrderRepository.getShipFee, answer);
      await openDeliveryTab();
      fireEvent.press(tickBox('Nồi hấp'));
      // Pressing a button closes the dialog, so it is brought up afresh for each label. That the
      // second round works also shows that the first left the tab usable.
      for (const label of buttons) {
        await act(async () => fireEvent.press(button('GIAO HÀNG')));
        expect(await screen.findByText(title)).toBeTruthy();
        await act(async () => fireEvent.press(button(label)));
        await act(async () => undefined);
        expect(screen.queryByText(title)).toBeNull();
      }
      // Still the root and the my-gifts page: no button opened another screen, and the tick is
      // kept for the next try.
      expect(stackNames()).toHaveLength(2);
      expect(isTicked('Nồi hấp')).toBe(true);
    },
  );
});

describe('back from the checkout', () => {
  it('reloads the gifts; ticks stay while their gifts still wait, and go with an ordered gift', async () => {
    // Read at each load, so assigning a new list later changes what the next reload brings.
    let pending = seeded;
    pendingGiftsAre(() => giftsReply(pending));
    mockBackend.answer(OrderRepository.getShipFee, reply(new GetShipFeeResponse(15500)));
    await openDeliveryTab();
    fireEvent.press(button('Chọn tất cả Quà Mẫu Thử'));
    await act(async () => fireEvent.press(button('GIAO HÀNG')));
    // Counts the delivery requests alone; the e-voucher count uses the same operation with another
    // type.
    const loads = () => mockBackend.calls.filter((call) => call.params.type === 'GIFT').length;
    expect(loads()).toBe(1);

    // The pages under the checkout stay rendered and have back buttons of their own, so the last
    // match is the one on top.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!));
    expect(loads()).toBe(2);
    // The reload brings new data for the same ids, 21 and 22, and the ticks must carry over to
    // them.
    expect([isTicked('Gấu bông'), isTicked('Ly giữ nhiệt')]).toEqual([true, true]);
    expect(countIs(2)).toBe(true);

    // Leaves out both samples, as if they had been ordered. They are still ticked at this point,
    // so the next press opens the checkout once more, and the reload on the way back has to drop
    // them.
    pending = [special, secondSpecial, exchange];
    await act(async () => fireEvent.press(button('GIAO HÀNG')));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!));
    expect(screen.queryByText('Quà Mẫu Thử')).toBeNull();
    expect(countIs(0)).toBe(true);
    // With the ticked gifts gone the lock must go too; a leftover tick on a gift that is no longer
    // listed would keep these groups closed for good.
    for (const group of ['Quà Đặc Biệt', 'Quà Đổi']) expect(button(`Chọn tất cả ${group}`)).toBeTruthy();
  });
});
