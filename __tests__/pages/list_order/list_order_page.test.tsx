/*
 * Drives the list of gift orders through the app shell with a fake backend, from the tabs to the
 * actions on a card. Each test sets an answer for the list, opens the page and then reads the
 * recorded calls, the overlay texts and the top screen. The groups cover loading by tab, the look
 * of a card in each status, and the refund, receipt and re-order, which may reload the current
 * tab. Answers have to be set before the step that asks for them, as a later one replaces the
 * earlier. The clock is faked because the refund is sent with a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import {
  EnumOrderStatus,
  GiftInfoResponse,
  ListOrderGiftByStatusTabNameResponse,
  OrderGiftByStatusTabName,
  TransportGiftTabNameType,
} from '../../../src/model/order';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { OrderRepository } from '../../../src/repository/order_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell, topScreen } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { heldAnswer, mockBackend, reply } from '../../support/fake_backend';

// Hoisted above the imports, so the helper has to be required inside the factory. Operations
// started by the repositories then end up in mockBackend, where the tests answer and read them.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The note begins with an asterisk. It is escaped because this text becomes part of a regular
 * expression below.
 */
const NOTE_START = '\\*Nếu trong vòng 3 ngày từ khi nhận hàng';

/**
 * The defaults describe a gift worth 300 points. Passing an empty point gives a line without
 * points, which the card shows differently.
 */
function line(name: string, point = '300', userGiftId = '6001'): GiftInfoResponse {
  return new GiftInfoResponse({
    giftName: name,
    money: '150000',
    point,
    quantity: '1',
    userGiftId,
    image: 'none',
  });
}

/**
 * The extra fields are spread last and so override the defaults. The gift's name is built from the
 * order code, which keeps the cards of two orders distinguishable; without a code it becomes "Quà
 * không mã".
 */
function order(orderId: string | undefined, orderStatus: EnumOrderStatus | undefined, fields = {}) {
  return new OrderGiftByStatusTabName({
    orderId,
    orderStatus,
    shipFee: '30000',
    isFreeship: 'false',
    returnPoint: '300',
    giftInfoResponses: [line(`Quà ${orderId ?? 'không mã'}`)],
    ...fields,
  });
}

/**
 * Called without orders, it answers with an empty list, which is not the same as a reply without a
 * payload.
 */
const listed = (...orders: OrderGiftByStatusTabName[]) =>
  reply(new ListOrderGiftByStatusTabNameResponse(orders));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the tabs in the order they were asked for. A reload shows up as the same tab twice.
 */
const listCalls = () =>
  mockBackend.calls
    .filter((call) => call.operation === 'getListOrderByStatusTab')
    .map((call) => call.params.tabName);

let overlay: (string | undefined)[];
/**
 * Adds an entry on each notification: the busy text while the overlay is shown, 'off' otherwise.
 * An exact comparison of the log therefore also catches an overlay shown once too often.
 */
const followOverlay = () =>
  overlay.push(
    AppCommonStateNotifier.statics.showingLoadingOverlay
      ? AppCommonStateNotifier.statics.overlayDescription
      : 'off',
  );

/**
 * The list's answer has to be set before this is called. The empty acts let the opening and the
 * first reply settle, so on return the cards, or the notice in their place, are on the screen.
 */
async function openList(tab?: TransportGiftTabNameType) {
  await renderShell();
  // Without a tab the parameter is left out altogether instead of being passed as undefined, as a
  // caller with no preference would do.
  act(() => void openScreen('listOrder', tab === undefined ? {} : { tab }));
  await act(async () => undefined);
  await screen.findByText('Danh sách đơn quà');
  await act(async () => undefined);
}

