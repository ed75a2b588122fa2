/*
 * Follows a phone card or shop voucher from its confirmation to the screen that shows the result.
 * The tests open screens through the real navigator, answer the backend's update operation with
 * answerUpdate, and then check the exact request, the texts shown and where the member ends up.
 * Going home and the device's back key are recorded by spies set up before the shell is rendered.
 * A top-up is requested from the confirmation, while a card code is requested by the card screen
 * itself, so the order of requests and pages is part of what is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { Settings } from '../../../src/lib/settings';
import { Gift, GiftType, NetworkEnum } from '../../../src/model/gift';
import { ExchangeType } from '../../../src/model/gift_receiving';
import { GiftStatus, MyGift } from '../../../src/model/my_gift';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import type { BaseResponse } from '../../../src/net/base_response';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, recordBackKey, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';
import { pendingPhoneCard, SUB_GIFT_IDS } from '../../support/phone_cards';
import { freshPreferences } from '../../support/preferences';

// Loaded with require because Jest hoists the mock above the imports. The fake is shared with
// mockBackend, through which the tests set answers and read requests.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('../../../src/platform/web_view/embedded_web_view', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_web_view'),
);
// Resolves to true, so a copy succeeds and its message appears.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const CODE = '713000005101';
/**
 * The message shown when an action needs the card code before it has arrived.
 */
const NOT_YET = 'Không thể phản hồi hành động!';
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Lets promises already resolved, such as a backend answer, run on and render before the next
 * check.
 */
const settle = () => act(async () => undefined);

/** The card as the backend hands it out: the code, the transaction and when it was taken. */
const takenCard = (fields: Partial<MyGift> = {}) =>
  pendingPhoneCard({
    status: GiftStatus.UNUSED,
    voucherCode: CODE,
    voucherRefId: 'REF5101',
    usedDate: '26/12/2026 17:35',
    telco: 'VT',
    ...fields,
  });

/** The spies of a test, put back after it (the setup's silenced console stays silenced). */
const spies: jest.SpyInstance[] = [];
/**
 * Registers the spy for restoring and returns it with its own type, so a test can wrap the
 * creation and still use the spy in its expectations.
 */
function spy<T extends jest.SpyInstance>(instance: T): T {
  spies.push(instance);
  return instance;
}

/** Going home: recorded, not taken, so the page stays for the next press. */
let wentHome: jest.SpyInstance;
/**
 * Set anew for each test; stands for the device's back key and tells whether the app handled the
 * press.
 */
let pressBack: () => boolean;

// The back key recorder and the goHome spy are in place before the shell renders, so nothing the
// shell or a page sets up early can slip past them.
beforeEach(async () => {
  jest.useFakeTimers();
  mockBackend.reset();
  await freshPreferences();
  pressBack = recordBackKey();
  wentHome = spy(jest.spyOn(AppNavigator, 'goHome').mockImplementation(() => undefined));
  await renderShell();
});

afterEach(() => {
  act(() => resetDialogs());
  // splice(0) empties the list while handing over its contents, so no spy is restored again after
  // a later test.
  for (const instance of spies.splice(0)) instance.mockRestore();
  // Clears the calls but keeps the implementation, which a full reset would remove along with its
  // result of true.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  jest.useRealTimers();
});

/**
 * The first argument of each recorded goHome call, in order.
 */
const mainScreenRequests = () => wentHome.mock.calls.map(([visit]) => visit);

/**
 * Accepts a fixed answer or a function of the request, which lets a test hold the answer back.
 */
function answerUpdate(answer: FakeAnswer | ((params: Record<string, unknown>) => FakeAnswer)) {
  mockBackend.answer(GiftRepository.update, answer);
}

/**
 * Takes the same arguments as openScreen; the cast is there because spreading them loses the link
 * between a screen's name and its arguments. The promise is not awaited, as it may stay pending
 * until the screen closes.
 */
async function open(...args: Parameters<typeof openScreen>) {
  act(() => void (openScreen as (...a: unknown[]) => Promise<unknown>)(...args));
  await settle();
}

