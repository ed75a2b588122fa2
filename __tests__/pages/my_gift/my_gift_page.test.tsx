/*
 * Tests the my-gifts page as a whole: the badges and switching of its two tabs, then the lists
 * inside the e-voucher tab. Two sources feed it, the answers of the fake backend and the app-wide
 * notifier, whose counters and lists the page follows while it is open. Tests therefore seed one
 * or both before opening the page, and change them afterwards to see it react. The notifier is a
 * single shared object, so it is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Gift, GiftType } from '../../../src/model/gift';
import { GiftStatus, MyGift, MyGiftResponse } from '../../../src/model/my_gift';
import { TransportTypeFromServer } from '../../../src/model/order';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell, stackNames } from '../../support/app_shell';
import { lowerBusyOverlay, raiseBusyOverlay } from '../../support/busy_overlay';
import { pendingGift } from '../../support/delivery';
import { resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';

// The factory is hoisted above the imports, which is why it requires the fake itself.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

const notifier = AppCommonStateNotifier.instance;

/**
 * The rows share one value, date and deadline, so tests can count how often a text appears:
 * '20000' is shown as "20.000 đ" and the deadline as 5/3/2024.
 */
function owned(id: string, status: GiftStatus, type: GiftType, name: string): MyGift {
  return new MyGift({
    id,
    status,
    createdDate: '05/01/2026',
    deadlineReward: '2024-03-05T00:00:00',
    gift: new Gift({ id: `1${id}`, type, name, money: '20000', point: 200 }),
  });
}

/**
 * Two pending gifts and one unused: the pending badge counts the first two, and the unused one
 * belongs under "E-Voucher có sẵn".
 */
const card = owned('5101', GiftStatus.PENDING, GiftType.E_VOUCHER, 'Thẻ cào 20.000đ');
const shop = owned('5002', GiftStatus.PENDING, GiftType.E_VOUCHER_SHOP, 'Ưu đãi mua sữa bột');
const ready = owned('5104', GiftStatus.UNUSED, GiftType.E_VOUCHER, 'Thẻ cào 10.000đ');

/** Three physical gifts wait for delivery: the delivery tab lists them above its "GIAO HÀNG" bar. */
const physical = ['61', '62', '63'].map((id) =>
  pendingGift(id, `Quà giao ${id}`, TransportTypeFromServer.EXCHANGE),
);
const DELIVERY_TAB_SHOWN = 'GIAO HÀNG';

/** The e-voucher count the page asks for; the delivery tab's own request gets the physical gifts. */
function eVouchersAre(answer: FakeAnswer) {
  // Both tabs ask through the same repository method, so the answer is chosen by the requested
  // type. The three physical gifts go to the delivery request and also give the "Quà tặng 3"
  // badge.
  mockBackend.answer(GiftRepository.getMyGifts, (params) =>
    params.type === 'GIFT' ? reply(new MyGiftResponse({ listMyGift: physical })) : answer,
  );
}

/**
 * A badge is part of the button's accessible name, so tab('E-Voucher') with an exact name finds
 * the button while it has no count, and 'E-Voucher 2' while it has one.
 */
const tab = (name: string) => screen.getByRole('button', { name });
const selected = (name: string) => tab(name).props.accessibilityState?.selected;

async function openMyGifts() {
  await renderShell();
  // The result of openScreen is not awaited; the page title tells that the page is up, and the
  // empty act after it lets the first answers arrive.
  act(() => void openScreen('myGift', { initialIndex: 0 }));
  await screen.findByText('Quà của tôi');
  await act(async () => undefined);
}

beforeEach(() => {
  mockBackend.reset();
  // Counters and lists left by the test before would otherwise show up as badges and rows here.
  notifier.clearMemberState();
  eVouchersAre(reply(new MyGiftResponse({ listMyGift: [] })));
});

afterEach(() => {
  act(() => resetDialogs());
  lowerBusyOverlay();
});