// The log is emptied before the listener is added, so it begins with the first change the test
// itself causes.
beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  overlay = [];
  AppCommonStateNotifier.instance.addListener(followOverlay);
});
// The listener goes first, so clearing up is not logged. Timers still pending are then run on the
// fake clock, before the real one returns, so that none is left behind for the next test.
afterEach(() => {
  AppCommonStateNotifier.instance.removeListener(followOverlay);
  act(() => resetDialogs());
  act(() => AppNavigator.popUntilFirst());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the order list', () => {
  it('opened without a tab asks for all orders under its busy text, with that tab highlighted', async () => {
    mockBackend.answer(
      OrderRepository.getListOrderByStatusTab,
      listed(order('9001', EnumOrderStatus.ACCEPT)),
    );
    await openList();
    expect(listCalls()).toEqual(['ALL']);
    // One load shows the overlay once and takes it away once.
    expect(overlay).toEqual(['Đang tải danh sách tất cả đơn quà...', 'off']);
    expect(button('Tất cả đơn quà').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText('Mã đơn: 9001')).toBeTruthy();
  });

  // An empty list and a missing payload are different replies with the same notice.
  it.each<[string, () => void]>([
    ['no orders', () => mockBackend.answer(OrderRepository.getListOrderByStatusTab, listed())],
    ['no payload', () => mockBackend.answer(OrderRepository.getListOrderByStatusTab, reply(undefined))],
  ])('shows "Chưa có đơn quà!" for a tab with %s', async (_case, arrange) => {
    arrange();
    await openList(TransportGiftTabNameType.RETURN);
    expect(listCalls()).toEqual(['RETURN']);
    expect(screen.getByText('Chưa có đơn quà!')).toBeTruthy();
  });

  it('keeps the cards of the last tab under the overlay until the next tab’s answer, and after a failure', async () => {
    mockBackend.answer(
      OrderRepository.getListOrderByStatusTab,
      listed(order('9001', EnumOrderStatus.ACCEPT)),
    );
    await openList();
    // The reply stays open until it is released, which gives the test time to look at the page
    // while the overlay is up.
    const held = heldAnswer();
    mockBackend.answer(OrderRepository.getListOrderByStatusTab, () => held.answer);
    fireEvent.press(button('Giao thất bại'));
    expect(AppCommonStateNotifier.statics.overlayDescription).toBe('Đang tải danh sách giao thất bại...');
    expect(screen.getByText('Mã đơn: 9001')).toBeTruthy();
    // Under the overlay, no other tab is asked for.
    fireEvent.press(button('Đã hoàn xu'));
    expect(listCalls()).toEqual(['ALL', 'FAIL']);
    // The failure takes the overlay away and shows its message. The new tab stays highlighted
    // although the card still comes from the earlier answer for ALL.
    await act(async () => held.release(reply(undefined, 1009, 'Bạn vui lòng thử lại sau.')));
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
    expect(screen.getByText('Bạn vui lòng thử lại sau.')).toBeTruthy();
    expect(screen.getByText('Mã đơn: 9001')).toBeTruthy();
    expect(button('Giao thất bại').props.accessibilityState?.selected).toBe(true);
  });

  it('asks nothing for a tap on the highlighted tab', async () => {
    mockBackend.answer(OrderRepository.getListOrderByStatusTab, listed());
    await openList(TransportGiftTabNameType.SUCCESS);
    fireEvent.press(button('Giao thành công'));
    expect(listCalls()).toEqual(['SUCCESS']);
  });
});

