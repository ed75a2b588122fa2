/*
 * Drives the quantity sheet inside a rendered app shell and checks the quantity, the notes, the
 * total and the confirm button after presses on plus and minus. `openSheet` starts a fresh record
 * of confirmed quantities, renders the shell and shows the sheet; the small helpers then read the
 * result back from the screen by label, role or text. Quantities the sheet hands on land in
 * `confirmed`, so an empty array means that nothing was confirmed. Fake timers are installed
 * before each test, which lets a test step through the life of a note.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GiftDetailResponse, GiftType } from '../../../src/model/gift';
import {
  NOT_ENOUGH_POINTS_NOTE,
  OUT_OF_STOCK_NOTE,
  showSelectAmountSheet,
} from '../../../src/pages/gift_detail/widget/select_amount_sheet';
import { renderShell } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';

// Pins the device language to Vietnamese, the language of the texts and labels looked up below.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const CONFIRM = 'XÁC NHẬN';
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The label contains the quantity itself, so it is matched by its beginning. The number is read
 * from `children`, which must be one plain number for `toBe` to hold.
 */
const quantityShown = () => screen.getByLabelText(/^Số lượng đã chọn: /).props.children as number;
/**
 * The result keeps the order of this array, whatever the layout on screen; with neither note shown
 * it is empty.
 */
const notes = () =>
  [OUT_OF_STOCK_NOTE, NOT_ENOUGH_POINTS_NOTE].filter((note) => screen.queryByText(note) !== null);
/**
 * Comparing with `true` turns a missing accessibility state into `false`, so the table can expect
 * a plain boolean.
 */
const confirmDisabled = () => button(CONFIRM).props.accessibilityState?.disabled === true;

function gift(total: string, point: string) {
  return new GiftDetailResponse({ id: '15', name: 'Phiếu ăn uống', total, point, type: GiftType.E_VOUCHER });
}

let confirmed: number[];

async function openSheet(total: string, point: string, points: number) {
  confirmed = [];
  await renderShell();
  // `void` drops what the call returns. If `act` were given a promise back, it would turn
  // asynchronous and would have to be awaited.
  act(() => void showSelectAmountSheet(gift(total, point), points, (quantity) => confirmed.push(quantity)));
  finishTransitions();
}

/**
 * Each character is one press, and whatever is not a plus counts as a minus. From the starting
 * quantity 1, "++-" goes 2, 3, 2.
 */
function press(steps: string) {
  for (const step of steps) fireEvent.press(button(step === '+' ? 'Tăng số lượng' : 'Giảm số lượng'));
}

beforeEach(() => jest.useFakeTimers());
// Dialogs are reset while the fake timers are still installed, so a timer the reset touches
// belongs to the same clock that started it.
afterEach(() => {
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('the quantity sheet', () => {
  // Quantities start at 1. With 250 points at 100 each, two gifts can be paid for: the first plus
  // leads to 2, the others change nothing but raise the note, and the total is 2 × 100 = 200.
  // Confirming is disabled in the two rows where not even one gift can be had. Fractions survive
  // the sum: 3 × 50.5 = 151.5.
  it.each<[string, string, string, number, string, number, string[], string, boolean]>([
    // [case, stock, points per gift, member's points, presses, quantity, notes, total, confirm disabled]
    ['no stock', '0', '100', 1000, '+-', 1, [OUT_OF_STOCK_NOTE], '100', true],
    ['points for none', '5', '100', 50, '+', 1, [NOT_ENOUGH_POINTS_NOTE], '100', true],
    ['points for 2 of a stock of 5', '5', '100', 250, '+++', 2, [NOT_ENOUGH_POINTS_NOTE], '200', false],
    ['a stock of 2 with points for 10', '2', '100', 1000, '+++', 2, [OUT_OF_STOCK_NOTE], '200', false],
    ['a minus at 1', '5', '100', 1000, '--', 1, [], '100', false],
    ['a minus after a plus', '5', '100', 1000, '++-', 2, [], '200', false],
    ['a gift without points', '3', '0', 0, '++++', 3, [OUT_OF_STOCK_NOTE], '0', false],
    ['half points', '5', '50.5', 1000, '++', 3, [], '151.5', false],
  ])('%s', async (_case, stock, point, points, presses, quantity, shownNotes, total, disabled) => {
    await openSheet(stock, point, points);
    expect(screen.getByText(`Còn hàng: ${stock}`)).toBeTruthy();
    press(presses);
    expect(quantityShown()).toBe(quantity);
    expect(notes()).toEqual(shownNotes);
    expect(screen.getByText(total)).toBeTruthy();
    expect(confirmDisabled()).toBe(disabled);
  });

  it('lets a note raised by the plus button go after five seconds; a locked sheet keeps its note', async () => {
    await openSheet('5', '100', 250);
    press('+++');
    expect(notes()).toEqual([NOT_ENOUGH_POINTS_NOTE]);
    // The two steps add up to 5100 ms, so the note is checked shortly before and shortly after its
    // five seconds.
    act(() => jest.advanceTimersByTime(4900));
    expect(notes()).toEqual([NOT_ENOUGH_POINTS_NOTE]);
    act(() => jest.advanceTimersByTime(200));
    expect(notes()).toEqual([]);
    // The first sheet has to go before the second opens, or its quantity label and note could be
    // found as well.
    act(() => resetDialogs());

    await openSheet('0', '100', 1000);
    // No button was pressed here: the note comes with the sheet, and it outlasts the five seconds
    // by far.
    act(() => jest.advanceTimersByTime(12_000));
    expect(notes()).toEqual([OUT_OF_STOCK_NOTE]);
  });

  it('asks for confirmation: "Không" keeps the sheet and its quantity, "Có" hands the quantity on and closes both', async () => {
    await openSheet('5', '100', 1000);
    // Two presses from 1 give 3, hence the total of 3 × 100 = 300 in the dialog.
    press('++');
    fireEvent.press(button(CONFIRM));
    finishTransitions();
    expect(screen.getByText('Xác nhận đổi quà')).toBeTruthy();
    expect(screen.getByText('Bạn chắc chắn muốn dùng xu tích lũy đổi')).toBeTruthy();
    expect(screen.getByText('Phiếu ăn uống?')).toBeTruthy();
    expect(screen.getByText('Số lượng: 3')).toBeTruthy();
    expect(screen.getByText('Tổng xu quy đổi: 300')).toBeTruthy();

    fireEvent.press(button('Không'));
    // An empty asynchronous `act` lets the code waiting for the dialog's answer run before the
    // closing transitions are finished.
    await act(async () => undefined);
    finishTransitions();
    expect(screen.queryByText('Xác nhận đổi quà')).toBeNull();
    expect(quantityShown()).toBe(3);
    expect(confirmed).toEqual([]);

    fireEvent.press(button(CONFIRM));
    finishTransitions();
    fireEvent.press(button('Có'));
    await act(async () => undefined);
    finishTransitions();
    // One entry only: the round answered with "Không" left nothing behind.
    expect(confirmed).toEqual([3]);
    expect(screen.queryByText('Xác nhận đổi quà')).toBeNull();
    expect(screen.queryByLabelText(/^Số lượng đã chọn: /)).toBeNull();
  });

  it('closes with its cross without handing anything on', async () => {
    await openSheet('5', '100', 1000);
    fireEvent.press(button('Đóng'));
    await act(async () => undefined);
    finishTransitions();
    expect(screen.queryByText('Còn hàng: 5')).toBeNull();
    expect(confirmed).toEqual([]);
  });
});