describe('the my-gifts tab bar', () => {
  it('shows no badge for no gifts, then the delivery count and the pending e-vouchers of its own request', async () => {
    // Replaces the default set up before each test, so the delivery request is empty too and
    // neither tab has anything to count.
    mockBackend.answer(GiftRepository.getMyGifts, reply(new MyGiftResponse({ listMyGift: [] })));
    await openMyGifts();
    expect(tab('Quà tặng')).toBeTruthy();
    expect(tab('E-Voucher')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    // An exact, ordered list: the delivery tab asks for its pending gifts in full, while the
    // e-voucher count goes out with size 0. A further request on opening would fail this.
    expect(mockBackend.calls).toEqual([
      { operation: 'getMyGifts', params: { page: 0, size: 1000, type: 'GIFT', status: 'PENDING' } },
      { operation: 'getMyGifts', params: { page: 0, size: 0, type: 'E-VOUCHER,E-VOUCHER-SHOP' } },
    ]);
  });

  it('counts the pending gifts of its request, and follows the app-wide counters while open', async () => {
    // Three e-vouchers come back, but the one that is already unused is left out of the badge,
    // which gives 2.
    eVouchersAre(reply(new MyGiftResponse({ listMyGift: [card, shop, ready] })));
    await openMyGifts();
    expect(tab('Quà tặng 3')).toBeTruthy();
    expect(tab('E-Voucher 2')).toBeTruthy();
    // From here the backend is not involved: the shorter app-wide list alone brings the badge from
    // 2 to 1, and a delivery count of 0 removes that badge altogether.
    act(() => notifier.updateListEVoucherPending([card]));
    expect(tab('E-Voucher 1')).toBeTruthy();
    act(() => notifier.updateTransportGiftNumber(0));
    expect(tab('Quà tặng')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['no answer', () => eVouchersAre(undefined)],
    ['a refusal', () => eVouchersAre(reply(undefined, 1003, 'Hết phiên'))],
    ['a broken connection', () => eVouchersAre(new Error('Network Error'))],
  ])('keeps the app-wide pending count after %s, and says nothing', async (_case, arrange) => {
    // Seeded before the page opens, so that a failed count has an earlier value of 2 to fall back
    // on. If a failure were treated as an empty answer, the badge would vanish.
    act(() => notifier.updateListEVoucherPending([card, shop]));
    arrange();
    await openMyGifts();
    expect(tab('E-Voucher 2')).toBeTruthy();
    expect(screen.queryByText('Đã có lỗi.')).toBeNull();
  });

  it('ignores a tap while the busy overlay shows', async () => {
    await openMyGifts();
    act(() => raiseBusyOverlay());
    fireEvent.press(tab('E-Voucher'));
    // The delivery bar stands for the delivery tab's content, so the content and the selected
    // state are both checked to be unchanged.
    expect(screen.getByText(DELIVERY_TAB_SHOWN)).toBeTruthy();
    expect(selected('Quà tặng')).toBe(true);
    act(() => lowerBusyOverlay());
    // The same press works once the overlay is gone, which shows that the overlay was what blocked
    // the first one.
    fireEvent.press(tab('E-Voucher'));
    expect(screen.queryByText(DELIVERY_TAB_SHOWN)).toBeNull();
    expect(selected('E-Voucher')).toBe(true);
  });

  it('opened on tab 1 starts on the e-voucher tab, with its half selected', async () => {
    await renderShell();
    act(() => void openScreen('myGift', { initialIndex: 1 }));
    await screen.findByText('Quà của tôi');
    expect(selected('E-Voucher')).toBe(true);
    expect(selected('E-Voucher chưa đổi')).toBe(true);
    expect(screen.queryByText(DELIVERY_TAB_SHOWN)).toBeNull();
  });

  it('makes the e-voucher tab afresh each time: back on its first chip', async () => {
    await openMyGifts();
    fireEvent.press(tab('E-Voucher'));
    // Moves to the second chip, so that returning to the first one later can be told apart from a
    // chip that was never changed.
    fireEvent.press(tab('E-Voucher có sẵn'));
    expect(selected('E-Voucher có sẵn')).toBe(true);
    fireEvent.press(tab('Quà tặng'));
    // The delivery tab loads its gifts under the busy overlay first.
    await screen.findByText(DELIVERY_TAB_SHOWN);
    fireEvent.press(tab('E-Voucher'));
    expect(selected('E-Voucher chưa đổi')).toBe(true);
    expect(selected('E-Voucher có sẵn')).toBe(false);
  });
});

describe('the e-voucher tab', () => {
  async function openEVouchers() {
    await openMyGifts();
    fireEvent.press(tab('E-Voucher'));
  }

  it('lists each group from its app-wide list, with the row’s value, dates and points', async () => {
    // The backend's count answer is an empty list here, yet the rows must appear: the count
    // request may not overwrite the app-wide lists.
    act(() => {
      notifier.updateListEVoucherPending([card, shop]);
      notifier.updateListEVoucherUnused([ready]);
    });
    await openEVouchers();
    expect(screen.getByText('Thẻ cào 20.000đ')).toBeTruthy();
    expect(screen.getByText('Ưu đãi mua sữa bột')).toBeTruthy();
    expect(screen.queryByText('Thẻ cào 10.000đ')).toBeNull();
    // Both pending rows carry the same value and dates, hence two matches for each text.
    expect(screen.getAllByText('Giá trị: 20.000 đ')).toHaveLength(2);
    expect(screen.getAllByText('Ngày đổi quà: 05/01/2026')).toHaveLength(2);
    expect(screen.getAllByText('Thời hạn: 5/3/2024')).toHaveLength(2);
    fireEvent.press(tab('E-Voucher có sẵn'));
    expect(screen.getByText('Thẻ cào 10.000đ')).toBeTruthy();
    expect(screen.queryByText('Thẻ cào 20.000đ')).toBeNull();
  });

  it('shows the same empty message for both empty groups, and "Xảy ra lỗi" for no list at all', async () => {
    const empty = 'Rất tiếc, bạn chưa xác nhận quà. Vui lòng tích thêm xu để đổi quà ngay nhé!';
    await openEVouchers();
    expect(screen.getByText(empty)).toBeTruthy();
    fireEvent.press(tab('E-Voucher có sẵn'));
    expect(screen.getByText(empty)).toBeTruthy();
    // The notifier's getter is replaced to return undefined, to tell "no list" from "an empty
    // list". The spy sits on the shared notifier, so it is restored at the end of the test.
    const absent = jest
      .spyOn(notifier, 'listEVoucherPending', 'get')
      .mockReturnValue(undefined as unknown as MyGift[]);
    // Switching back to this chip makes the tab read the replaced getter.
    fireEvent.press(tab('E-Voucher chưa đổi'));
    expect(screen.getByText('Xảy ra lỗi')).toBeTruthy();
    absent.mockRestore();
  });

  it('a busy-overlay notification leaves the list as it is; a reload replaces it', async () => {
    act(() => notifier.updateListEVoucherPending([card]));
    await openEVouchers();
    // Raising and lowering the overlay also notifies the listeners, without any change to the
    // lists; the row has to survive that.
    act(() => {
      raiseBusyOverlay();
      lowerBusyOverlay();
    });
    expect(screen.getByText('Thẻ cào 20.000đ')).toBeTruthy();
    act(() => notifier.updateListEVoucherPending([shop]));
    expect(screen.queryByText('Thẻ cào 20.000đ')).toBeNull();
    expect(screen.getByText('Ưu đãi mua sữa bột')).toBeTruthy();
  });

  it('reloads both lists when the page a row opened closes: the received gift moves to "có sẵn"', async () => {
    act(() => notifier.updateListEVoucherPending([card]));
    await openEVouchers();
    fireEvent.press(screen.getByText('Thẻ cào 20.000đ'));
    await screen.findByText('Nạp tiền trực tiếp');
    // The same gift, id 5101, now with status UNUSED. The answer is swapped while the opened page
    // is still on top, so the load that follows its closing finds the gift received.
    const taken = owned('5101', GiftStatus.UNUSED, GiftType.E_VOUCHER, 'Thẻ cào 20.000đ');
    eVouchersAre(reply(new MyGiftResponse({ listMyGift: [taken] })));
    await act(async () => void AppNavigator.pop());
    expect(stackNames()).toEqual(['root', 'fade']);
    // The reload asks for full pages of both statuses in one request, unlike the size 0 count on
    // opening, and its answer is split into the two lists.
    expect(mockBackend.calls.at(-1)).toEqual({
      operation: 'getMyGifts',
      params: { page: 0, size: 1000, type: 'E-VOUCHER,E-VOUCHER-SHOP', status: 'UNUSED,PENDING' },
    });
    expect(notifier.listEVoucherUnused).toEqual([taken]);
    // The member is still on the pending chip, where the row has to be gone; it turns up again
    // under the other chip.
    expect(screen.queryByText('Thẻ cào 20.000đ')).toBeNull();
    fireEvent.press(tab('E-Voucher có sẵn'));
    expect(screen.getByText('Thẻ cào 20.000đ')).toBeTruthy();
  });
});
