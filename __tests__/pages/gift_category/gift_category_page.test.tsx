/*
 * Exercises the gift tab inside a small shell with a real page stack, dialog host and bloc, while
 * the catalogue comes from the fake backend. `renderTab` builds that shell and exposes the bloc
 * and a switch for showing or hiding the tab, which the tests use to provoke reloads. Much of the
 * checking rests on `loads`, the number of catalogue requests so far: coming to the front, a pull,
 * a retry and the return from certain pages each add one. An answer has to be set before the step
 * that triggers its request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import { AppTranslationsProvider } from '../../../src/kit/localizations/app_translations';
import { MultiBlocProvider } from '../../../src/lib/bloc';
import { Gift, GiftCategoriesWithAuthResponse, GiftCategory } from '../../../src/model/gift';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { GiftCategoryPage } from '../../../src/pages/gift_category/gift_category_page';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { PageStackView } from '../../../src/routers/page_stack_view';
import { useAppContextRoot } from '../../../src/state/app_context';
import { GiftCategoryBloc } from '../../../src/state/gift_category_bloc/gift_category_bloc';
import { UpdateInfo } from '../../../src/state/gift_category_bloc/gift_category_event';
import { logExchangeGiftStart } from '../../../src/state/log_event/gift_events';
import { stackNames, topScreen } from '../../support/app_shell';
import { resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';
import { registerAppScreens } from '../../support/screens';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// The other events stay real; just the start of an exchange is replaced, so that a test can see
// its arguments and the moment it is logged.
jest.mock('../../../src/state/log_event/gift_events', () => ({
  ...jest.requireActual('../../../src/state/log_event/gift_events'),
  logExchangeGiftStart: jest.fn(async () => undefined),
}));
// The pages the tab opens stand in by their names.
jest.mock('../../../src/pages/gift_detail/gift_detail_page', () => {
  // Loaded inside the factory because Jest moves the mock above the imports and does not let it
  // use variables from outside.
  const { Text } = jest.requireActual('react-native');
  return { GiftDetailPage: ({ id }: { id?: string }) => <Text>{`GiftDetailPage ${id}`}</Text> };
});
jest.mock('../../../src/pages/gift_list/gift_list_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { GiftListPage: () => <Text>GiftListPage</Text> };
});
jest.mock('../../../src/pages/gift_search/gift_search_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { GiftSearchPage: () => <Text>GiftSearchPage</Text> };
});

const gift = (id: string, name: string) => new Gift({ id, name, point: 50, money: '50000', total: '20' });
const vouchers = new GiftCategory({ id: '1', name: 'E-Voucher', gifts: [gift('1000', 'Phiếu ăn uống 1')] });
const presents = new GiftCategory({ id: '4', name: 'Quà tặng', gifts: [gift('1140', 'Bình sữa 1')] });

/**
 * The balance of 1500 differs on purpose from the 900 of the stored member, so a test can tell
 * that the figure on the button comes from the reply.
 */
function catalogue(categories: GiftCategory[], point = '1500') {
  return reply(new GiftCategoriesWithAuthResponse({ user: new User({ id: '1001', point }), categories }));
}

const loads = () => mockBackend.operations.filter((name) => name === 'giftCategoriesWithAuth').length;
const settle = () => act(async () => undefined);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Held at module level so that a test can send events to the very instance the page listens to.
 */
let bloc: GiftCategoryBloc;
/**
 * Assigned while `TabHost` renders, so it can be called only after `renderTab`.
 */
let showTab: (shown: boolean) => void;