describe('an order card', () => {
  // Several statuses share a label without sharing their buttons: BLOCK reads like RETURN_WAIT but
  // offers neither a re-order nor a refund. An unknown status and CREATE_FAIL have an empty label.
  // The last column tells whether the note about the 3 days is shown.
  it.each<[EnumOrderStatus | undefined, string, string[], boolean]>([
    [EnumOrderStatus.CREATE_WAIT, 'Đã tiếp nhận', [], false],
    [EnumOrderStatus.FAIL_SORVA, 'Đã tiếp nhận', [], false],
    [EnumOrderStatus.CREATE_FAIL, '', [], false],
    [EnumOrderStatus.TRANSFERING, 'Đang vận chuyển', [], false],
    [EnumOrderStatus.RETURN_WAIT, 'Giao thất bại', ['ĐẶT LẠI', 'HOÀN XU'], true],
    [EnumOrderStatus.CANCEL_WAIT, 'Giao thất bại', ['ĐẶT LẠI', 'HOÀN XU'], true],
    [EnumOrderStatus.BLOCK, 'Giao thất bại', [], true],
    [EnumOrderStatus.SUCCESS, 'Giao thành công', ['ĐÃ NHẬN ĐƯỢC QUÀ'], true],
    [EnumOrderStatus.COMPLETE_SYS, 'Đã hoàn thành', [], true],
    [EnumOrderStatus.CANCELED, 'Hoàn xu', ['Chính sách vận chuyển'], true],
    [undefined, '', [], false],
  ])('in %s reads "%s", offers %p, and the note: %s', async (status, label, actions, note) => {
    mockBackend.answer(OrderRepository.getListOrderByStatusTab, listed(order('9001', status)));
    await openList();
    // Buttons come in the order they are rendered, and only one order is listed. Those after the
    // detail button are therefore the card's actions, and the tabs before it drop out.
    const buttons = screen.getAllByRole('button').map((view) => view.props.accessibilityLabel as string);
    const start = buttons.indexOf('XEM CHI TIẾT ĐƠN QUÀ');
    // Some labels may carry spaces at their ends, which do not matter here.
    expect(buttons.slice(start + 1).map((name) => name.trim())).toEqual(actions);
    expect(screen.queryAllByText(new RegExp(`^${NOTE_START}`)).length).toBe(note ? 1 : 0);
    // Looks only for text with a visible character, so an empty label gives an empty list, whether
    // it is drawn as blank text or not at all.
    const shownLabel = within(screen.getByTestId('order-status')).queryAllByText(/\S/);
    expect(shownLabel.map((view) => view.props.children)).toEqual(label === '' ? [] : [label]);
  });

  it('shows the first gift of three, the product count, the fee, and the zero badge for a line without points', async () => {
    // The first order has three lines, so it shows the first name and the count 3. The second has
    // a single line and free shipping.
    mockBackend.answer(
      OrderRepository.getListOrderByStatusTab,
      listed(
        order('9001', EnumOrderStatus.ACCEPT, {
          giftInfoResponses: [line('Bình sữa', ''), line('Khăn tắm'), line('Gối ôm')],
        }),
        order('9002', EnumOrderStatus.ACCEPT, { isFreeship: 'true', shipFee: '30000' }),
      ),
    );
    await openList();
    expect(screen.getByText('Bình sữa')).toBeTruthy();
    expect(screen.queryByText('Khăn tắm')).toBeNull();
    expect(screen.getByText('3 sản phẩm')).toBeTruthy();
    // getByText fails on more than one match. Both orders have a fee of 30000, so this also shows
    // that the second card, with free shipping, does not print it.
    expect(screen.getByText('30.000 đ')).toBeTruthy();
    expect(screen.getByText('0đ')).toBeTruthy();
    // The first card's line has no points: only the second card shows its Xu.
    expect(screen.getAllByText('Xu 300')).toHaveLength(1);
  });

  it('copies exactly the order code', async () => {
    mockBackend.answer(
      OrderRepository.getListOrderByStatusTab,
      listed(order('9001', EnumOrderStatus.ACCEPT)),
    );
    await openList();
    await act(async () => fireEvent.press(button('Mã đơn: 9001')));
    // The button reads "Mã đơn: 9001", but only the code itself may reach the clipboard. The last
    // call is checked because the clipboard mock is shared by the whole run.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('9001');
    expect(screen.getByText('Đã sao chép thành công')).toBeTruthy();
  });

  it('opens the order’s detail', async () => {
    const shown = order('9001', EnumOrderStatus.ACCEPT);
    mockBackend.answer(OrderRepository.getListOrderByStatusTab, listed(shown));
    await openList();
    act(() => fireEvent.press(button('XEM CHI TIẾT ĐƠN QUÀ')));
    // The page receives the whole order as its parameter, not just the code.
    expect(topScreen()).toMatchObject({ name: 'detailOrderGift', params: { order: shown } });
  });
});

