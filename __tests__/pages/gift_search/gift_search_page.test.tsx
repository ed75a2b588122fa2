/*
 * Opens the gift search page through the router over a faked backend and follows it between
 * suggestions, results and the error dialog. The search key or a tap on a suggestion starts a
 * search; the tests then check the text and page of the recorded requests and what stands on the
 * screen. The text controller is created outside the page and passed in, so the field's content
 * can be read without going through the screen. Held replies show that an answer to an older or
 * cleared text does not replace what the member sees.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { TextEditingController } from '../../../src/lib/text_editing_controller';
import { Gift, GiftList2Response } from '../../../src/model/gift';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { BaseResponse, Meta } from '../../../src/net/base_response';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, heldAnswer, mockBackend, pagedReply, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// The gift's own page stands in by its name.
jest.mock('../../../src/pages/gift_detail/gift_detail_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { GiftDetailPage: () => <Text>GiftDetailPage</Text> };
});

/**
 * Ids are positions within one call and start at 0 again in the next, so the tests tell gifts
 * apart by name. Without arguments the list is empty.
 */
function found(...names: string[]) {
  return new GiftList2Response({
    listGift: names.map((name, index) => new Gift({ id: String(index), name })),
  });
}

let controller: TextEditingController;

async function openSearch() {
  await renderShell();
  // A new controller for each opening, so no text is carried over from the test before.
  controller = new TextEditingController();
  act(() => void openScreen('giftSearch', { controller }));
  return screen.findByLabelText('Tìm kiếm quà tặng');
}

/** The member presses the keyboard's search key with this text in the field. */
async function pressSearchKey(text: string) {
  const field = screen.getByLabelText('Tìm kiếm quà tặng');
  // Both events are needed: the first puts the text into the field, the second is the key press
  // that carries it. The empty `act` afterwards lets the request and a ready reply go through.
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
  await act(async () => undefined);
}

const requests = () => mockBackend.calls.map((call) => call.params);

beforeEach(() => {
  mockBackend.reset();
  // The suggestions come from this static list, which has to be set before the page opens.
  AppCommonStateNotifier.statics.giftKeywords = ['Sữa bột', 'Thẻ cào'];
});
afterEach(() => {
  act(() => resetDialogs());
  AppCommonStateNotifier.statics.giftKeywords = undefined;
});