/** The tab as the main screen holds it: on the first page of the stack, shown or behind another tab. */
async function renderTab(shown = true) {
  registerAppScreens();
  bloc = new GiftCategoryBloc();
  function TabHost() {
    const [isShown, setShown] = useState(shown);
    // Wrapped in `act`, so the page has rendered with the new value and run its effects by the
    // time the call returns.
    showTab = (next) => act(() => setShown(next));
    return <GiftCategoryPage isShown={isShown} />;
  }
  // A component of its own, so that the hook runs below the bloc and translation providers.
  function Shell() {
    useAppContextRoot();
    return (
      <>
        <PageStackView root={TabHost} />
        <DialogHost />
      </>
    );
  }
  render(
    <MultiBlocProvider providers={[{ type: GiftCategoryBloc, value: bloc }]}>
      <AppTranslationsProvider>
        <Shell />
      </AppTranslationsProvider>
    </MultiBlocProvider>,
  );
  // Lets the first load finish; without it the tests would start on the skeleton.
  await settle();
}

beforeEach(() => {
  mockBackend.reset();
  jest.mocked(logExchangeGiftStart).mockClear();
  AppCommonStateNotifier.statics.user = new User({ id: '1001', point: '900' });
  // The default answer. A test that needs another catalogue for its first load replaces it before
  // calling `renderTab`.
  mockBackend.answer(GiftRepository.giftCategoriesWithAuth, catalogue([vouchers, presents]));
});

afterEach(() => act(() => resetDialogs()));

