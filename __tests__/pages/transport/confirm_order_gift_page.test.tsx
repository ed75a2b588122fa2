/*
 * Drives the gift checkout page inside the app shell against a fake backend, from opening it to
 * the order-created page. The shared notifier holds the recipients and the ticked gifts, the fake
 * backend holds one answer per repository call and records the requests. `beforeEach` resets and
 * seeds both, so a test changes an answer only where its case differs, and it must do so before
 * the request it is meant for goes out. `openCheckout` then mounts the page, and `confirmOrder`
 * walks through the address dialog. Timers are fake, so dialog transitions and the delay before
 * sending move only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Recipient, RecipientInfoListResponse } from '../../../src/model/address';
import {
  DatumSystemFeature,
  ListSystemFeatureResponse,
  MetaSystemFeature,
  ResponseSystemFeature,
  SystemFeatureAttr,
} from '../../../src/model/app_config';
import { GetShipFeeResponse, TransportTypeFromServer } from '../../../src/model/order';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { OrderRepository } from '../../../src/repository/order_repository';
import { RecipientRepository } from '../../../src/repository/recipient_repository';
import { SystemFeatureRepository } from '../../../src/repository/system_feature_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { AddressBloc } from '../../../src/state/address_bloc/address_bloc';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { GiftExchangeInfoBloc } from '../../../src/state/gift_exchange_info_bloc/gift_exchange_info_bloc';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { homeAddress, officeAddress, pendingGift } from '../../support/delivery';
import { finishTransitions, recordBackKey, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, heldAnswer, mockBackend, reply } from '../../support/fake_backend';

// Jest hoists this call above the imports, so the factory fetches the fake with `require` instead
// of relying on an imported binding.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

/**
 * One instance serves the pages and all tests here, so whatever a test leaves in it would reach
 * the next one without the clearing in `beforeEach`.
 */
const notifier = AppCommonStateNotifier.instance;
const { SECOND_SPECIAL, EXCHANGE } = TransportTypeFromServer;
/**
 * Two transport types, with the ids in descending order on purpose of the request checks: the
 * order is expected to list [32, 31], as ticked and not sorted, and to go out as SECOND_SPECIAL
 * although the gift ticked first is EXCHANGE.
 */
const ticked = [pendingGift('32', 'Bình sữa', EXCHANGE), pendingGift('31', 'Bộ xếp hình', SECOND_SPECIAL)];

const DONE = 'HOÀN TẤT';
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without any accessibility state counts as active; only an explicit `disabled: true`
 * makes it grey.
 */
const doneIsActive = () => button(DONE).props.accessibilityState?.disabled !== true;
/**
 * Filters at the time of the call, so the same helper can show no order before the delay has
 * passed and one after it.
 */
const createCalls = () => mockBackend.calls.filter((call) => call.operation === 'createOrder');

/**
 * Each line becomes an attribute with a code counted from 1, so two lines give
 * TRANSPORT_FEE_NOTE_1 and TRANSPORT_FEE_NOTE_2. The page is expected to put them together with a
 * line break.
 */
function noteReply(...lines: string[]) {
  const attrs = lines.map((line, index) => new SystemFeatureAttr(`TRANSPORT_FEE_NOTE_${index + 1}`, line));
  return reply(
    new ListSystemFeatureResponse(
      new MetaSystemFeature(1000, 'Thành công'),
      new ResponseSystemFeature([
        new DatumSystemFeature('TRANSPORT_FEE_NOTE', '', true, 0, 'TRANSPORT', 1, attrs),
      ]),
    ),
  );
}

const NOTE = ['Phí tính theo khối lượng và tỉnh nhận quà.', 'Mỗi đơn tối đa 5 kg.'];

/**
 * Sets only what the backend returns on a reload. The list already in the notifier is separate,
 * and a test that needs both to agree has to set both.
 */
function addressBookIs(book: Recipient[]) {
  mockBackend.answer(
    RecipientRepository.getRecipientList,
    reply(new RecipientInfoListResponse({ recipientInfoList: book })),
  );
}

/**
 * The fee reaches the page as a route parameter, not from a request: 20500 is what the page then
 * shows as "20.500".
 */