describe('gift search page', () => {
  it('offers the configured keywords; typing alone searches nothing, the search key does', async () => {
    mockBackend.answer(
      GiftRepository.getGiftList,
      reply(found('Ưu đãi mua sữa bột 1', 'Ưu đãi mua sữa bột 4')),
    );
    const field = await openSearch();
    expect(screen.getByText('Gợi ý tìm kiếm')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sữa bột' })).toBeTruthy();
    fireEvent.changeText(field, 'sữa');
    await act(async () => undefined);
    expect(requests()).toEqual([]);
    // The spy starts after the typing, so the dismissal it reports belongs to the search.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await pressSearchKey('sữa ');
    // The space at the end is sent as typed; the text is not trimmed.
    expect(requests()).toEqual([{ text: 'sữa ', page: 0 }]);
    expect(dismiss).toHaveBeenCalled();
    // This reply has no pagination. Unlike the gift list, the search accepts that and counts the
    // gifts it received.
    expect(screen.getByText('2 kết quả')).toBeTruthy();
    expect(screen.getByText('Ưu đãi mua sữa bột 4')).toBeTruthy();
    expect(screen.queryByText('Gợi ý tìm kiếm')).toBeNull();
  });

  it('a search that finds nothing shows 0 results and an empty grid', async () => {
    mockBackend.answer(GiftRepository.getGiftList, reply(found()));
    await openSearch();
    await pressSearchKey('xyz');
    // An empty result counts as a result: the heading says 0, and no separate notice for missing
    // data appears.
    expect(screen.getByText('0 kết quả')).toBeTruthy();
    expect(screen.queryAllByTestId('gift-card')).toHaveLength(0);
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  });

  it('counts all the gifts found, and loads the next page near the end of the results', async () => {
    // Page 0 is put together by hand: two gifts, with the pagination borrowed from an empty paged
    // reply. The count and the number of gifts on the page therefore differ.
    mockBackend.answer(GiftRepository.getGiftList, (params) =>
      params.page === 0
        ? new BaseResponse(
            new Meta(1000, ''),
            found('Quà 1', 'Quà 2'),
            pagedReply(found(), { currentPage: 0, last: false }).pagination,
          )
        : pagedReply(found('Quà 3'), { currentPage: 1, last: true }),
    );
    await openSearch();
    await pressSearchKey('quà');
    // Only two gifts are loaded, so the 50 is taken from the pagination and not from the length of
    // the list.
    expect(screen.getByText('50 kết quả')).toBeTruthy();
    // The grid is found by its two columns. It shows up to 400 + 500 = 900 of 1000, which leaves
    // 100 points below and is near enough for the next page.
    fireEvent.scroll(screen.UNSAFE_getByProps({ numColumns: 2 }), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 375, height: 1000 },
        layoutMeasurement: { width: 375, height: 500 },
      },
    });
    expect(await screen.findByText('Quà 3')).toBeTruthy();
    // The second request repeats the text of the search and moves on by one page.
    expect(requests()).toEqual([
      { text: 'quà', page: 0 },
      { text: 'quà', page: 1 },
    ]);
  });

  it.each([
    ['the search key on an empty field', async () => pressSearchKey('')],
    ['the clear button', async () => fireEvent.press(screen.getByRole('button', { name: 'Xóa' }))],
  ])('%s goes back to the suggestions without a request', async (_case, action) => {
    mockBackend.answer(GiftRepository.getGiftList, reply(found('Quà 1')));
    await openSearch();
    await pressSearchKey('quà');
    // The count is taken after a real search, so the check below covers just the request the
    // action might cause.
    const before = requests().length;
    await act(action);
    expect(screen.getByText('Gợi ý tìm kiếm')).toBeTruthy();
    expect(requests()).toHaveLength(before);
  });

  it('a suggestion goes into the field and is searched for', async () => {
    mockBackend.answer(GiftRepository.getGiftList, reply(found('Thẻ cào 10.000đ')));
    await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Thẻ cào' }));
    await act(async () => undefined);
    // The tap fills the shared controller as well, so the field shows what was searched for.
    expect(controller.text).toBe('Thẻ cào');
    expect(requests()).toEqual([{ text: 'Thẻ cào', page: 0 }]);
    expect(screen.getByText('Thẻ cào 10.000đ')).toBeTruthy();
  });

  it('shows the results of the latest text, whichever reply comes last', async () => {
    const first = heldAnswer();
    // Only "sữa" has an entry and waits; any other text falls through `??` to a reply that is
    // ready at once.
    const answers: Record<string, Promise<FakeAnswer>> = { sữa: first.answer };
    mockBackend.answer(
      GiftRepository.getGiftList,
      (params) => answers[params.text as string] ?? reply(found('Thẻ cào 1')),
    );
    await openSearch();
    await pressSearchKey('sữa');
    await pressSearchKey('thẻ');
    expect(screen.getByText('Thẻ cào 1')).toBeTruthy();
    // The older reply comes in last. It must be ignored, because the page already shows the
    // results for the later text.
    first.release(reply(found('Sữa bột 1')));
    await act(async () => undefined);
    expect(screen.getByText('Thẻ cào 1')).toBeTruthy();
    expect(screen.queryByText('Sữa bột 1')).toBeNull();
  });

  it('a reply that comes after the field was cleared leaves the suggestions in place', async () => {
    const late = heldAnswer();
    mockBackend.answer(GiftRepository.getGiftList, () => late.answer);
    await openSearch();
    await pressSearchKey('sữa');
    // The field is cleared while the request is still waiting, so the reply released next belongs
    // to a search that is over.
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    late.release(reply(found('Sữa bột 1')));
    await act(async () => undefined);
    expect(screen.getByText('Gợi ý tìm kiếm')).toBeTruthy();
    expect(screen.queryByText('Sữa bột 1')).toBeNull();
  });

  it('a failed search shows the error dialog over the skeleton; its button goes back to the suggestions, the text kept', async () => {
    jest.useFakeTimers();
    try {
      mockBackend.answer(GiftRepository.getGiftList, reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'));
      await openSearch();
      await pressSearchKey('quà');
      expect(await screen.findByText('Đã có lỗi.')).toBeTruthy();
      // Skeleton blocks under the dialog mean that no results are left standing from the failed
      // search.
      expect(screen.getAllByTestId('skeleton-block').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      finishTransitions();
      expect(screen.getByText('Gợi ý tìm kiếm')).toBeTruthy();
      // The button does not repeat the search by itself, but the text stays in the field for
      // another try.
      expect(controller.text).toBe('quà');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the results when a gift opened from them is closed', async () => {
    mockBackend.answer(GiftRepository.getGiftList, reply(found('Quà 1')));
    await openSearch();
    await pressSearchKey('quà');
    fireEvent.press(screen.getByRole('button', { name: /^Quà 1/ }));
    await screen.findByText('GiftDetailPage');
    await act(async () => {
      // `true` is the result that makes the gift list read the balance anew. Here it must neither
      // drop the results nor search again, so the count of requests stays at 1.
      AppNavigator.pop(true);
    });
    expect(screen.getByText('1 kết quả')).toBeTruthy();
    expect(requests()).toHaveLength(1);
  });
});