describe('the gift tab', () => {
  it('shows the title, the balance, the search box and each category with gifts; UpdateInfo brings the skeleton back', async () => {
    // A category can lack gifts in two ways, with an empty list or with no list at all. Both are
    // left out, which is why three categories give a single 'Xem thêm' button.
    const emptyGifts = new GiftCategory({ id: '2', name: 'Danh mục trống', gifts: [] });
    const noGifts = new GiftCategory({ id: '3', name: 'Danh mục không quà' });
    mockBackend.answer(
      GiftRepository.giftCategoriesWithAuth,
      catalogue([vouchers, emptyGifts, noGifts], '1500.5'),
    );
    await renderTab();
    expect(screen.getByText('Đổi xu nhận ưu đãi')).toBeTruthy();
    expect(button('1500.5 Xu')).toBeTruthy();
    expect(button('Tìm kiếm quà tặng')).toBeTruthy();
    expect(screen.getByText('E-Voucher')).toBeTruthy();
    expect(screen.getByText('Phiếu ăn uống 1')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Xem thêm' })).toHaveLength(1);
    expect(screen.queryByText('Danh mục trống')).toBeNull();
    expect(screen.queryByText('Danh mục không quà')).toBeNull();

    // `void` drops the promise, so `act` stays synchronous and the skeleton is checked before the
    // test waits for anything.
    act(() => void bloc.add(new UpdateInfo()));
    expect(screen.queryByText('Đổi xu nhận ưu đãi')).toBeNull();
    expect(screen.getAllByTestId('skeleton-block').length).toBeGreaterThan(0);
  });

  it('says "Không có quà tặng" for an empty catalogue, and shows no category rows when none has gifts', async () => {
    mockBackend.answer(GiftRepository.giftCategoriesWithAuth, catalogue([]));
    await renderTab();
    expect(screen.getByText('Không có quà tặng')).toBeTruthy();
    expect(screen.queryByText('Đổi xu nhận ưu đãi')).toBeNull();

    // Differs from the reply above: there is a category, only without gifts. The title and search
    // box therefore stay, and the message for an empty catalogue is not used.
    mockBackend.answer(
      GiftRepository.giftCategoriesWithAuth,
      catalogue([new GiftCategory({ id: '3', name: 'Trống' })]),
    );
    // Hiding and showing the tab makes it load again, which fetches the answer just set.
    showTab(false);
    showTab(true);
    await settle();
    expect(screen.getByText('Đổi xu nhận ưu đãi')).toBeTruthy();
    expect(button('Tìm kiếm quà tặng')).toBeTruthy();
    expect(screen.queryByText('Trống')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Xem thêm' })).toBeNull();
  });

  it('loads again on a pull, which lets go at once', async () => {
    await renderTab();
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(false);
    // Calls the handler directly in place of a pull gesture. The second load comes on top of the
    // one made on opening.
    act(() => pull.props.onRefresh());
    await settle();
    expect(loads()).toBe(2);
  });

  it('logs the start of an exchange before it opens the gift, and loads again when the gift’s page closes', async () => {
    await renderTab();
    // The stack is checked inside the mock because after the press it would already hold the
    // gift's page, and the order of logging and opening could no longer be seen.
    jest.mocked(logExchangeGiftStart).mockImplementation(async () => {
      // Still on the tab when the event goes.
      expect(stackNames()).toEqual(['root']);
    });
    fireEvent.press(screen.getByText('Bình sữa 1'));
    expect(logExchangeGiftStart).toHaveBeenCalledWith(expect.objectContaining({ id: '1140' }), 'Quà tặng');
    expect(await screen.findByText('GiftDetailPage 1140')).toBeTruthy();
    // Opening the gift requests nothing; the second load comes only once its page is popped.
    expect(loads()).toBe(1);
    act(() => void AppNavigator.pop(true));
    await settle();
    expect(loads()).toBe(2);
  });

  it('opens a category’s list with its id and name and loads again when it closes; the search reloads nothing', async () => {
    await renderTab();
    // Index 1 is the second category, 'Quà tặng'. Its id '4' must reach the list page as the
    // number 4.
    fireEvent.press(screen.getAllByRole('button', { name: 'Xem thêm' })[1]);
    await settle();
    expect(topScreen()).toEqual({ name: 'giftList', params: { categoryId: 4, categoryName: 'Quà tặng' } });
    act(() => void AppNavigator.pop());
    await settle();
    expect(loads()).toBe(2);

    fireEvent.press(button('Tìm kiếm quà tặng'));
    await settle();
    expect(topScreen()?.name).toBe('giftSearch');
    act(() => void AppNavigator.pop());
    await settle();
    // Still two: closing the search, unlike closing a category's list, leaves the catalogue as it
    // was.
    expect(loads()).toBe(2);

    fireEvent.press(button('1500 Xu'));
    await settle();
    expect(topScreen()?.name).toBe('mySorvaPoint');
  });

  it('shows a failed load in the error dialog, whose button loads again', async () => {
    mockBackend.answer(
      GiftRepository.giftCategoriesWithAuth,
      reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'),
    );
    await renderTab();
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    expect(screen.getByText('Bạn vui lòng thử lại sau.')).toBeTruthy();
    // The skeleton stays behind the dialog, since no catalogue has ever arrived.
    expect(screen.getAllByTestId('skeleton-block').length).toBeGreaterThan(0);
    // Replaces the refusal before the retry is pressed; otherwise the second load would fail as
    // well.
    mockBackend.answer(GiftRepository.giftCategoriesWithAuth, catalogue([vouchers]));
    fireEvent.press(button('Thử lại'));
    await settle();
    expect(loads()).toBe(2);
    expect(screen.getByText('Phiếu ăn uống 1')).toBeTruthy();
  });

  it('loads each time the tab comes to the front, and not while it is behind another tab', async () => {
    await renderTab(false);
    expect(loads()).toBe(0);
    showTab(true);
    await settle();
    expect(loads()).toBe(1);
    // Two separate calls, so the page really renders as hidden in between. What counts is the
    // change from hidden to shown, and a single update ending in true would be no change.
    showTab(false);
    showTab(true);
    await settle();
    expect(loads()).toBe(2);
  });

  it('after UpdateInfo shows the skeleton, and loads again once the member is back on it', async () => {
    await renderTab();
    act(() => void openScreen('share'));
    await settle();
    // The spoon-code page, say, tells the holder while a page covers the tab.
    act(() => void bloc.add(new UpdateInfo()));
    // The event alone must not load while another page covers the tab; the request waits for the
    // return.
    expect(loads()).toBe(1);
    act(() => void AppNavigator.pop());
    await settle();
    // Exactly one more load: the return to the tab and the pending update must not each send a
    // request.
    expect(loads()).toBe(2);
    expect(screen.getByText('Phiếu ăn uống 1')).toBeTruthy();
  });
});
