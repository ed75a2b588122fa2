/*
 * Opens the points history inside the app shell against a fake backend and checks what it shows
 * and what it asks for. A test sets its answer with mockBackend.answer before openHistory, because
 * opening the screen already requests page 0. The sign of an amount tells which direction a row
 * belongs to: +150 was received, -150 spent. historyCalls then gives the requests in order, so a
 * repeated or superfluous one fails the comparison. The last group calls the amount formatter
 * directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { History, HistoryActionType, HistoryResponse, HistoryType } from '../../../src/model/history';
import { DateTimeValue } from '../../../src/model/json/date_time_value';
import { BaseResponse, Meta, Pagination } from '../../../src/net/base_response';
import { historyAmountText } from '../../../src/pages/history/widget/history_item';
import { PointRepository } from '../../../src/repository/point_repository';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';

// Jest hoists this call above the imports. The require gets the same module instance as the import
// of mockBackend, so answers set in a test reach the replaced operation.
jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const PAGE_SIZE = 10;

/** Entry n of a direction: its own date, 150 Xu (spent ones negative, as the sandbox sends them). */
function entry(type: HistoryType, n: number): History {
  // Ids start at 1000 or 2000 so the two directions don't share any for the entry numbers used
  // here. Each entry is one minute older than the one before: number 0 is at 07:22:10, number 1 at
  // 07:21:10, so a full date-time identifies a single row.
  return new History({
    id: (type === HistoryType.ADD_POINT ? 1000 : 2000) + n,
    actionType: type === HistoryType.ADD_POINT ? HistoryActionType.QR_CODE : HistoryActionType.REWARD_GIFT,
    actionDate: new DateTimeValue(new Date(Date.UTC(2021, 4, 3, 7, 22, 10) - n * 60_000), true),
    point: type === HistoryType.ADD_POINT ? 150 : -150,
  });
}

/** Pages of ten; `pages` of them in each direction. */
function historyPages(pages: number) {
  // Answers from the request itself, with pages counted from 0: page 1 yields entries 10 to 19 of
  // the requested direction.
  return (params: Record<string, unknown>) => {
    const type = params.type as HistoryType;
    const page = params.page as number;
    const entries = Array.from({ length: PAGE_SIZE }, (_, i) => entry(type, page * PAGE_SIZE + i));
    // The final argument marks the last page. With three pages it is false for pages 0 and 1 and
    // true for page 2 (2 >= 3 - 1).
    return new BaseResponse(
      new Meta(1000, 'Thành công'),
      new HistoryResponse({ listHistory: entries }),
      new Pagination(pages, pages * PAGE_SIZE, page, PAGE_SIZE, page >= pages - 1),
    );
  };
}

function historyCalls() {
  // Drops calls of other operations, so a test can compare the exact number and order of history
  // requests.
  return mockBackend.calls.filter((call) => call.operation === 'getHistory').map((call) => call.params);
}

async function openHistory() {
  await renderShell();
  act(() => void openScreen('history'));
  // An empty async act gives the first reply a chance to arrive and render.
  await act(async () => undefined);
}