describe('the refund of a failed delivery', () => {
  // Both answers are in place before the page opens, so a test that needs another refund reply can
  // still replace it before confirming. On return the dialog is open and its transition is over.
  async function openRefund(shown: OrderGiftByStatusTabName) {
    mockBackend.answer(OrderRepository.getListOrderByStatusTab, listed(shown));
    mockBackend.answer(OrderRepository.returnRedeemPoint, reply(null));
    await openList(TransportGiftTabNameType.FAIL);
    act(() => fireEvent.press(button('HOÀN XU')));
    finishTransitions();
  }

  /** "HOÀN XU" in the dialog (the card's own stays behind it); returns once the dialog has closed. */
  async function confirmRefund() {
    // Two buttons carry this name while the dialog is open. The dialog is rendered after the card,
    // so the last match is the one that confirms.
    act(() => fireEvent.press(screen.getAllByRole('button', { name: 'HOÀN XU' }).at(-1)!));
    finishTransitions();
    await act(async () => undefined);
  }

  // The first step makes the delayed request due, the second lets its reply and the page change
  // that follows settle.
  async function afterRefundDelay() {
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => undefined);
  }

  it('asks with the points, sends the refund half a second after "HOÀN XU", then shows the success page', async () => {
    // The amount differs from the 300 points of the gift line, so the text in the dialog must come
    // from the order's returnPoint.
    await openRefund(order('9005', EnumOrderStatus.RETURN_WAIT, { returnPoint: '450' }));
    expect(screen.getByText('450 xu tương ứng ')).toBeTruthy();
    await confirmRefund();
    // At 450 ms nothing may have been sent yet. The 500 ms that follow go past the half second and
    // let the request out.
    await act(async () => jest.advanceTimersByTime(450));
    expect(mockBackend.operations).not.toContain('returnRedeemPoint');
    await afterRefundDelay();
    expect(mockBackend.calls.at(-1)).toEqual({ operation: 'returnRedeemPoint', params: { orderId: '9005' } });
    expect(overlay).toContain('Đang hoàn xu');
    expect(topScreen()?.name).toBe('returnPointSuccess');
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });

  // The operation is still sent when the code is missing, with "-1" in its place.
  it('sends "-1" for an order without a code', async () => {
    await openRefund(order(undefined, EnumOrderStatus.CANCEL_WAIT));
    await confirmRefund();
    await afterRefundDelay();
    expect(mockBackend.calls.at(-1)).toEqual({ operation: 'returnRedeemPoint', params: { orderId: '-1' } });
  });

  it('sends nothing after "THOÁT"', async () => {
    await openRefund(order('9005', EnumOrderStatus.RETURN_WAIT));
    act(() => fireEvent.press(button('THOÁT')));
    finishTransitions();
    // Twice the delay of a confirmed refund, so a request that was merely waiting would have been
    // sent by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockBackend.operations).not.toContain('returnRedeemPoint');
    expect(screen.queryByText('Bạn sẽ được hoàn')).toBeNull();
  });

  it('reloads the tab when the member comes back from the success page, so the refund is not offered again', async () => {
    await openRefund(order('9005', EnumOrderStatus.RETURN_WAIT));
    await confirmRefund();
    await afterRefundDelay();
    await act(async () => undefined);
    // Set before the pop, because the return to the list triggers the reload. The order now comes
    // back as refunded, as it would from the server.
    mockBackend.answer(
      OrderRepository.getListOrderByStatusTab,
      listed(order('9005', EnumOrderStatus.RETURNED)),
    );
    await act(async () => void AppNavigator.pop());
    await act(async () => undefined);
    // The reload asks for the tab that was open, not for the default ALL.
    expect(listCalls()).toEqual(['FAIL', 'FAIL']);
    expect(screen.queryByRole('button', { name: 'HOÀN XU' })).toBeNull();
    expect(button('Chính sách vận chuyển')).toBeTruthy();
  });

  it('takes its busy overlay away when the whole stack is replaced while it reloads', async () => {
    await openRefund(order('9005', EnumOrderStatus.RETURN_WAIT));
    await confirmRefund();
    await afterRefundDelay();
    // This answer is not released, so the overlay cannot end with a reply. It has to go when the
    // list page itself is removed.
    const held = heldAnswer();
    mockBackend.answer(OrderRepository.getListOrderByStatusTab, () => held.answer);
    // As the success page's "TRANG CHỦ" does: every page goes, the list page with it.
    await act(async () => void openScreen('returnPointSuccess', undefined, { clearStack: true }));
    await act(async () => undefined);
    // Shows that the reload did start, otherwise the missing overlay below would prove nothing.
    expect(listCalls()).toEqual(['FAIL', 'FAIL']);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });

  it('shows a refusal and keeps the card', async () => {
    await openRefund(order('9005', EnumOrderStatus.RETURN_WAIT));
    // Replaces the successful reply set by openRefund. The dialog is open at this point, but
    // nothing has been sent.
    mockBackend.answer(OrderRepository.returnRedeemPoint, reply(undefined, 1009, 'Đơn quà đã được hoàn xu.'));
    await confirmRefund();
    await afterRefundDelay();
    expect(screen.getByText('Đơn quà đã được hoàn xu.')).toBeTruthy();
    // The success page must not open after a refusal; the member stays on the list.
    expect(topScreen()?.name).toBe('listOrder');
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });
});

