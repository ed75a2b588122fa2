/*
 * Drives the home page through a DrivenHomeBloc: tests push states with show and read the events
 * the page sent from added, so no real loading takes place. renderHome prepares the preferences
 * before mounting and hands back the blocs, the store and the callback props. The welcome pop-up
 * also depends on AppCommonStateNotifier.statics, while dialogs and pages live in shared stacks;
 * the hooks reset all of these between tests. Tests of timed behaviour install fake timers only
 * after renderHome has finished, then push a state and advance the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RefreshControl, type View } from 'react-native';

import { Gift, GiftCategory } from '../../../src/model/gift';
import { Banner2, HomeWithAuthResponse } from '../../../src/model/home';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { DataHandleError } from '../../../src/net/data_handle_error';
import { HomePage } from '../../../src/pages/home/home_page';
import { PrefKeys } from '../../../src/platform/preferences/pref_keys';
import { AppNavigator, navigationRef } from '../../../src/routers/app_navigator';
import { DialogRoutes } from '../../../src/routers/dialog_routes';
import { LoadAddress2 } from '../../../src/state/address_bloc/address_event';
import { AppAssistant } from '../../../src/state/app_assistant';
import { UnauthenticatedStage } from '../../../src/state/auth_bloc/authentication_state';
import { LoadHomeData } from '../../../src/state/home_bloc/home_event';
import {
  HomeStateLoadingData,
  LoadHomeDataFail,
  LoadHomeDataSuccess,
} from '../../../src/state/home_bloc/home_state';
import { resetDialogs, shownPictures } from '../../support/dialogs';
import { DrivenHomeBloc, renderHomeShell } from '../../support/home_shell';
import { freshPreferences } from '../../support/preferences';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// Only that a gift opens its detail page matters here: the page stands in by its name and gift.
jest.mock('../../../src/pages/gift_detail/gift_detail_page', () => {
  // A mock factory runs before the imports are ready, so Text is fetched inside it. Printing the
  // id lets the test see which gift was passed on.
  const { Text } = jest.requireActual('react-native');
  return { GiftDetailPage: ({ id }: { id?: string }) => <Text>{`GiftDetailPage id ${id}`}</Text> };
});

const WELCOME_PICTURE = 'https://sorva.vn/chao-mung.png';

/**
 * The given fields are spread last and so replace the defaults. The second category is empty on
 * purpose: the page must leave it out. Counts such as notificationCount are strings here, and the
 * page has to turn them into numbers.
 */
function payload(fields: Partial<HomeWithAuthResponse> = {}): HomeWithAuthResponse {
  return new HomeWithAuthResponse({
    user: Object.assign(new User(), { lastName: 'Lan', point: '120' }),
    banners: [],
    featureList: [],
    giftCategories: [
      new GiftCategory({
        id: '1',
        name: 'Đồ dùng cho bé',
        gifts: [new Gift({ id: '15', name: 'Bình sữa' })],
      }),
      new GiftCategory({ id: '2', name: 'Danh mục trống', gifts: [] }),
    ],
    notificationCount: '0',
    ...fields,
  });
}

async function renderHome({ tutorialSeen = true } = {}) {
  const { store } = await freshPreferences();
  // A stored false means the tutorial is done. With tutorialSeen false nothing is written, and the
  // absent flag makes the page start the tutorial, which would take the place of the pop-up in the
  // other tests.
  if (tutorialSeen) store.setBool(PrefKeys.showHomeTutorial, false);
  const homeBloc = new DrivenHomeBloc();
  const props = {
    onTapGift: jest.fn(),
    onTapNotification: jest.fn(),
    scanButtonKey: createRef<View>(),
    redeemGiftKey: createRef<View>(),
  };
  // The condition passed last is that the page has sent its first event. Later counts therefore
  // start from one: a retry or a refresh brings the total to two.
  const { addressBloc, authenticationBloc } = await renderHomeShell(<HomePage {...props} />, homeBloc, () =>
    expect(homeBloc.added).toHaveLength(1),
  );
  return { homeBloc, addressBloc, authenticationBloc, store, props };
}

/** The screen on top of the page stack, with its parameters. */
function topScreen() {
  // Page routes carry a pageKey in their parameters, and AppNavigator maps that key to the screen
  // it opened. A top route without a key, or with one AppNavigator doesn't know, gives undefined.
  const state = navigationRef.getRootState()!;
  const key = (state.routes[state.index].params as { pageKey?: string } | undefined)?.pageKey;
  const screen = key ? AppNavigator.routeOf(key)?.screen : undefined;
  return screen && { name: screen.name, params: screen.params };
}