/** Scrolls a tab's list to its end, as a member's swipe would. */
function scrollToEnd(list: ReturnType<typeof screen.UNSAFE_getAllByType>[number]) {
  // Offset 700 plus a viewport of 700 equals the content height of 1400, so nothing is left below.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 700 },
      contentSize: { width: 375, height: 1400 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}

function colorOf(text: ReturnType<typeof screen.getByText>): unknown {
  return StyleSheet.flatten(text.props.style).color;
}

/** The vertical list of the tab in view (the pager is the one horizontal scroll view). */
function tabList() {
  // Takes the first match in tree order; the paging test calls it while the first tab is the one
  // showing.
  return screen.UNSAFE_getAllByType(ScrollView).filter((view) => !view.props.horizontal)[0];
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
});
afterEach(() => {
  // Dialogs are closed while the fake clock is still installed, inside act because closing them
  // updates mounted components.
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('points history', () => {
  it('shows the received tab first: what, the full date-time and the amount', async () => {
    mockBackend.answer(PointRepository.getHistory, historyPages(1));
    await openHistory();
    expect(await screen.findAllByText('Đổi muỗng khi quét mã sản phẩm')).toHaveLength(PAGE_SIZE);
    expect(screen.getByText('2021-05-03 07:22:10.000Z')).toBeTruthy();
    expect(screen.getAllByText('+150')).toHaveLength(PAGE_SIZE);
    expect(historyCalls()).toEqual([{ type: 'ADD_POINT', page: 0 }]);
  });

  it('asks for the next page of the same kind near the end, once, and stops after the last', async () => {
    mockBackend.answer(PointRepository.getHistory, historyPages(3));
    await openHistory();
    await screen.findAllByText('+150');
    // Each round scrolls twice before the reply can settle, so the second scroll must not request
    // the same page again. Round one brings page 1, round two page 2, and round three must ask for
    // nothing, as page 2 was marked last. That leaves three calls and 30 rows.
    for (let i = 0; i < 3; i++) {
      act(() => scrollToEnd(tabList()));
      act(() => scrollToEnd(tabList()));
      await act(async () => undefined);
    }
    expect(historyCalls()).toEqual([0, 1, 2].map((page) => ({ type: 'ADD_POINT', page })));
    expect(screen.getAllByText('+150')).toHaveLength(3 * PAGE_SIZE);
    // The last page came: no loader at the foot, nothing more asked for.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps each tab’s list when switching between them by swiping and by their headers', async () => {
    mockBackend.answer(PointRepository.getHistory, historyPages(2));
    await openHistory();
    expect(colorOf((await screen.findAllByText('+150'))[0])).toBe('#005EB8');
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal)!;
    // The spent tab makes its first request when it comes into view. The two header presses that
    // follow go back and forth between loaded tabs and must add no call.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    expect(colorOf((await screen.findAllByText('-150'))[0])).toBe('#F97366');
    fireEvent.press(screen.getByRole('button', { name: 'Xu nhận được' }));
    fireEvent.press(screen.getByRole('button', { name: 'Xu đã sử dụng' }));
    await act(async () => undefined);
    expect(historyCalls()).toEqual([
      { type: 'ADD_POINT', page: 0 },
      { type: 'SPEND_POINT', page: 0 },
    ]);
    // The received tab, off screen now, still holds its list.
    expect(screen.getAllByText('+150', { includeHiddenElements: true })).toHaveLength(PAGE_SIZE);
    expect(screen.getByRole('button', { name: 'Xu đã sử dụng' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('says "Không có lịch sử" for a tab without entries', async () => {
    mockBackend.answer(
      PointRepository.getHistory,
      new BaseResponse(
        new Meta(1000),
        new HistoryResponse({ listHistory: [] }),
        new Pagination(1, 0, 0, 10, true),
      ),
    );
    await openHistory();
    expect(await screen.findByText('Không có lịch sử')).toBeTruthy();
  });

  it('after a failed first page says "Không có lịch sử" under the dialog, whose button asks for page 0 again', async () => {
    // Code 1001 makes the first page fail, so the empty text has to appear without any list having
    // been received.
    mockBackend.answer(PointRepository.getHistory, reply(undefined, 1001, 'Hệ thống đang bận'));
    await openHistory();
    await screen.findByText('Hệ thống đang bận');
    expect(screen.getByText('Không có lịch sử')).toBeTruthy();
    // The answer is replaced before the press, since the button sends the new request.
    mockBackend.answer(PointRepository.getHistory, historyPages(1));
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    finishTransitions();
    expect(await screen.findAllByText('+150')).toHaveLength(PAGE_SIZE);
    // Page 0 twice: a failed load must not move the page counter on to 1.
    expect(historyCalls()).toEqual([
      { type: 'ADD_POINT', page: 0 },
      { type: 'ADD_POINT', page: 0 },
    ]);
  });

  it('a reply without its paging part is a failure', async () => {
    // The reply does carry an entry, so the missing +150 below shows that the list is dropped as a
    // whole when the paging part is absent.
    mockBackend.answer(
      PointRepository.getHistory,
      reply(new HistoryResponse({ listHistory: [entry(HistoryType.ADD_POINT, 0)] })),
    );
    await openHistory();
    expect(await screen.findByText('Đã có lỗi.')).toBeTruthy();
    expect(screen.queryByText('+150')).toBeNull();
  });
});

describe('a history amount', () => {
  // The sign comes from the tab and not from the number: 150 and -150 both read -150 on the spent
  // tab. Whole numbers show no decimals, and a missing amount counts as 0 but keeps its sign.
  it.each<[HistoryType, number | undefined, string]>([
    [HistoryType.ADD_POINT, 150, '+150'],
    [HistoryType.SPEND_POINT, 150, '-150'],
    [HistoryType.SPEND_POINT, -150, '-150'],
    [HistoryType.ADD_POINT, 12.5, '+12.5'],
    [HistoryType.ADD_POINT, 1500.0, '+1500'],
    [HistoryType.ADD_POINT, undefined, '+0'],
  ])('on the %s tab for %p reads %s', (type, point, text) => {
    expect(historyAmountText(type, point)).toBe(text);
  });
});
