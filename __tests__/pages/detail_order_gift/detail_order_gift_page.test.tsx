/*
 * Checks the gift order detail page by opening it inside the rendered app shell, with the backend
 * operations replaced by a fake. The order itself is handed to the page as a screen parameter, so
 * the only request in play is the one for the transport fee note. openDetail must queue that
 * answer before the page opens; the tests then read the screen or press a button. The fake
 * backend, the dialogs and the navigator are shared between tests, which is why they are reset
 * around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import {
  DatumSystemFeature,
  ListSystemFeatureResponse,
  ResponseSystemFeature,
  SystemFeatureAttr,
} from '../../../src/model/app_config';
import { EnumOrderStatus, GiftInfoResponse, OrderGiftByStatusTabName } from '../../../src/model/order';
import { SystemFeatureRepository } from '../../../src/repository/system_feature_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell } from '../../support/app_shell';
import { resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';

// Jest hoists this call above the imports, so the factory has to load the fake with require
// instead of using an imported name.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Values become attributes numbered from zero: two values give one feature carrying NOTE_0 and
 * NOTE_1.
 */
const noteReply = (...values: string[]) =>
  reply(
    new ListSystemFeatureResponse(
      undefined,
      new ResponseSystemFeature([
        new DatumSystemFeature(
          'TRANSPORT_FEE_NOTE',
          undefined,
          true,
          undefined,
          'TRANSPORT',
          1,
          values.map((value, n) => new SystemFeatureAttr(`NOTE_${n}`, value)),
        ),
      ]),
    ),
  );

/**
 * The overrides are spread last, so a key given as undefined also replaces its default: order({
 * orderStatus: undefined }) has no state, not TRANSFERING.
 */
function order(fields: Partial<OrderGiftByStatusTabName> = {}) {
  return new OrderGiftByStatusTabName({
    orderId: '9007',
    orderStatus: EnumOrderStatus.TRANSFERING,
    refOrderCode: 'GHN9007VN',
    recipientName: 'Nguyễn Thị Lan',
    phoneNumberRecipient: '0901234567',
    recipientAddress: '12 Lê Lợi, Phường Bến Thành',
    shipFee: '30000',
    isFreeship: 'false',
    giftInfoResponses: [
      new GiftInfoResponse({ giftName: 'Nồi hấp', money: '2350000', point: '2350', quantity: '1' }),
      new GiftInfoResponse({ giftName: 'Khăn tắm', money: '150000', point: '0', quantity: '2' }),
    ],
    ...fields,
  });
}

async function openDetail(
  shown: OrderGiftByStatusTabName,
  note: FakeAnswer = noteReply('Dòng một', 'Dòng hai'),
) {
  mockBackend.answer(SystemFeatureRepository.loadListSystemFeature2, note);
  await renderShell();
  // void drops the result of openScreen so that the callback returns nothing and act stays
  // synchronous.
  act(() => void openScreen('detailOrderGift', { order: shown }));
  await screen.findByText('Chi tiết đơn quà');
  // The title can appear before the note's answer has been handled; this empty async act lets
  // pending promises settle before the test asserts anything.
  await act(async () => undefined);
}

/** The texts on screen below a heading, in order, up to the next of the given texts. */
function textsFrom(first: string): string[] {
  // Only texts whose children are one plain string are kept; a text built from several pieces or
  // nested elements is left out of the positions counted by the callers.
  const texts = screen
    .getAllByText(/./)
    .map((view) => view.props.children)
    .filter((text): text is string => typeof text === 'string');
  // The heading stays at index 0, so index 1 is the first text after it.
  return texts.slice(texts.indexOf(first));
}

// The first test compares the complete list of calls, so calls left from an earlier test would
// make it fail.
beforeEach(() => mockBackend.reset());
afterEach(() => {
  act(() => resetDialogs());
  act(() => AppNavigator.popUntilFirst());
});

