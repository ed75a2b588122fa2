/*
 * Runs the re-order page in a rendered shell against a fake backend, from its opening to its
 * closing. openReOrder sets the note and fee answers, opens the page for a failed order and keeps
 * the promise of its result; confirmInDialog then takes the member's yes. Tests follow the page
 * through what it shows, whether its button is enabled, and which requests were recorded. Answers
 * must be set before the step that asks for them, and the delay before the order is sent passes
 * only when a test advances the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Recipient, RecipientInfoListResponse } from '../../../src/model/address';
import {
  DatumSystemFeature,
  ListSystemFeatureResponse,
  ResponseSystemFeature,
  SystemFeatureAttr,
} from '../../../src/model/app_config';
import {
  EnumOrderStatus,
  GetShipFeeResponse,
  GiftInfoResponse,
  OrderGiftByStatusTabName,
  TransportTypeFromServer,
} from '../../../src/model/order';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { OrderRepository } from '../../../src/repository/order_repository';
import { SystemFeatureRepository } from '../../../src/repository/system_feature_repository';
import { TunnelRepository } from '../../../src/repository/tunnel_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { GiftExchangeInfoBloc } from '../../../src/state/gift_exchange_info_bloc/gift_exchange_info_bloc';
import { renderShell, topScreen } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, heldAnswer, mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

/**
 * One feature with two attributes, which the page shows as a single text with a line break between
 * them.
 */
const noteReply = reply(
  new ListSystemFeatureResponse(
    undefined,
    new ResponseSystemFeature([
      new DatumSystemFeature('TRANSPORT_FEE_NOTE', undefined, true, undefined, 'TRANSPORT', 1, [
        new SystemFeatureAttr('NOTE_1', 'Dòng một'),
        new SystemFeatureAttr('NOTE_2', 'Dòng hai'),
      ]),
    ]),
  ),
);
const feeReply = (fee: number) => reply(new GetShipFeeResponse(fee));

/**
 * The order carries its whole address in one line plus the three area codes. Its id is text here
 * and is sent as the number 9004.
 */
const failed = new OrderGiftByStatusTabName({
  orderId: '9004',
  orderStatus: EnumOrderStatus.RETURN_WAIT,
  orderType: TransportTypeFromServer.EXCHANGE,
  recipientName: 'Nguyễn Thị Lan',
  phoneNumberRecipient: '0901234567',
  recipientAddress: '12 Lê Lợi, Quận 1',
  recipientProvinceCode: '79',
  recipientDistrictCode: '7901',
  recipientWardCode: '790101',
  giftInfoResponses: [new GiftInfoResponse({ userGiftId: '6015', giftName: 'Bộ bát ăn dặm', point: '300' })],
});

/**
 * An address book entry, unlike the order, keeps street, ward, district and province apart: the
 * page joins them for display but sends the street alone.
 */
const other = new Recipient({
  name: 'Trần Văn Minh',
  phoneNumber: '0912345678',
  address: '8 Hai Bà Trưng',
  wardName: 'Phường Tràng Tiền',
  districtName: 'Quận Hoàn Kiếm',
  provinceName: 'Thành phố Hà Nội',
  provinceId: '1',
  districtId: '101',
  wardId: '10101',
});

/**
 * Looked up again at each call, so the enabled state is read from the latest render.
 */
const orderButton = () => screen.getByRole('button', { name: 'ĐẶT LẠI' });
/**
 * Compared strictly with false: a button that reports no disabled state at all counts as not
 * enabled.
 */
const isEnabled = () => orderButton().props.accessibilityState?.disabled === false;
const feeCalls = () => mockBackend.calls.filter((call) => call.operation === 'getShipFee');

/**
 * The pending result of the opened page, set by openReOrder and awaited by the test that expects
 * the page to close with true.
 */
let closedWith: Promise<unknown>;

/**
 * Either answer may be a promise, which lets a test decide when, and in which order, the note and
 * the fee arrive.
 */
async function openReOrder(
  note: FakeAnswer | Promise<FakeAnswer> = noteReply,
  fee: FakeAnswer | Promise<FakeAnswer> = feeReply(30000),
) {
  // Set before the page opens, because it asks for both as soon as it is there.
  mockBackend.answer(SystemFeatureRepository.loadListSystemFeature2, () => note);
  mockBackend.answer(OrderRepository.getShipFee, () => fee);
  // The address book the change row opens loads the book again and keeps it app-wide.
  mockBackend.answer(
    TunnelRepository.getRecipientList,
    reply(new RecipientInfoListResponse({ recipientInfoList: [new Recipient({ name: 'Mặc định' }), other] })),
  );
  const giftExchangeInfoBloc = new GiftExchangeInfoBloc();
  // With add stubbed, events sent to this state holder load nothing, so only the page's own
  // requests are recorded at the start.
  jest.spyOn(giftExchangeInfoBloc, 'add').mockResolvedValue();
  await renderShell([
    { type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) },
    { type: GiftExchangeInfoBloc, value: giftExchangeInfoBloc },
  ]);
  // The promise is stored, not awaited: it settles when the page closes, and waiting here would
  // block the test.
  act(() => {
    closedWith = openScreen('confirmReOrder', { order: failed });
  });
  await screen.findByText('Thông tin nhận quà');
}

/**
 * Presses the order button, checks that the dialog asks about the order's own address, and
 * confirms. It does not advance the sending delay itself; the caller does.
 */