describe('HomePage', () => {
  beforeEach(() => {
    // Statics outlive a test. isFirstLoaded being true means the pop-up has not been shown yet in
    // this run, so each test starts with its one showing still available and with no picture or
    // link.
    AppCommonStateNotifier.statics.isFirstLoaded = true;
    AppCommonStateNotifier.statics.welcomePopUpImageUrl = undefined;
    AppCommonStateNotifier.statics.welcomeWebUrl = undefined;
  });
  afterEach(() => {
    // Several tests switch to fake timers halfway, so the real ones are restored here for
    // whichever test comes next.
    jest.useRealTimers();
    act(() => resetDialogs());
    act(() => {
      // pop reports whether it removed a page, so the loop ends at the first one. Otherwise a
      // detail page opened by one test would still be on the stack in the next.
      while (AppNavigator.pop()) {
        /* back to the first page */
      }
    });
  });

  it('loads the home and the addresses at start and shows the skeleton until the data is in', async () => {
    const { homeBloc, addressBloc } = await renderHome();
    expect(homeBloc.added).toEqual([new LoadHomeData()]);
    expect(addressBloc.added).toEqual([new LoadAddress2()]);
    homeBloc.show(new HomeStateLoadingData());
    expect(screen.queryByText('Chào mừng')).toBeNull();

    homeBloc.show(new LoadHomeDataSuccess(payload(), 0));
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(screen.getByText('Đồ dùng cho bé')).toBeTruthy();
    // One button for two categories: the empty category shows neither its title nor its link.
    expect(screen.getAllByRole('button', { name: 'Xem tất cả' })).toHaveLength(1);
    expect(screen.queryByText('Danh mục trống')).toBeNull();
  });

  it('shows a failure in the shared error dialog over the skeleton; its button loads again', async () => {
    const { homeBloc } = await renderHome();
    // Code 1001 takes the ordinary failure path with a dialog; the next test uses 1004, which must
    // lead to signing out instead.
    homeBloc.show(new LoadHomeDataFail(DataHandleError.otherError('Lỗi hệ thống', { code: 1001 })));
    expect(await screen.findByText('Đã có lỗi.')).toBeTruthy();
    expect(screen.getByText('Lỗi hệ thống')).toBeTruthy();
    expect(screen.queryByText('Chào mừng')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // The first event comes from mounting, the second from the dialog's button.
    expect(homeBloc.added).toEqual([new LoadHomeData(), new LoadHomeData()]);
  });

  it('signs out a member whose sign-in was rejected, with no dialog: the root page shows the sign-in page', async () => {
    const { homeBloc, authenticationBloc } = await renderHome();
    // For this code the page changes the authentication state and opens no dialog route, so no
    // error is left lying over the sign-in page.
    homeBloc.show(new LoadHomeDataFail(DataHandleError.otherError('Hết hạn', { code: 1004 })));
    expect(authenticationBloc.state).toBeInstanceOf(UnauthenticatedStage);
    expect(DialogRoutes.instance.openRoutes).toHaveLength(0);
  });

  // An empty count is treated as zero: it keeps the plain bell and publishes 0 to the tab badge.
  it.each([
    ['0', 'icon_noti', 0],
    ['', 'icon_noti', 0],
    ['3', 'icon_hone_has_noti', 3],
  ])(
    'shows the unread count %p with the bell %s and gives the tab badge %d',
    async (count, bell, published) => {
      const { homeBloc, props } = await renderHome();
      const heard: number[] = [];
      // Listening starts before the state is shown and stops right after it, so the count must be
      // published during that update, and exactly once.
      const stop = AppAssistant.instance.quantityNotifyStream.listen((value) => heard.push(value));
      homeBloc.show(new LoadHomeDataSuccess(payload({ notificationCount: count }), 0));
      stop();
      expect(shownPictures()).toContain(bell);
      expect(heard).toEqual([published]);
      fireEvent.press(screen.getByRole('button', { name: 'Chuông thông báo' }));
      expect(props.onTapNotification).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the pending-gift bubble before the mini-game bubble, and a pull to refresh drops both', async () => {
    const { homeBloc } = await renderHome();
    // The 2 that comes with the loaded state raises the gift bubble, and addCount(1) raises the
    // mini-game bubble.
    homeBloc.show(new LoadHomeDataSuccess(payload(), 2));
    homeBloc.addCount(1);
    const gift = screen.getByText('Sorvelle đang mong chờ giao quà đến Quý Khách!');
    const draw = screen.getByText('Chơi ngay kẻo lỡ!');
    // findAll walks the tree from the root in render order, so the first of the two matches is the
    // bubble placed first.
    const order = screen.UNSAFE_root.findAll((node: unknown) => node === gift || node === draw);
    expect(order[0]).toBe(gift);

    // Calls the refresh handler directly in place of a pull gesture. Both bubbles must vanish at
    // once, before any new state has been shown.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(homeBloc.added.filter((event) => event instanceof LoadHomeData)).toHaveLength(2);
    expect(screen.queryByText('Chơi ngay kẻo lỡ!')).toBeNull();
    expect(screen.queryByText('Sorvelle đang mong chờ giao quà đến Quý Khách!')).toBeNull();
  });

  it('opens a gift of a section on its detail page', async () => {
    const { homeBloc, props } = await renderHome();
    homeBloc.show(new LoadHomeDataSuccess(payload(), 0));
    // The section's link goes through the callback prop, whereas a tap on the gift itself opens a
    // page through the navigator.
    fireEvent.press(screen.getByRole('button', { name: 'Xem tất cả' }));
    expect(props.onTapGift).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Bình sữa'));
    expect(await screen.findByText('GiftDetailPage id 15')).toBeTruthy();
  });

  // The banner's title shows in both cases; only the web address turns it into a button. The
  // in-app path stays plain, untappable content.
  it.each([
    ['/my-gift', false],
    ['https://sorva.vn/moi-ban', true],
  ])('opens the bottom banner link %s only when it is a web address', async (deepLink, opens) => {
    const { homeBloc } = await renderHome();
    const bottomBanner = new Banner2({ title: 'Mời bạn bè', image: 'banner_gift_user', deepLink });
    homeBloc.show(new LoadHomeDataSuccess(payload({ bottomBanner }), 0));
    expect(screen.getByText('Mời bạn bè')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Mời bạn bè' })).toHaveLength(opens ? 1 : 0);
  });

  describe('first run and the welcome pop-up', () => {
    it('starts the tutorial instead of the pop-up, and confirming it brings the pop-up a second later', async () => {
      AppCommonStateNotifier.statics.welcomePopUpImageUrl = WELCOME_PICTURE;
      const { homeBloc, store } = await renderHome({ tutorialSeen: false });
      jest.useFakeTimers();
      homeBloc.show(new LoadHomeDataSuccess(payload(), 0));
      // 1100 ms is beyond the pop-up's one-second delay, so its absence means the tutorial took
      // its place and not that the check came too early.
      act(() => jest.advanceTimersByTime(1100));
      expect(screen.getByText('Tôi đã đọc hướng dẫn sử dụng')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Khuyến mãi' })).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
      expect(store.getBool(PrefKeys.showHomeTutorial)).toBe(false);
      // Pins the delay to the millisecond: nothing at 999, the pop-up at 1000, counted from the
      // confirmation.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByRole('button', { name: 'Khuyến mãi' })).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByRole('button', { name: 'Khuyến mãi' })).toBeTruthy();
    });

    it('holds the reminder bubbles back while the tutorial shows, and shows them once it has gone', async () => {
      const { homeBloc } = await renderHome({ tutorialSeen: false });
      jest.useFakeTimers();
      // The count of 2 would raise the gift bubble straight away if the tutorial weren't covering
      // the page.
      homeBloc.show(new LoadHomeDataSuccess(payload(), 2));
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('Tôi đã đọc hướng dẫn sử dụng')).toBeTruthy();
      expect(screen.queryByText('Sorvelle đang mong chờ giao quà đến Quý Khách!')).toBeNull();

      // The async act lets the closing of the tutorial settle, after which the held bubble must
      // appear without a new state being shown.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
      });
      expect(screen.getByText('Sorvelle đang mong chờ giao quà đến Quý Khách!')).toBeTruthy();
    });

    it('shows the pop-up once per run, however many loaded views follow', async () => {
      AppCommonStateNotifier.statics.welcomePopUpImageUrl = WELCOME_PICTURE;
      const { homeBloc } = await renderHome();
      jest.useFakeTimers();
      // Two loaded states arrive before the delay has run out and a third after the pop-up is
      // open. None of them may open a second dialog, so openRoutes stays at one throughout.
      homeBloc.show(new LoadHomeDataSuccess(payload(), 0));
      homeBloc.show(new LoadHomeDataSuccess(payload(), 1));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: 'Khuyến mãi' })).toBeTruthy();
      expect(DialogRoutes.instance.openRoutes).toHaveLength(1);
      expect(AppCommonStateNotifier.statics.isFirstLoaded).toBe(false);

      homeBloc.show(new LoadHomeDataSuccess(payload(), 2));
      act(() => jest.advanceTimersByTime(2000));
      expect(DialogRoutes.instance.openRoutes).toHaveLength(1);
    });

    it('shows the pop-up of views loaded before the welcome feature came, once, when it has come', async () => {
      let welcomeCame = () => undefined as void;
      // The promise executor runs at once, so welcomeCame holds the real resolve function from
      // here on and the test decides when the feature arrives.
      const onItsWay = new Promise<void>((resolve) => (welcomeCame = resolve));
      // Must be in place before the page is rendered and loaded, so that the page waits on this
      // promise.
      const waited = jest.spyOn(AppAssistant.instance, 'systemFeatureOnItsWay').mockReturnValue(onItsWay);
      const { homeBloc } = await renderHome();
      jest.useFakeTimers();
      homeBloc.show(new LoadHomeDataSuccess(payload(), 0));
      homeBloc.show(new LoadHomeDataSuccess(payload(), 1));
      // Twice the usual delay passes without a pop-up, because the wait for the feature comes
      // before the delay.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByRole('button', { name: 'Khuyến mãi' })).toBeNull();

      // The picture is set before the promise resolves, since the page looks for it once the wait
      // is over. Two waiting views then still produce a single dialog.
      AppCommonStateNotifier.statics.welcomePopUpImageUrl = WELCOME_PICTURE;
      await act(async () => welcomeCame());
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: 'Khuyến mãi' })).toBeTruthy();
      expect(DialogRoutes.instance.openRoutes).toHaveLength(1);
      waited.mockRestore();
    });

    it.each<[string, string, object]>([
      // [welcome link, the page a tap on the pop-up's picture opens, with its parameters, or the tab it goes home to]
      ['/my-gift', '/my-gift', { name: 'myGift', params: { initialIndex: 0 } }],
      // An in-app path inside a web address is matched by its start: the gift tab.
      ['an in-app path in a web address', 'https://sorva.vn/app/notifications', { homeTab: 1 }],
      [
        'any other web address',
        'https://sorva.vn/chao-mung',
        { name: 'webView', params: { title: '', url: 'https://sorva.vn/chao-mung', isShowAppBar: true } },
      ],
    ])('a tap on the pop-up with the link %s opens the page it names', async (_case, link, opened) => {
      const visits: number[] = [];
      // Links to a tab open no page of their own. They are seen as a home visit, so the listener
      // has to be registered before the tap.
      const stop = AppNavigator.listenHome((visit) => visits.push(visit.tabIndex));
      AppCommonStateNotifier.statics.welcomePopUpImageUrl = WELCOME_PICTURE;
      AppCommonStateNotifier.statics.welcomeWebUrl = link;
      const { homeBloc } = await renderHome();
      jest.useFakeTimers();
      homeBloc.show(new LoadHomeDataSuccess(payload(), 0));
      act(() => jest.advanceTimersByTime(1000));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Khuyến mãi' }));
      });
      stop();
      // The tap closes the pop-up as well as following its link.
      expect(DialogRoutes.instance.openRoutes).toHaveLength(0);
      // A recorded visit decides which form is compared: the tab index for a home link, the top
      // screen with its parameters for the others.
      expect(visits.length > 0 ? { homeTab: visits[0] } : topScreen()).toEqual(opened);
    });

    it('shows no pop-up without its picture', async () => {
      const { homeBloc } = await renderHome();
      jest.useFakeTimers();
      homeBloc.show(new LoadHomeDataSuccess(payload(), 0));
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByRole('button', { name: 'Khuyến mãi' })).toBeNull();
      // Without a picture the one showing isn't used up, so the flag stays true and a later
      // picture could still be shown.
      expect(AppCommonStateNotifier.statics.isFirstLoaded).toBe(true);
    });
  });
});
