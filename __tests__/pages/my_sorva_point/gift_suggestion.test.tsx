/*
 * Checks the paged grid of suggested gifts: what it asks for, when it asks for more, and how it
 * recovers from a failure. The member's balance is read from the app-wide notifier, so it has to
 * be set before the page opens. A fake backend answers each request from its page parameter, and
 * the recorded parameters are compared with the cards on screen. Scrolling is simulated by a
 * single event whose figures lie at the end of the content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Gift, GiftList2Response } from '../../../src/model/gift';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { BaseResponse, Meta, Pagination } from '../../../src/net/base_response';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// Pins the language to Vietnamese, so the expected texts do not depend on the machine that runs
// the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const PAGE_SIZE = 6;

/** `pages` pages of six gifts; gift n is named "Quà n". */
function giftPages(pages: number) {
  // Numbering runs on across pages: page 0 holds gifts 0 to 5 and page 1 holds 6 to 11, so no id
  // repeats.
  return (params: Record<string, unknown>) => {
    const page = params.page as number;
    const listGift = Array.from(
      { length: PAGE_SIZE },
      (_, i) => new Gift({ id: String(page * PAGE_SIZE + i), name: `Quà ${page * PAGE_SIZE + i}` }),
    );
    // The last argument marks the final page. With two pages, page 0 gives 0 >= 1, false, and page
    // 1 gives 1 >= 1, true.
    return new BaseResponse(
      new Meta(1000),
      new GiftList2Response({ listGift }),
      new Pagination(pages, pages * PAGE_SIZE, page, PAGE_SIZE, page >= pages - 1),
    );
  };
}

const requests = () => mockBackend.calls.map((call) => call.params);

async function openSuggestions() {
  await renderShell();
  act(() => void openScreen('giftSuggestion'));
  await act(async () => undefined);
}

function scrollToEnd() {
  // The first ScrollView in the tree is taken for the grid; another one rendered ahead of it would
  // receive the event instead.
  const grid = screen.UNSAFE_getAllByType(ScrollView)[0];
  // The offset of 950 plus the visible 700 makes 1650, which is past the content height of 1600.
  fireEvent.scroll(grid, {
    nativeEvent: {
      contentOffset: { x: 0, y: 950 },
      contentSize: { width: 375, height: 1600 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  // The balance is a string and goes into the request unchanged, hence '1250' in quotes in the
  // expected parameters.
  AppCommonStateNotifier.statics.user = Object.assign(new User(), { point: '1250' });
});
afterEach(() => {
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('gift suggestions', () => {
  it('asks once for page 0 by points from high to low for the balance, with the skeleton until it answers', async () => {
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so the answer function is already the real resolver by
    // the time the page asks. Until it is called the request hangs, which keeps the skeleton on
    // screen.
    const held = new Promise((resolve) => (answer = () => resolve(giftPages(1)({ page: 0 }))));
    mockBackend.answer(GiftRepository.getGiftList, () => held as never);
    await openSuggestions();
    expect(screen.getAllByTestId('skeleton-block').length).toBeGreaterThan(0);
    await act(async () => answer());
    expect(screen.getAllByTestId('gift-card')).toHaveLength(PAGE_SIZE);
    expect(requests()).toEqual([{ page: 0, giftSort: 'POINT_DESC', giftPoint: '1250' }]);
  });

  it.each<[string, User | undefined]>([
    ['no member', undefined],
    ['a member without a balance', new User()],
  ])('asks with the balance 0 for %s', async (_case, user) => {
    AppCommonStateNotifier.statics.user = user;
    mockBackend.answer(GiftRepository.getGiftList, giftPages(1));
    await openSuggestions();
    // The fallback is the number 0, while a real balance is sent as a string; toEqual tells the
    // two apart.
    expect(requests()).toEqual([{ page: 0, giftSort: 'POINT_DESC', giftPoint: 0 }]);
  });

  it('says "Không có dữ liệu" when no gift suits', async () => {
    mockBackend.answer(GiftRepository.getGiftList, reply(new GiftList2Response({ listGift: [] })));
    await openSuggestions();
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
  });

  it('near the end asks for the next page once, adds its gifts after the first, and nothing after the last', async () => {
    mockBackend.answer(GiftRepository.getGiftList, giftPages(2));
    await openSuggestions();
    await screen.findByText('Quà 0');
    act(() => scrollToEnd());
    // The second scroll comes before the reply to the first has settled, so it must not send
    // another request for page 1.
    act(() => scrollToEnd());
    await act(async () => undefined);
    // Page 1 was marked as the last one, so this scroll must leave the list at two requests.
    act(() => scrollToEnd());
    await act(async () => undefined);
    expect(requests()).toEqual([
      { page: 0, giftSort: 'POINT_DESC', giftPoint: '1250' },
      { page: 1, giftSort: 'POINT_DESC', giftPoint: '1250' },
    ]);
    expect(screen.getAllByTestId('gift-card')).toHaveLength(2 * PAGE_SIZE);
  });

  it('a failed later page keeps the grid under the dialog; its button starts again from page 0', async () => {
    let call = 0;
    // Counts requests, not pages: the first gets page 0, the second fails, and the third, sent by
    // the button, succeeds again.
    mockBackend.answer(GiftRepository.getGiftList, (params) =>
      ++call === 2 ? reply(undefined, 1001, 'Hệ thống đang bận') : giftPages(3)(params),
    );
    await openSuggestions();
    await screen.findByText('Quà 0');
    act(() => scrollToEnd());
    expect(await screen.findByText('Hệ thống đang bận')).toBeTruthy();
    // Elements hidden from accessibility are counted too, as the grid may be hidden while the
    // dialog lies over it.
    expect(screen.getAllByTestId('gift-card', { includeHiddenElements: true })).toHaveLength(PAGE_SIZE);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    finishTransitions();
    await act(async () => undefined);
    expect(requests().map((params) => params.page)).toEqual([0, 1, 0]);
    // Six cards and not twelve: the restart replaces the earlier gifts instead of adding to them.
    expect(screen.getAllByTestId('gift-card')).toHaveLength(PAGE_SIZE);
  });
});