describe('the confirmation of the chosen way', () => {
  // Built with the same card each time, so the network and the number are what vary between the
  // tests.
  const confirmTopUp = async (network: NetworkEnum, phoneNumber = '0901234567') =>
    open('giftExchangeConfirmAfterChooseMethodReceivePhoneCard', {
      myGift: pendingPhoneCard(),
      network,
      phoneNumber,
      exchangeType: ExchangeType.topUp,
    });

  it('sums up the top-up and credits it with the chosen network’s sub-gift', async () => {
    answerUpdate(reply(takenCard({ status: GiftStatus.USED, voucherRefId: 'TOPUP5101' })));
    await confirmTopUp(NetworkEnum.mobifone);
    for (const text of ['Thẻ điện thoại', '20.000 đ ', '200', 'Nạp tiền trực tiếp', 'Mobifone']) {
      // Looks up all matches because a text may appear more than once on the page, and a lookup
      // for a single one would then throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    fireEvent.press(button('Xác nhận'));
    await settle();
    // The whole request is compared, with its nulls: a top-up sends the number, the network's code
    // and the sub-gift for that network, and leaves the address and product fields null. The id
    // goes out as a number.
    expect(mockBackend.calls).toEqual([
      {
        operation: 'update',
        params: {
          id: 5101,
          evoucherGetType: 'TOPUP',
          productId: null,
          recipientName: null,
          recipientPhone: '0901234567',
          recipientAddress: null,
          provinceName: null,
          districtName: null,
          streetName: null,
          wardName: null,
          giftId: null,
          subGiftId: SUB_GIFT_IDS.MB,
          telco: 'MB',
          status: null,
        },
      },
    ]);
    // The shape of a random UUID, version 4: the third group starts with 4 and the fourth with 8,
    // 9, a or b. The key travels beside the parameters, not among them.
    expect(mockBackend.idempotencyKeyOf('update')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    await screen.findByText('Chi tiết đổi quà');
    expect(screen.getByText('Đổi quà thành công')).toBeTruthy();
    expect(screen.getByText('TOPUP5101')).toBeTruthy();
    expect(screen.getByText('Nạp tiền trực tiếp')).toBeTruthy();
    fireEvent.press(button('Trang chủ'));
    expect(mainScreenRequests()).toEqual([{ tabIndex: 0 }]);
  });

  // The page must stay usable after a refusal. The dialog is closed, the same button is pressed
  // again, and the two recorded updates show that the first failure did not block the second
  // attempt.
  it('a refused top-up shows "Không thành công" with the backend’s message, and may be confirmed again', async () => {
    answerUpdate(reply(undefined, 1503, 'Phần quà này đã quá hạn đổi thưởng.'));
    await confirmTopUp(NetworkEnum.viettel, '0981234567');
    fireEvent.press(button('Xác nhận'));
    await settle();
    finishTransitions();
    expect(screen.getByText('Không thành công')).toBeTruthy();
    expect(screen.getByText('Phần quà này đã quá hạn đổi thưởng.')).toBeTruthy();
    fireEvent.press(button('THỬ LẠI'));
    finishTransitions();
    fireEvent.press(button('Xác nhận'));
    await settle();
    expect(mockBackend.operations).toEqual(['update', 'update']);
    expect(screen.queryByText('Chi tiết đổi quà')).toBeNull();
  });

  it('writes Gmobile as a name on the confirmation, and keeps the network’s own name after a top-up', async () => {
    answerUpdate(reply(takenCard({ status: GiftStatus.USED })));
    await confirmTopUp(NetworkEnum.gmobile, '0991234567');
    expect(screen.getByText('Gmobile')).toBeTruthy();
    // Showing the confirmation sends nothing; the request waits for "Xác nhận".
    expect(mockBackend.calls).toEqual([]);
    fireEvent.press(button('Xác nhận'));
    await screen.findByText('Chi tiết đổi quà');
    // The two pages spell the name differently: "Gmobile" before the request and "GMobile" on the
    // result page.
    expect(screen.getByText('GMobile')).toBeTruthy();
    // No Gmobile top-up among the card's sub-gifts: the backend decides about the -22.
    expect(mockBackend.calls[0].params).toMatchObject({ subGiftId: -22, telco: 'BL' });
  });

  // No request may go out before "Xác nhận", and the one that follows is the card request, not a
  // top-up.
  it('the card way opens the card-code screen, which asks for the code itself', async () => {
    answerUpdate(reply(takenCard()));
    await open('giftExchangeConfirmAfterChooseMethodReceivePhoneCard', {
      myGift: pendingPhoneCard(),
      network: NetworkEnum.viettel,
      phoneNumber: '0981234567',
      exchangeType: ExchangeType.card,
    });
    expect(mockBackend.calls).toEqual([]);
    fireEvent.press(button('Xác nhận'));
    await screen.findByText(CODE);
    expect(mockBackend.calls[0].params).toMatchObject({ evoucherGetType: 'GET_E_VOUCHER' });
  });
});

describe('the card-code screen', () => {
  // isReceived false makes the screen request the code as soon as it opens, so the answer has to
  // be set before this is called.
  const openNewCard = (network = NetworkEnum.viettel) =>
    open('giftExchangeDetailReceiveCardInfo', { myGift: pendingPhoneCard(), network, isReceived: false });

  it('asks for the code with the fixed card request, and shows placeholders while it is on its way', async () => {
    // The promise's resolve function is kept here so the test can look at the waiting screen first
    // and deliver the card later. The cast is needed because FakeAnswer does not describe a
    // promise.
    let answer: (response: BaseResponse<MyGift>) => void = () => undefined;
    answerUpdate(() => new Promise((resolve) => (answer = resolve)) as unknown as FakeAnswer);
    await openNewCard(NetworkEnum.vinaphone);
    // Unlike a top-up, this request carries a fixed product and address and empty strings for the
    // recipient. The sub-gift and telco still follow the chosen network, here Vinaphone.
    expect(mockBackend.calls).toEqual([
      {
        operation: 'update',
        params: {
          id: 5101,
          evoucherGetType: 'GET_E_VOUCHER',
          productId: 1,
          recipientName: '',
          recipientPhone: '',
          recipientAddress: '',
          provinceName: 'HCMC',
          districtName: '7',
          streetName: 'Nguyễn Văn Linh',
          wardName: '',
          giftId: null,
          subGiftId: SUB_GIFT_IDS.VP,
          telco: 'VP',
          status: null,
        },
      },
    ]);
    // The overlay flag is global and has to be up during the wait and down again once the answer
    // is in.
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(true);
    expect(screen.getByText('-.-')).toBeTruthy();
    expect(screen.getAllByText('-:-')).toHaveLength(2);
    expect(screen.queryByText('Đổi quà thành công')).toBeNull();
    expect(screen.getByText('Mã thẻ Vinaphone')).toBeTruthy();
    // Without a code each action shows the same message and does nothing else. Two seconds are let
    // pass after each so that the next check does not find the previous message.
    for (const action of ['Chia sẻ', 'Sao chép', 'Nạp ngay']) {
      act(() => fireEvent.press(button(action)));
      expect(screen.getByText(NOT_YET)).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
    }
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    await act(async () => answer(reply(takenCard({ telco: 'VP' }))));
    expect(screen.getByText(CODE)).toBeTruthy();
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });

  it('shows the received card and, with the code taken here, leads home instead of back', async () => {
    answerUpdate(reply(takenCard()));
    await openNewCard();
    expect(screen.getByText('Đổi quà thành công')).toBeTruthy();
    expect(screen.getByText('26/12/2026 17:35')).toBeTruthy();
    expect(screen.getByText('REF5101')).toBeTruthy();
    expect(screen.getByText(CODE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    // True means the press was handled by the page and not left to the system. Together with
    // "Đóng" it accounts for the two home requests below.
    expect(pressBack()).toBe(true);
    fireEvent.press(button('Đóng'));
    expect(mainScreenRequests()).toEqual([{ tabIndex: 0 }, { tabIndex: 0 }]);
  });

  // The presence of the card decides, not the reply's code: 1999 with a card shows it, while 1000
  // without one is treated as an error in the next test.
  it('a reply that carries the card shows it, whatever its status says', async () => {
    answerUpdate(reply(takenCard(), 1999, 'Đã nhận'));
    await openNewCard();
    expect(screen.getByText(CODE)).toBeTruthy();
    expect(screen.queryByText('Có lỗi xảy ra')).toBeNull();
  });

  it('a reply without the card shows "Có lỗi xảy ra" with its message and keeps the placeholders', async () => {
    answerUpdate(reply(undefined, 1000, 'Kho thẻ đã hết.'));
    await openNewCard();
    finishTransitions();
    expect(screen.getByText('Có lỗi xảy ra')).toBeTruthy();
    expect(screen.getByText('Kho thẻ đã hết.')).toBeTruthy();
    expect(screen.getByText('-.-')).toBeTruthy();
    // With no code taken, the back arrow stays, in contrast to the successful case, where it is
    // removed.
    expect(button('Quay lại')).toBeTruthy();
  });

  // isReceived true skips the request, so no answer is set here. The stack then has to fall back
  // to the root through an ordinary pop, without a call to goHome.
  it('opened with a received card asks nothing, and its back arrow simply closes it', async () => {
    await open('giftExchangeDetailReceiveCardInfo', {
      myGift: takenCard(),
      network: NetworkEnum.viettel,
      isReceived: true,
    });
    expect(mockBackend.calls).toEqual([]);
    expect(screen.getByText(CODE)).toBeTruthy();
    // The mark starts unset although the card has a usedDate, and one press sets it.
    expect(button('Đã sử dụng').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(button('Đã sử dụng'));
    expect(button('Đã sử dụng').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(button('Quay lại'));
    await settle();
    expect(stackNames()).toEqual(['root']);
    expect(wentHome).not.toHaveBeenCalled();
  });

  it('copies the code and shares only its number from "Gửi toàn bộ thông tin thẻ"', async () => {
    const share = spy(jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' }));
    await open('giftExchangeDetailReceiveCardInfo', {
      myGift: takenCard(),
      network: NetworkEnum.viettel,
      isReceived: true,
    });
    fireEvent.press(button('Sao chép'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(CODE);
    expect(screen.getByText('Sao chép mã thẻ thành công')).toBeTruthy();

    fireEvent.press(button('Chia sẻ'));
    finishTransitions();
    expect(screen.getByText('Chia sẻ thẻ nạp')).toBeTruthy();
    expect(screen.getByText('Nhà mạng : Viettel')).toBeTruthy();
    expect(screen.getByText(`*100*${CODE}#`)).toBeTruthy();
    expect(screen.getByText(`*199!${CODE}#`)).toBeTruthy();
    fireEvent.press(button('Gửi toàn bộ thông tin thẻ'));
    finishTransitions();
    await settle();
    // The button's label speaks of all the card's information, but the message holds just the
    // number.
    expect(share).toHaveBeenCalledWith({ message: `Số thẻ : ${CODE}` });
    expect(screen.queryByText('Chia sẻ thẻ nạp')).toBeNull();

    // The sheet closed after the first share, so it is opened again. The postpaid row shares its
    // syntax alone, without the "Số thẻ" label.
    fireEvent.press(button('Chia sẻ'));
    finishTransitions();
    fireEvent.press(button('Cú pháp trả sau'));
    finishTransitions();
    await settle();
    expect(share).toHaveBeenLastCalledWith({ message: `*199!${CODE}#` });
  });

  // All four networks dial the prepaid form, including Viettel and Mobifone, whose postpaid forms
  // differ. The closing "#" is escaped as %23.
  it.each<[NetworkEnum, string]>([
    [NetworkEnum.viettel, `tel:*100*${CODE}%23`],
    [NetworkEnum.vinaphone, `tel:*100*${CODE}%23`],
    [NetworkEnum.mobifone, `tel:*100*${CODE}%23`],
    [NetworkEnum.vietnammobile, `tel:*100*${CODE}%23`],
  ])('"Nạp ngay" on a %s card dials %s', async (network, url) => {
    // Both Linking calls are mocked: the first says that the address can be opened, the second
    // records it instead of starting a call.
    spy(jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true));
    const dial = spy(jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
    await open('giftExchangeDetailReceiveCardInfo', { myGift: takenCard(), network, isReceived: true });
    fireEvent.press(button('Nạp ngay'));
    await settle();
    expect(dial).toHaveBeenCalledWith(url);
  });
});

describe('the shop-voucher confirmation', () => {
  // Pending, so it has yet to be released. The tests build their answers by spreading it into a
  // new MyGift and leave this shared one unchanged.
  const shopVoucher = new MyGift({
    id: '5002',
    status: GiftStatus.PENDING,
    gift: new Gift({
      id: '1060',
      type: GiftType.E_VOUCHER_SHOP,
      name: 'Ưu đãi mua sữa bột',
      money: '300000',
      point: 300,
    }),
  });

  it('releases the voucher with its id alone, opens its page, and closes when the page closes', async () => {
    answerUpdate(
      reply(
        new MyGift({ ...shopVoucher, status: GiftStatus.UNUSED, voucherLink: 'https://sorva.vn/v/5002' }),
      ),
    );
    await open('confirmEVoucherShopExchange', { myGift: shopVoucher });
    expect(screen.getByText('Thẻ quà tặng')).toBeTruthy();
    // The gift's name appears in two places on the page, so a lookup for one match would throw.
    expect(screen.getAllByText('Ưu đãi mua sữa bột')).toHaveLength(2);
    fireEvent.press(button('XÁC NHẬN'));
    await settle();
    // Everything but the id is null, in contrast to the phone card requests. toEqual treats a
    // missing key like undefined but not like null, so the nulls must really be sent.
    expect(mockBackend.calls[0].params).toEqual({
      id: 5002,
      evoucherGetType: null,
      productId: null,
      recipientName: null,
      recipientPhone: null,
      recipientAddress: null,
      provinceName: null,
      districtName: null,
      streetName: null,
      wardName: null,
      giftId: null,
      subGiftId: null,
      telco: null,
      status: null,
    });
    await screen.findByText('Quà Tặng Điện Tử');
    // The link from the answer is loaded with a token added; its value is left open here.
    expect(screen.getByText(/^web view of https:\/\/sorva\.vn\/v\/5002\?token=/)).toBeTruthy();
    expect(stackNames()).toEqual(['root', 'fade', 'fade']);
    // One pop closes the voucher page, and the confirmation beneath closes itself in response, so
    // the stack goes from three entries straight to the root.
    await act(async () => void AppNavigator.pop());
    await settle();
    expect(stackNames()).toEqual(['root']);
  });

  it('a released voucher without a link opens the configured voucher page', async () => {
    answerUpdate(reply(new MyGift({ ...shopVoucher, status: GiftStatus.UNUSED })));
    await open('confirmEVoucherShopExchange', { myGift: shopVoucher });
    fireEvent.press(button('XÁC NHẬN'));
    // The pattern is tied to the start alone, so anything added after the configured address does
    // not matter.
    await screen.findByText(new RegExp(`^web view of ${Settings.defaultVoucherUrl}`));
  });

  it('a refusal shows "Có lỗi xảy ra" with the backend’s message and stays', async () => {
    answerUpdate(reply(undefined, 1503, 'Phần quà này đã quá hạn đổi thưởng.'));
    await open('confirmEVoucherShopExchange', { myGift: shopVoucher });
    fireEvent.press(button('XÁC NHẬN'));
    await settle();
    finishTransitions();
    expect(screen.getByText('Có lỗi xảy ra')).toBeTruthy();
    expect(screen.getByText('Phần quà này đã quá hạn đổi thưởng.')).toBeTruthy();
    // The confirmation is still there after the refusal, and no voucher page was opened above it.
    expect(stackNames()).toEqual(['root', 'fade']);
  });
});