describe('the receipt of a delivered order', () => {
  it('is confirmed at once under its busy text, then the tab reloads', async () => {
    mockBackend.answer(
      OrderRepository.getListOrderByStatusTab,
      listed(order('9007', EnumOrderStatus.SUCCESS)),
    );
    mockBackend.answer(OrderRepository.confirmSuccessOrder, reply(null));
    await openList(TransportGiftTabNameType.SUCCESS);
    // The first load has already taken its answer, so this one serves the reload after the
    // confirmation.
    mockBackend.answer(
      OrderRepository.getListOrderByStatusTab,
      listed(order('9007', EnumOrderStatus.COMPLETE)),
    );
    // Unlike the refund, this asks for no confirmation and needs no time to pass on the fake
    // clock.
    await act(async () => fireEvent.press(button('ĐÃ NHẬN ĐƯỢC QUÀ')));
    await act(async () => undefined);
    // The full sequence matters: a reload sent before the confirmation could bring back the old
    // status and offer the button again.
    expect(mockBackend.calls.map((call) => [call.operation, call.params])).toEqual([
      ['getListOrderByStatusTab', { tabName: 'SUCCESS' }],
      ['confirmSuccessOrder', { orderId: '9007' }],
      ['getListOrderByStatusTab', { tabName: 'SUCCESS' }],
    ]);
    expect(overlay).toContain('Đang xác nhận nhận được quà');
    expect(screen.getByText('Đã hoàn thành')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ĐÃ NHẬN ĐƯỢC QUÀ' })).toBeNull();
  });
});

describe('the re-order of a failed delivery', () => {
  // Shared by the tests of this group, which also look for it in the parameters of the re-order
  // page.
  const failed = order('9004', EnumOrderStatus.CANCEL_WAIT);

  // Ends with the question about the shipping fee on screen, so each test only has to choose one
  // of its two buttons.
  async function openReOrder() {
    mockBackend.answer(OrderRepository.getListOrderByStatusTab, listed(failed));
    await openList(TransportGiftTabNameType.FAIL);
    act(() => fireEvent.press(button('ĐẶT LẠI')));
    finishTransitions();
    expect(
      screen.getByText('Đơn quà của bạn sẽ bị tính phí vận chuyển. Bạn có muốn đặt lại hay không?'),
    ).toBeTruthy();
  }

  it('leaves the list alone after "THOÁT"', async () => {
    await openReOrder();
    act(() => fireEvent.press(button('THOÁT')));
    finishTransitions();
    expect(topScreen()?.name).toBe('listOrder');
  });

  // What the re-order page returns decides about the reload: true means an order was created and
  // FAIL is asked for again, while leaving with undefined keeps the list from the first load.
  it.each<[string, unknown, string[]]>([
    ['created', true, ['FAIL', 'FAIL']],
    ['left', undefined, ['FAIL']],
  ])('after "TIẾP TỤC" opens the re-order page; a re-order %s reloads: %p', async (_case, result, calls) => {
    await openReOrder();
    act(() => fireEvent.press(button('TIẾP TỤC')));
    finishTransitions();
    expect(topScreen()).toMatchObject({ name: 'confirmReOrder', params: { order: failed } });
    // The value passed to pop() is handed to whoever opened the page, and the act lets the list
    // react to it before the calls are read.
    await act(async () => void AppNavigator.pop(result));
    await act(async () => undefined);
    expect(listCalls()).toEqual(calls);
  });
});