async function openCheckout(fee = 20500) {
  // The address book the change row opens needs the sign-in state and the app-wide recipients.
  const giftExchangeInfoBloc = new GiftExchangeInfoBloc();
  // Stubbed so that events sent to this bloc do no work and add no requests to the recorded calls.
  jest.spyOn(giftExchangeInfoBloc, 'add').mockResolvedValue();
  await renderShell([
    { type: AddressBloc, create: () => new AddressBloc() },
    { type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) },
    { type: GiftExchangeInfoBloc, value: giftExchangeInfoBloc },
  ]);
  // `void` drops the return value of `openScreen`, so `act` sees a synchronous callback.
  act(() => void openScreen('confirmOrderGift', { fee }));
  await screen.findByText('Thông tin nhận quà');
  // An empty async `act` lets promises that are already settled run their callbacks, so the
  // backend's replies are rendered before the test goes on. The same line is used below after each
  // step that starts a request or a navigation.
  await act(async () => undefined);
}

/** "HOÀN TẤT", then "XÁC NHẬN" in the address dialog; the order goes out half a second later. */
async function confirmOrder() {
  // The dialog's opening transition has to finish before its button is pressed, and its closing
  // one before the clock moves on to the moment of sending.
  fireEvent.press(button(DONE));
  finishTransitions();
  fireEvent.press(button('XÁC NHẬN'));
  finishTransitions();
  await act(async () => {
    // The order is sent 500 ms after the confirmation; without this step no createOrder call would
    // be recorded.
    jest.advanceTimersByTime(500);
  });
  await act(async () => undefined);
}

let pressBack: () => boolean;

beforeEach(() => {
  // Fake timers come before anything is rendered, so the timers the page starts are under the
  // test's control.
  jest.useFakeTimers();
  mockBackend.reset();
  notifier.clearMemberState();
  // The same two recipients, in the same order, go into the notifier and the backend's address
  // book. The reload on opening therefore finds the first address unchanged, and the page asks for
  // no new fee.
  notifier.updateListRecipient([homeAddress, officeAddress]);
  for (const gift of ticked) notifier.addItemToListTransportChecked(gift);
  addressBookIs([homeAddress, officeAddress]);
  mockBackend.answer(SystemFeatureRepository.loadListSystemFeature2, noteReply(...NOTE));
  // A success without data is enough for an order to count as created.
  mockBackend.answer(OrderRepository.createOrder, reply(null));
  pressBack = recordBackKey();
});