async function confirmInDialog() {
  act(() => fireEvent.press(orderButton()));
  finishTransitions();
  expect(screen.getByText('12 Lê Lợi, Quận 1?')).toBeTruthy();
  act(() => fireEvent.press(screen.getByRole('button', { name: 'XÁC NHẬN' })));
  finishTransitions();
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
});
// The dialogs go first, then the pages under them, then the timers these leave behind, all on the
// fake clock. Running only the pending timers avoids an endless loop if one sets itself again.
afterEach(() => {
  act(() => resetDialogs());
  act(() => AppNavigator.popUntilFirst());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the re-order page', () => {
  it('asks for the note and the fee of the order’s own address, then shows both and lets the member order', async () => {
    await openReOrder();
    await act(async () => undefined);
    // Sorted because the order in which the two requests start does not matter.
    expect(mockBackend.operations.sort()).toEqual(['getShipFee', 'loadListSystemFeature2']);
    expect(feeCalls()[0].params).toMatchObject({ streetName: '12 Lê Lợi, Quận 1', reorderByOrderId: 9004 });
    expect(screen.getByText('Dòng một\nDòng hai')).toBeTruthy();
    // 30000 is written as 30.000 and appears in two places. The pattern fixes only the start, so a
    // currency sign may follow.
    expect(screen.getAllByText(/^30\.000/)).toHaveLength(2);
    expect(isEnabled()).toBe(true);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });

  it('is grey until its answers come, and waits for the fee even after the note', async () => {
    const note = heldAnswer();
    const fee = heldAnswer();
    await openReOrder(note.answer, fee.answer);
    await act(async () => undefined);
    expect(isEnabled()).toBe(false);
    await act(async () => note.release(noteReply));
    // The note is shown as soon as it arrives, but the button and the overlay wait for the fee.
    expect(screen.getByText('Dòng một\nDòng hai')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(true);
    // A fee of 0 is a real answer and must enable the button; treating it as missing would leave
    // the page grey for free shipping.
    await act(async () => fee.release(feeReply(0)));
    expect(isEnabled()).toBe(true);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });

  it('prices another address of the book, and shows its whole line; coming back without one changes nothing', async () => {
    await openReOrder();
    await act(async () => undefined);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Đổi địa chỉ nhận quà' })));
    await act(async () => undefined);
    expect(topScreen()).toMatchObject({ name: 'myAddress', params: { selectMode: true } });
    // Popped without a value, as when the member leaves the book without choosing: no new fee is
    // asked for.
    await act(async () => void AppNavigator.pop());
    await act(async () => undefined);
    expect(feeCalls()).toHaveLength(1);

    act(() => fireEvent.press(screen.getByRole('button', { name: 'Đổi địa chỉ nhận quà' })));
    await act(async () => undefined);
    // Changed only now, so that the second fee differs from the first and the page must show the
    // newer one.
    mockBackend.answer(OrderRepository.getShipFee, feeReply(15500));
    // The 1 is the position in the loaded address list; position 0 is 'Mặc định', so this picks
    // Trần Văn Minh.
    await act(async () => void AppNavigator.pop(1));
    await act(async () => undefined);
    expect(feeCalls()).toHaveLength(2);
    expect(feeCalls()[1].params).toMatchObject({
      recipientName: 'Trần Văn Minh',
      provinceCode: '1',
      streetName: '8 Hai Bà Trưng',
    });
    expect(
      screen.getByText('8 Hai Bà Trưng, Phường Tràng Tiền, Quận Hoàn Kiếm, Thành phố Hà Nội'),
    ).toBeTruthy();
    expect(screen.getAllByText(/^15\.500/)).toHaveLength(2);
  });

  it('sends nothing after "THOÁT"', async () => {
    await openReOrder();
    await act(async () => undefined);
    act(() => fireEvent.press(orderButton()));
    finishTransitions();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'THOÁT' })));
    finishTransitions();
    // Twice the sending delay, so an order that was merely late would show up too.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockBackend.operations).not.toContain('createOrder');
  });

  it('sends the order half a second after "XÁC NHẬN" and closes with true', async () => {
    await openReOrder();
    await act(async () => undefined);
    mockBackend.answer(OrderRepository.createOrder, reply(null));
    await confirmInDialog();
    // 450 ms is still too early; the next 50 ms complete the half second and the order goes out.
    await act(async () => jest.advanceTimersByTime(450));
    expect(mockBackend.operations).not.toContain('createOrder');
    await act(async () => jest.advanceTimersByTime(50));
    await act(async () => undefined);
    const created = mockBackend.calls.find((call) => call.operation === 'createOrder')!;
    // The order is sent with exactly the body the fee was asked for, so the price shown belongs to
    // what is ordered.
    expect(created.params).toEqual(feeCalls()[0].params);
    // The key has the form of a random (version 4) UUID in lower case.
    expect(mockBackend.idempotencyKeyOf('createOrder')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    await expect(closedWith).resolves.toBe(true);
  });

  it('stays open after a refused order and shows why', async () => {
    await openReOrder();
    await act(async () => undefined);
    mockBackend.answer(OrderRepository.createOrder, reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'));
    await confirmInDialog();
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => undefined);
    expect(screen.getByText('Bạn vui lòng thử lại sau.')).toBeTruthy();
    // The page stays and its button is enabled again, so the member can retry without starting
    // over.
    expect(topScreen()?.name).toBe('confirmReOrder');
    expect(isEnabled()).toBe(true);
  });
});
