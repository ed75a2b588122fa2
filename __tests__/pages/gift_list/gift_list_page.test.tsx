/*
 * Renders the gift list page in the app shell over a faked backend and checks what a member sees,
 * which requests go out and which analytics events are sent. `openList` opens the screen through
 * the router and waits for gift 1, so the reply for page 0 has to be scripted first and contain
 * that gift. Scrolling, chips, sorting and refreshing are then driven through the rendered
 * elements. User, categories and analytics are set on shared holders, which is why they are set
 * anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BottomLoader } from '../../../src/kit/widgets/bottom_loader';
import { Gift, GiftCategory, GiftList2Response } from '../../../src/model/gift';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { setAnalytics, type AnalyticsParameters } from '../../../src/platform/analytics/analytics';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { HomeRepository } from '../../../src/repository/home_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { HomeBloc } from '../../../src/state/home_bloc/home_bloc';
import { LoadHomeData } from '../../../src/state/home_bloc/home_event';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, pagedReply, reply } from '../../support/fake_backend';

// Puts the fake in place of the repository module, so requests end up in `mockBackend.calls` and
// not on the network.
jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// The gift's own page stands in by its name.
jest.mock('../../../src/pages/gift_detail/gift_detail_page', () => {
  // Jest lifts this factory above the imports, so it can't use names imported by the test and
  // fetches `Text` by itself.
  const { Text } = jest.requireActual('react-native');
  return { GiftDetailPage: () => <Text>GiftDetailPage</Text> };
});

/**
 * Replaced by an empty array before each test and filled by the `logEvent` stub, in the order of
 * sending.
 */
let events: { name: string; parameters: AnalyticsParameters }[];

function page(currentPage: number, last: boolean, ...ids: number[]) {
  // The price follows from the id: gift 1 costs 10 points and gift 5 costs 50.
  const listGift = ids.map((id) => new Gift({ id: String(id), name: `Quà ${id}`, point: id * 10 }));
  return pagedReply(new GiftList2Response({ listGift }), { currentPage, last });
}

/** Answers each page from the table; the requests are in `mockBackend.calls`. */
function answerPages(answers: Record<number, FakeAnswer>) {
  mockBackend.answer(GiftRepository.getGiftList, (params) => answers[params.page as number]);
}

const requests = () => mockBackend.calls.map((call) => call.params);

let home: HomeBloc;

/**
 * Makes new blocs for each rendered shell and keeps the home bloc in `home`, so that a test can
 * add events to the very instance the page listens to.
 */
function appHolders() {
  home = new HomeBloc(UserRepository.instance);
  return [
    { type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) },
    { type: HomeBloc, value: home },
  ];
}

async function openList() {
  await renderShell(appHolders());
  act(() => void openScreen('giftList', { categoryId: 4, categoryName: 'Quà tặng' }));
  await screen.findByText('Quà 1');
}