describe('the order detail', () => {
  it('asks for the fee note once and shows its two lines under the fee', async () => {
    await openDetail(order());
    // Comparing the whole array also proves that nothing else was requested, neither the order nor
    // its gifts.
    expect(mockBackend.calls).toEqual([
      { operation: 'loadListSystemFeature2', params: { code: 'TRANSPORT_FEE_NOTE' } },
    ]);
    expect(screen.getByText('Dòng một\nDòng hai')).toBeTruthy();
    expect(screen.getByText('Nguyễn Thị Lan - 0901234567')).toBeTruthy();
    expect(screen.getByText('Nồi hấp')).toBeTruthy();
    expect(screen.getByText('Khăn tắm')).toBeTruthy();
  });

  // The one-line note is a successful reply, yet it leaves the note out just as the failures do:
  // the page needs both lines.
  it.each<[string, FakeAnswer]>([
    ['a refusal', reply(undefined, 1009, 'Lỗi')],
    ['a note of one line', noteReply('Dòng một')],
    ['a broken connection', new Error('Network Error')],
  ])('after %s leaves the note empty and says nothing', async (_case, answer) => {
    await openDetail(order(), answer);
    expect(screen.queryByText(/Dòng một/)).toBeNull();
    expect(screen.queryByText('Đã có lỗi.')).toBeNull();
    expect(screen.getByText('Theo dõi đơn quà')).toBeTruthy();
  });

  // The value is the money field alone, not multiplied by the quantity: 150000 with quantity 2
  // still reads 150.000 đ. Missing money reads as 0.
  it.each<[string, Partial<GiftInfoResponse>, string[]]>([
    ['a gift line with its value', { money: '150000', quantity: '2' }, ['Giá trị: 150.000 đ', 'x 2']],
    ['a gift line without a value', { money: undefined, quantity: '1' }, ['Giá trị: 0 đ', 'x 1']],
  ])('shows %s as "Giá trị: " and its money, and "x " and its quantity', async (_case, fields, texts) => {
    await openDetail(
      order({ giftInfoResponses: [new GiftInfoResponse({ giftName: 'Khăn tắm', ...fields })] }),
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // Both the state and the code decide. The row with no overrides relies on the defaults of
  // order(), TRANSFERING with GHN9007VN, while a code of two spaces counts as none.
  it.each<[string, Partial<OrderGiftByStatusTabName>, boolean]>([
    ['an accepted order with a code', { orderStatus: EnumOrderStatus.ACCEPT }, false],
    ['an order on its way with a blank code', { refOrderCode: '  ' }, false],
    ['an order without a state', { orderStatus: undefined }, false],
    ['an order on its way with a code', {}, true],
    ['a failed order with a code', { orderStatus: EnumOrderStatus.CREATE_FAIL }, true],
  ])('for %s shows the tracking code: %s', async (_case, fields, shown) => {
    await openDetail(order(fields));
    expect(screen.queryAllByRole('button', { name: 'Mã vận đơn: GHN9007VN' })).toHaveLength(shown ? 1 : 0);
  });

  it.each<[string, string, string]>([
    ['Mã đơn: 9007', '9007', 'Sao chép mã đơn thành công'],
    ['Mã vận đơn: GHN9007VN', 'GHN9007VN', 'Sao chép mã vận đơn thành công'],
  ])('copies "%s" as exactly %s and says "%s"', async (name, copied, message) => {
    await openDetail(order());
    // The async act lets the promise of the mocked clipboard resolve, so the message that follows
    // the copy is on screen for the next checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(copied);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('draws the timeline newest step first, in the fixed order of the steps', async () => {
    await openDetail(
      order({ acceptedTime: 'a1', transferringTime: 't1', succeededTime: 's1', returnedTime: 'r1' }),
    );
    // The four times are short markers, so the pattern picks just them out of the page's texts.
    // All four steps appear although the order's status is still TRANSFERING.
    const steps = textsFrom('Theo dõi đơn quà').filter((text) => /^[atsr]1$/.test(text));
    expect(steps).toEqual(['r1', 's1', 't1', 'a1']);
    expect(screen.getByText('Đã hoàn')).toBeTruthy();
  });

  it.each<[string, string, string, Partial<OrderGiftByStatusTabName>]>([
    ['a paid delivery', '30.000', '30.000', {}],
    ['a free delivery, whatever its fee says', '0', '0', { isFreeship: 'true' }],
  ])('for %s shows the fee %s and the amount %s', async (_case, fee, amount, fields) => {
    await openDetail(order(fields));
    const texts = textsFrom('Phí vận chuyển');
    // Number and currency sign are separate texts after the heading: 30000 gives "30.000" at index
    // 1 and "đ" at index 2. The amount to pay follows the fee alone; the gifts' values are not
    // added.
    expect([texts[1].trim(), texts[2]]).toEqual([fee, 'đ']);
    const paid = textsFrom('Thanh toán');
    expect([paid[1].trim(), paid[2]]).toEqual([amount, 'đ']);
  });

  it('reads "-:-" for a recipient it does not know', async () => {
    await openDetail(
      order({ recipientName: undefined, phoneNumberRecipient: undefined, recipientAddress: undefined }),
    );
    // Name and phone number are each replaced and then joined with " - ", which gives this text.
    // The next check matches whole texts, so it needs a separate placeholder besides this one.
    expect(screen.getByText('-:- - -:-')).toBeTruthy();
    expect(screen.getAllByText('-:-').length).toBeGreaterThanOrEqual(1);
  });
});