afterEach(() => {
  // Dialogs are closed while the fake timers are still installed, and inside `act` because closing
  // them may update mounted components.
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('the checkout page', () => {
  it('reloads the address book and shows the address, the ticked gifts, the fee and the note', async () => {
    await openCheckout();
    // The comparison covers the full list in order, so it also proves that opening the page with
    // an unchanged first address sends no getShipFee.
    expect(mockBackend.calls.map((call) => [call.operation, call.params])).toEqual([
      ['getRecipientList', {}],
      ['loadListSystemFeature2', { code: 'TRANSPORT_FEE_NOTE' }],
    ]);
    expect(screen.getByText('Nguyễn Thị Lan - 0901234567   [Mặc định]')).toBeTruthy();
    expect(screen.getByText('12 Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh')).toBeTruthy();
    expect(screen.getByText('Bình sữa')).toBeTruthy();
    expect(screen.getByText('Bộ xếp hình')).toBeTruthy();
    // The amount appears in two places on the page, and both must show the fee from the route.
    expect(screen.getAllByText('20.500')).toHaveLength(2);
    expect(screen.getByText(`${NOTE[0]}\n${NOTE[1]}`)).toBeTruthy();
    expect(doneIsActive()).toBe(true);
  });

  it('shows "-:-" as the note and a grey "HOÀN TẤT" under the busy overlay until the note has arrived', async () => {
    // Keeps the request pending until `release` is called, which makes the state before the answer
    // observable.
    const note = heldAnswer();
    mockBackend.answer(SystemFeatureRepository.loadListSystemFeature2, () => note.answer);
    await openCheckout();
    expect(screen.getByText('-:-')).toBeTruthy();
    expect(doneIsActive()).toBe(false);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(true);
    // Pressing the grey button must have no effect, so the address dialog may not appear.
    fireEvent.press(button(DONE));
    expect(screen.queryByText('Giao đến địa chỉ này?')).toBeNull();
    // The back arrow waits for the request too.
    fireEvent.press(button('Quay lại'));
    await act(async () => undefined);
    expect(topScreen()?.name).toBe('confirmOrderGift');
    await act(async () => note.release(noteReply('Chỉ một dòng.')));
    expect(screen.getByText('Chỉ một dòng.')).toBeTruthy();
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
    expect(doneIsActive()).toBe(true);
  });

  // The two ways a request can fail: an answer with an error code, and a call that throws. Both
  // must end in the same state, because the note is only information and the fee from the route is
  // still valid.
  it.each<[string, FakeAnswer]>([
    ['a refusal', reply(undefined, 1009, 'Bạn vui lòng thử lại sau.')],
    ['a broken connection', new Error('boom')],
  ])('after %s of the note shows the error, keeps "-:-" and lets the member order', async (_case, answer) => {
    mockBackend.answer(SystemFeatureRepository.loadListSystemFeature2, answer);
    await openCheckout();
    finishTransitions();
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    expect(screen.getByText('-:-')).toBeTruthy();
    expect(doneIsActive()).toBe(true);
  });

  it('shows "-:-" for the address until the address book is loaded', async () => {
    // Both sources are emptied. With recipients left in the notifier the address would show at
    // once, and with a filled address book the reload would bring it in.
    notifier.updateListRecipient(undefined);
    addressBookIs([]);
    await openCheckout();
    // The name and the phone each fall back to "-:-" and keep the " - " between them.
    expect(screen.getByText('-:- - -:-')).toBeTruthy();
    // A string passed to `getByText` must match the whole text of exactly one element. The note
    // has arrived by now, so the single "-:-" left is the address line.
    expect(screen.getByText('-:-')).toBeTruthy();
  });
});

describe('ordering', () => {
  it('asks "Giao đến địa chỉ này?", sends the order half a second after "XÁC NHẬN" and shows the order-created page', async () => {
    await openCheckout();
    fireEvent.press(button(DONE));
    finishTransitions();
    expect(screen.getByText('Giao đến địa chỉ này?')).toBeTruthy();
    expect(screen.getByText('12 Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh?')).toBeTruthy();
    fireEvent.press(button('XÁC NHẬN'));
    await act(async () => {
      // One millisecond short of the delay nothing may have been sent; the single millisecond
      // further down completes the 500 and releases the order.
      jest.advanceTimersByTime(499);
    });
    expect(createCalls()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await act(async () => undefined);
    finishTransitions();
    expect(screen.queryByText('Giao đến địa chỉ này?')).toBeNull();
    // The gift ids were made from the strings '32' and '31' but travel as numbers. The region
    // codes stay strings.
    expect(createCalls().map((call) => call.params)).toEqual([
      {
        districtCode: '7901',
        isReorder: false,
        provinceCode: '79',
        recipientName: 'Nguyễn Thị Lan',
        recipientPhone: '0901234567',
        reorderByOrderId: 0,
        streetName: '12 Lê Lợi',
        typeOrder: 'SECOND_SPECIAL',
        userGiftIdList: [32, 31],
        wardCode: '790102',
      },
    ]);
    // Spending points: the order goes under an idempotency key of its own.
    expect(mockBackend.idempotencyKeyOf('createOrder')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(topScreen()?.name).toBe('createOrderGiftSuccess');
    // Success unticks the gifts in the shared list, whereas a failure leaves them ticked.
    expect(notifier.listTransportGiftChecked).toEqual([]);
  });

  it('"SAI ĐỊA CHỈ" only closes the dialog', async () => {
    await openCheckout();
    fireEvent.press(button(DONE));
    finishTransitions();
    fireEvent.press(button('SAI ĐỊA CHỈ'));
    finishTransitions();
    await act(async () => {
      // Twice the sending delay, so an order that was wrongly scheduled would have shown up by
      // now.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Giao đến địa chỉ này?')).toBeNull();
    expect(createCalls()).toEqual([]);
  });

  it('back from the order-created page, the same gifts cannot be ordered again', async () => {
    await openCheckout();
    await confirmOrder();
    expect(topScreen()?.name).toBe('createOrderGiftSuccess');
    // `true` means that the app handled the back key itself.
    expect(pressBack()).toBe(true);
    await act(async () => undefined);
    expect(topScreen()?.name).toBe('confirmOrderGift');
    // The page goes on showing the gifts it was opened with, even though a successful order has
    // emptied the shared list of ticked ones.
    expect(screen.getByText('Bình sữa')).toBeTruthy();
    expect(doneIsActive()).toBe(false);
    fireEvent.press(button(DONE));
    finishTransitions();
    expect(screen.queryByText('Giao đến địa chỉ này?')).toBeNull();
    // The one call is the first order; the press on the grey button added none.
    expect(createCalls()).toHaveLength(1);
  });

  // Code 5202 has a title of its own, while 5201 and a thrown error share the general one. The
  // check for "Số lượng quà tặng tạm hết" makes sure that no separate out-of-stock dialog appears
  // for 5201.
  it.each<[string, FakeAnswer, string]>([
    ['5202', reply(undefined, 5202, 'Quá nặng'), 'Đơn quà vượt quá khối lượng cho phép'],
    ['5201, through the general error dialog', reply(undefined, 5201, 'Hết quà'), 'Đã có lỗi.'],
    ['a broken connection', new Error('boom'), 'Đã có lỗi.'],
  ])('a failure with %s shows its dialog and lets the member confirm again', async (_case, answer, title) => {
    mockBackend.answer(OrderRepository.createOrder, answer);
    await openCheckout();
    await confirmOrder();
    finishTransitions();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Số lượng quà tặng tạm hết')).toBeNull();
    expect(topScreen()?.name).toBe('confirmOrderGift');
    // Both gifts stay ticked and the button becomes active again, so the member can confirm the
    // same order once more.
    expect(notifier.listTransportGiftChecked).toHaveLength(2);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
    expect(doneIsActive()).toBe(true);
  });
});

describe('another address', () => {
  const feeCalls = () => mockBackend.calls.filter((call) => call.operation === 'getShipFee');

  it('chosen in the address book goes to the front, is priced anew with "HOÀN TẤT" grey until the fee arrives, and gets the order at that fee', async () => {
    await openCheckout();
    const quote = heldAnswer();
    // Passing a function makes the fake hand out the held answer when getShipFee is called, so the
    // fee stays open until the test releases it.
    mockBackend.answer(OrderRepository.getShipFee, () => quote.answer);
    fireEvent.press(button('Đổi địa chỉ nhận quà'));
    await act(async () => undefined);
    expect(topScreen()).toEqual({ name: 'myAddress', params: { selectMode: true } });
    // The value passed to `pop` is the page's result, here the position of the chosen address
    // counted from 0. In the list [41, 42] position 1 is 42, which moves to the front and gives
    // [42, 41].
    await act(async () => void AppNavigator.pop(1));
    expect(notifier.listRecipient?.map((recipient) => recipient.id)).toEqual(['42', '41']);
    expect(screen.getByText('Trần Văn Minh - 0912345678   [Mặc định]')).toBeTruthy();
    expect(feeCalls().map((call) => call.params)).toEqual([
      {
        districtCode: '102',
        isReorder: false,
        provinceCode: '1',
        recipientName: 'Trần Văn Minh',
        recipientPhone: '0912345678',
        reorderByOrderId: 0,
        streetName: '25 Kim Mã',
        typeOrder: 'SECOND_SPECIAL',
        userGiftIdList: [32, 31],
        wardCode: '10202',
      },
    ]);
    // Until the new fee is known the old one no longer fits the address, so ordering is blocked.
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(true);
    expect(doneIsActive()).toBe(false);

    await act(async () => quote.release(reply(new GetShipFeeResponse(30000))));
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
    expect(screen.getAllByText('30.000')).toHaveLength(2);
    // Together with the two "30.000" above, this shows that both places were updated and no old
    // amount remains.
    expect(screen.queryByText('20.500')).toBeNull();
    expect(doneIsActive()).toBe(true);

    fireEvent.press(button(DONE));
    finishTransitions();
    expect(screen.getByText('25 Kim Mã, Phường Kim Mã, Quận Ba Đình, Hà Nội?')).toBeTruthy();
    fireEvent.press(button('XÁC NHẬN'));
    finishTransitions();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The fee request and the order must carry the same data, otherwise the member would be
    // charged for something other than what was priced.
    expect(createCalls()[0].params).toEqual(feeCalls()[0].params);
  });

  it('first in the reloaded address book is priced anew; the same address reloaded is not', async () => {
    // Only the province differs from the address in the notifier, 48 instead of 79, which is
    // enough for the page to ask for a new fee.
    const moved = new Recipient({ ...homeAddress, provinceId: '48', provinceName: 'Đà Nẵng' });
    addressBookIs([moved, officeAddress]);
    mockBackend.answer(OrderRepository.getShipFee, reply(new GetShipFeeResponse(30000)));
    await openCheckout();
    // The list has one entry, so the changed address is priced once and not again on later
    // renders.
    expect(feeCalls().map((call) => call.params.provinceCode)).toEqual(['48']);
    expect(screen.getAllByText('30.000')).toHaveLength(2);
    expect(doneIsActive()).toBe(true);
  });

  // A success code without a fee counts as a failure too, since there would be no amount to show
  // or to order at.
  it.each<[string, FakeAnswer]>([
    ['a refusal', reply(undefined, 1009, 'Bạn vui lòng thử lại sau.')],
    ['an acceptance without a fee', reply(undefined)],
    ['a broken connection', new Error('boom')],
  ])(
    'after %s of its fee keeps "HOÀN TẤT" grey, and the dialog’s button asks again',
    async (_case, answer) => {
      await openCheckout();
      // Set after opening, because the fee is first requested when the address changes.
      mockBackend.answer(OrderRepository.getShipFee, answer);
      fireEvent.press(button('Đổi địa chỉ nhận quà'));
      await act(async () => undefined);
      await act(async () => void AppNavigator.pop(1));
      finishTransitions();
      expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
      // Unlike a failed note, a failed fee blocks the order: the amount for the new address is
      // unknown.
      expect(doneIsActive()).toBe(false);

      mockBackend.answer(OrderRepository.getShipFee, reply(new GetShipFeeResponse(25500)));
      await act(async () => fireEvent.press(button('Thử lại')));
      finishTransitions();
      // Both requests carry province 1, so the retry prices the newly chosen address and does not
      // fall back to the former one, whose province is 79.
      expect(feeCalls().map((call) => call.params.provinceCode)).toEqual(['1', '1']);
      expect(screen.getAllByText('25.500')).toHaveLength(2);
      expect(doneIsActive()).toBe(true);
    },
  );

  it('left without choosing changes nothing', async () => {
    await openCheckout();
    fireEvent.press(button('Đổi địa chỉ nhận quà'));
    await act(async () => undefined);
    // `pop` without a value closes the address book without a result, which the checkout takes as
    // no choice.
    await act(async () => void AppNavigator.pop());
    expect(notifier.listRecipient?.map((recipient) => recipient.id)).toEqual(['41', '42']);
    expect(screen.getByText('Nguyễn Thị Lan - 0901234567   [Mặc định]')).toBeTruthy();
  });

  it('without a ward shows "null" in its place and sends it as "null"', async () => {
    const noWard = new Recipient({ ...homeAddress, wardId: undefined, wardName: undefined });
    // The notifier and the backend get the same record, so the reload brings no change of address
    // and the fee from the route stays in force.
    notifier.updateListRecipient([noWard]);
    addressBookIs([noWard]);
    await openCheckout();
    expect(screen.getByText('12 Lê Lợi, null, Quận 1, Thành phố Hồ Chí Minh')).toBeTruthy();
    await confirmOrder();
    // The expected value is the four-letter string, not a null.
    expect(createCalls()[0].params.wardCode).toBe('null');
  });
});

describe('the order-created page', () => {
  it('"XEM ĐƠN QUÀ CỦA TÔI" opens the order list on all orders, above the checkout', async () => {
    await openCheckout();
    await confirmOrder();
    fireEvent.press(button('XEM ĐƠN QUÀ CỦA TÔI'));
    await act(async () => undefined);
    expect(topScreen()).toEqual({ name: 'listOrder', params: {} });
    // The stack holds the root, the checkout, the order-created page and the order list, so
    // opening the list replaces none of them.
    expect(stackNames()).toHaveLength(4);
  });

  it('its close icon goes home to the main screen’s home tab, closing every page', async () => {
    // A spy without an implementation still calls the real method, so both the argument and the
    // resulting stack can be checked.
    const home = jest.spyOn(AppNavigator, 'goHome');
    await openCheckout();
    await confirmOrder();
    fireEvent.press(button('Đóng'));
    await act(async () => undefined);
    expect(home.mock.calls).toEqual([[{ tabIndex: 0 }]]);
    expect(stackNames()).toEqual(['root']);
    home.mockRestore();
  });
});