/** Scrolls the grid so that its end is `distance` points below what it shows. */
function scrollToEndLess(distance: number) {
  // The visible part ends at 1000 + 500 = 1500, and the content is `distance` longer than that.
  // With 100, the content is 1600 high and 100 points remain below.
  fireEvent.scroll(screen.getByTestId('gift-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 375, height: 1500 + distance },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
}

/**
 * Lets waiting promises and the state updates that follow them run inside `act`. Before a check
 * that nothing was sent, it gives an unwanted request the chance to show up.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  mockBackend.reset();
  events = [];
  setAnalytics({
    setUserId: async () => undefined,
    logEvent: async (name, parameters) => void events.push({ name, parameters }),
  });
  AppCommonStateNotifier.statics.user = new User({ id: '7', point: '1250' });
  AppCommonStateNotifier.statics.giftCategories = [
    new GiftCategory({
      id: '4',
      subCategoryList: [
        new GiftCategory({ id: '41', name: 'Đồ dùng cho bé' }),
        new GiftCategory({ id: '42', name: 'Đồ gia dụng' }),
      ],
    }),
  ];
});
afterEach(() => {
  // Dialogs close before the user and the categories are taken away from under the page.
  act(() => resetDialogs());
  AppCommonStateNotifier.statics.user = undefined;
  AppCommonStateNotifier.statics.giftCategories = undefined;
});

describe('gift list page', () => {
  it('opens on the first sub-category, sorted by points rising, under the category and the balance', async () => {
    answerPages({ 0: page(0, false, 1, 2) });
    await openList();
    expect(screen.getByText('Quà tặng')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1250 Xu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tìm kiếm quà tặng' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sắp xếp Xu từ thấp đến cao' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Đồ dùng cho bé', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Đồ gia dụng', selected: false })).toBeTruthy();
    // Opening the page costs exactly one request, for the sub-category whose chip is marked as
    // selected.
    expect(requests()).toEqual([{ categoryId: 4, subCategoryId: 41, page: 0, giftSort: 'POINT_ASC' }]);
  });

  it('loads the next page once the grid is scrolled within 100 points of its end, and no further than "last"', async () => {
    answerPages({ 0: page(0, false, 1, 2), 1: page(1, true, 3) });
    await openList();
    // The loader stands for pages still to come, so it is there after page 0 and gone once the
    // last page is in.
    expect(screen.UNSAFE_queryAllByType(BottomLoader)).toHaveLength(1);
    // 101 points from the end is still too far, 100 is near enough: the limit itself counts as
    // within.
    scrollToEndLess(101);
    await settle();
    expect(requests()).toHaveLength(1);
    scrollToEndLess(100);
    await screen.findByText('Quà 3');
    expect(requests().map((params) => params.page)).toEqual([0, 1]);
    expect(screen.UNSAFE_queryAllByType(BottomLoader)).toHaveLength(0);
    // Even at the very end of the grid the number of requests stays at 2, since page 1 was the
    // last.
    scrollToEndLess(0);
    await settle();
    expect(requests()).toHaveLength(2);
  });

  it('a first page that is the last shows no loader and never asks for page 1', async () => {
    answerPages({ 0: page(0, true, 1) });
    await openList();
    expect(screen.UNSAFE_queryAllByType(BottomLoader)).toHaveLength(0);
    scrollToEndLess(0);
    await settle();
    expect(requests()).toHaveLength(1);
  });

  it('shows "Không có quà tặng" for an empty category', async () => {
    answerPages({ 0: page(0, true) });
    // `openList` can't be used here: it waits for gift 1, which an empty category never shows.
    await renderShell(appHolders());
    act(() => void openScreen('giftList', { categoryId: 4, categoryName: 'Quà tặng' }));
    expect(await screen.findByText('Không có quà tặng')).toBeTruthy();
  });

  // The second chip is the one already selected, so tapping the current choice reloads the list as
  // well.
  it.each(['Đồ gia dụng', 'Đồ dùng cho bé'])(
    'tapping the chip %s starts over from page 0 with its id',
    async (chip) => {
      answerPages({ 0: page(0, false, 1), 1: page(1, false, 2) });
      await openList();
      // Page 1 is loaded first, so that the missing gift 2 at the end proves the list started
      // over.
      scrollToEndLess(0);
      await screen.findByText('Quà 2');
      fireEvent.press(screen.getByRole('button', { name: chip }));
      await settle();
      expect(requests().at(-1)).toEqual({
        categoryId: 4,
        subCategoryId: chip === 'Đồ gia dụng' ? 42 : 41,
        page: 0,
        giftSort: 'POINT_ASC',
      });
      expect(screen.getByRole('button', { name: chip, selected: true })).toBeTruthy();
      expect(screen.queryByText('Quà 2')).toBeNull();
    },
  );

  it('pull-to-refresh starts over from page 0 and closes at once', async () => {
    answerPages({ 0: page(0, false, 1), 1: page(1, false, 2) });
    await openList();
    scrollToEndLess(0);
    await screen.findByText('Quà 2');
    // The grid's refresh control is a prop, so its handler is taken from there and called directly
    // in place of a pull gesture.
    const refresh = screen.getByTestId('gift-list').props.refreshControl.props;
    await act(async () => refresh.onRefresh());
    expect(refresh.refreshing).toBe(false);
    expect(requests().map((params) => params.page)).toEqual([0, 1, 0]);
    expect(screen.queryByText('Quà 2')).toBeNull();
  });

  it('sorts through the pick list sliding in from the bottom; the marked sort and the close button change nothing', async () => {
    answerPages({ 0: page(0, true, 1) });
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Sắp xếp Xu từ thấp đến cao' }));
    await screen.findByText('Xu từ cao đến thấp');
    // The stack reads from bottom to top: the list came in with "fade", and the pick list lies
    // over it with "bottom".
    expect(stackNames()).toEqual(['root', 'fade', 'bottom']);
    // A name given as a string must match in full, so this finds the entry in the pick list and
    // not the page's sort row, whose name starts with "Sắp xếp". Pressing it leaves the pick list
    // open for the close button on the next line.
    fireEvent.press(screen.getByRole('button', { name: 'Xu từ thấp đến cao' }));
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await settle();
    expect(stackNames()).toEqual(['root', 'fade']);
    expect(requests()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Sắp xếp Xu từ thấp đến cao' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Xu từ cao đến thấp' }));
    // The sort row's new name is the sign that the choice has reached the page.
    await screen.findByRole('button', { name: 'Sắp xếp Xu từ cao đến thấp' });
    expect(stackNames()).toEqual(['root', 'fade']);
    expect(requests().at(-1)).toEqual({ categoryId: 4, subCategoryId: 41, page: 0, giftSort: 'POINT_DESC' });
  });

  it('a failure drops the gifts for the skeleton under the error dialog, whose button starts over from page 0', async () => {
    // The dialog's transitions are run by hand in this test. The `finally` brings the real timers
    // back even when an expectation fails, so the tests after it are not left with a stopped
    // clock.
    jest.useFakeTimers();
    try {
      answerPages({ 0: page(0, false, 1), 1: reply(undefined, 1009, 'Bạn vui lòng thử lại sau.') });
      await openList();
      scrollToEndLess(0);
      expect(await screen.findByText('Đã có lỗi.')).toBeTruthy();
      expect(screen.getByText('Bạn vui lòng thử lại sau.')).toBeTruthy();
      expect(screen.queryByText('Quà 1')).toBeNull();
      expect(screen.getAllByTestId('skeleton-block').length).toBeGreaterThan(0);
      // The new table has to be in place before the button is pressed, because the press leads to
      // the request for page 0.
      answerPages({ 0: page(0, true, 5) });
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      finishTransitions();
      expect(await screen.findByText('Quà 5')).toBeTruthy();
      expect(requests().map((params) => params.page)).toEqual([0, 1, 0]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['the back arrow', 'Quay lại'],
    ['the points chip', '1250 Xu'],
    ['the search box', 'Tìm kiếm quà tặng'],
    ['the sort row', 'Sắp xếp Xu từ thấp đến cao'],
  ])('leaving by %s sends "af_view_gift_category" with the category', async (_control, name) => {
    answerPages({ 0: page(0, true, 1) });
    await openList();
    // Changing the chip keeps the member on the page, so no event may be sent yet; the control
    // pressed afterwards must send exactly one. It names the category, not the chosen
    // sub-category.
    fireEvent.press(screen.getByRole('button', { name: 'Đồ gia dụng' }));
    await settle();
    expect(events).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(events.map((event) => [event.name, event.parameters.af_view_content_gift_group])).toEqual([
      ['af_view_gift_category', 'Quà tặng'],
    ]);
  });

  it('shows the balance the home data brings after the list came up', async () => {
    answerPages({ 0: page(0, true, 1) });
    // Home data is refused here, so the new balance can't come from the reply. The page reads it
    // from the static user once the home bloc has worked through the event.
    mockBackend.answer(HomeRepository.homeWithAuth, reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'));
    AppCommonStateNotifier.statics.user = undefined;
    await openList();
    // Without a user the balance reads 0.
    expect(screen.getByRole('button', { name: '0 Xu' })).toBeTruthy();
    AppCommonStateNotifier.statics.user = new User({ id: '7', point: '1250' });
    await act(async () => void home.add(new LoadHomeData()));
    expect(screen.getByRole('button', { name: '1250 Xu' })).toBeTruthy();
  });

  it('shows the balance anew when a gift detail closes with true', async () => {
    answerPages({ 0: page(0, true, 1) });
    await openList();
    // Both rounds set the user to 900 points while the detail is open. Closing without a result
    // leaves 1250 on the page, so changing the static user alone redraws nothing; closing with
    // `true` makes the page read 900.
    for (const [result, shown] of [
      [undefined, '1250 Xu'],
      [true, '900 Xu'],
    ] as const) {
      // The card's name goes on after the gift's name, hence a match on its beginning.
      fireEvent.press(screen.getByRole('button', { name: /^Quà 1/ }));
      await screen.findByText('GiftDetailPage');
      AppCommonStateNotifier.statics.user = new User({ id: '7', point: '900' });
      await act(async () => {
        AppNavigator.pop(result);
      });
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    }
  });
});
