/*
 * Drives the page where a member picks one product out of a combo gift, inside the rendered app
 * shell with a fake backend. Each test sets the backend's answer first, opens the page through its
 * route, then reads the grid or the recorded calls. Timers are fake, so dialogs and page
 * transitions move on when a test finishes them. The cases cover the stock filter, the retry after
 * a failed load, the params handed to the delivery page, and whether coming back loads the combo
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Gift, GiftType, SubGiftType } from '../../../src/model/gift';
import { MyGift } from '../../../src/model/my_gift';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { NavigatorUtils } from '../../../src/routers/navigator_utils';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { ConfirmToReceiveGiftBloc } from '../../../src/state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_bloc';
import { renderShell, topScreen } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';

// Jest hoists this call above the imports and its factory may not use imported names, so the
// helper is required inside it.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// Pins the device language to Vietnamese, so the texts looked up below don't depend on the machine
// that runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const NO_GIFTS = 'Không có quà tặng';

/** The member's combo 5033 of catalogue gift 1180, with products of the given stock. */
function combo(totals: (number | null)[] | undefined): MyGift {
  // Undefined totals give no product list at all, which the page treats as a failure, while an
  // empty array gives an empty list. Ids and names follow the position: combo([2, 0, 1]) makes
  // products 201, 202 and 203, the last one named "Sản phẩm 3".
  const productList = totals?.map((total, n) => ({
    id: 201 + n,
    code: `P${n}`,
    name: `Sản phẩm ${n + 1}`,
    image: `/p/${n}.svg`,
    point: 0,
    money: 450000,
    total,
  }));
  return new MyGift({
    id: '5033',
    gift: new Gift({ id: '1180', type: GiftType.GIFT, subGiftType: SubGiftType.PRODUCT, productList }),
  });
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the updates, without moving the fake clock.
 */
const settle = () => act(async () => undefined);
const loads = () => mockBackend.calls.filter((call) => call.operation === 'getUserGift');
/** The products on the grid, in order. */
const productNames = () =>
  screen.queryAllByText(/^Sản phẩm \d$/).map((text) => text.props.children as string);

function answerCombo(answer: FakeAnswer) {
  mockBackend.answer(GiftRepository.getUserGift, answer);
}

/**
 * Settles on both sides of the transitions: first for the pushed route and its request, then for
 * the work that the finished transitions set off.
 */
async function openCombo() {
  act(() => NavigatorUtils.push('/giftUser?giftId=5033'));
  await settle();
  finishTransitions();
  await settle();
}

beforeEach(async () => {
  // The clock is faked before the shell renders, so timers started while rendering are under the
  // test's control too.
  jest.useFakeTimers();
  mockBackend.reset();
  await renderShell([
    { type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) },
    { type: ConfirmToReceiveGiftBloc, value: new ConfirmToReceiveGiftBloc() },
  ]);
});
afterEach(() => {
  // Dialogs are cleared while the fake clock is still in place; real timers come back last.
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('the products of a combo gift', () => {
  it('offers only the products still in stock, in the combo’s order, under the invitation', async () => {
    answerCombo(reply(combo([2, 0, 1])));
    await openCombo();
    // The id arrives as text in the route and must reach the backend as the number 5033. Comparing
    // the whole list also proves that opening the page loads once.
    expect(loads()).toEqual([{ operation: 'getUserGift', params: { id: 5033 } }]);
    expect(screen.getByText(/Mời bạn chọn 1 trong các sản phẩm dưới đây\./)).toBeTruthy();
    expect(productNames()).toEqual(['Sản phẩm 1', 'Sản phẩm 3']);
  });

  // A null stock counts as nothing left, the same as 0, so such a product is not offered.
  it.each([
    ['every product is gone', [0, 0]],
    ['the combo has no products', []],
    ['no product says how many are left', [null]],
  ])('says "Không có quà tặng" when %s', async (_case, totals) => {
    answerCombo(reply(combo(totals)));
    await openCombo();
    expect(screen.getByText(NO_GIFTS)).toBeTruthy();
    expect(productNames()).toEqual([]);
  });

  it.each([
    [
      'a refusal shows the backend’s message',
      reply(undefined, 1501, 'Phần quà này không còn tồn tại.'),
      'Phần quà này không còn tồn tại.',
    ],
    ['a combo without a product list fails', reply(combo(undefined)), 'Đã có lỗi.'],
  ])('%s; the dialog’s button loads again', async (_case, answer, text) => {
    answerCombo(answer);
    await openCombo();
    expect(screen.getByText(text)).toBeTruthy();
    // The good answer has to be in place before the press, because the button starts the second
    // load.
    answerCombo(reply(combo([1])));
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await settle();
    finishTransitions();
    await settle();
    expect(loads()).toHaveLength(2);
    expect(screen.getByText('Sản phẩm 1')).toBeTruthy();
  });
});

describe('choosing a product', () => {
  it('opens its delivery page with the product as gift and sub-gift, and the combo as the parent', async () => {
    answerCombo(reply(combo([2, 0, 1])));
    await openCombo();
    fireEvent.press(screen.getByText('Sản phẩm 3'));
    await settle();
    const page = topScreen();
    expect(page?.name).toBe('confirmToReceiveGift');
    // The third product has id 201 + 2 = 203, sent both as the id and as the sub-gift, while the
    // combo's own id 5033 becomes the parent. The gift passed along keeps the catalogue id 1180
    // but takes the product's name, and its sub-gift type is reset to NONE.
    expect(page?.params).toMatchObject({ id: 203, parentId: 5033, subGiftId: 203 });
    expect(page?.params).toMatchObject({
      gift: { id: '1180', name: 'Sản phẩm 3', subGiftType: SubGiftType.NONE },
    });
  });

  it.each([
    ['keeps the products when the delivery is confirmed', true, 1],
    ['loads them again when the member comes back without confirming', undefined, 2],
  ])('%s', async (_case, result, expectedLoads) => {
    answerCombo(reply(combo([2])));
    await openCombo();
    fireEvent.press(screen.getByText('Sản phẩm 1'));
    await settle();
    // The popped value is what the combo page gets back from the delivery page: true leaves the
    // count at the one opening load, undefined makes it two.
    act(() => void AppNavigator.pop(result));
    await settle();
    finishTransitions();
    await settle();
    expect(topScreen()?.name).toBe('giftUser');
    expect(loads()).toHaveLength(expectedLoads);
    expect(screen.getByText('Sản phẩm 1')).toBeTruthy();
  });
});
