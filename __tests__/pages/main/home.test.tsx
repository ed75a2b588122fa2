/*
 * Exercises the main screen: its four tabs, the scan button, the Back key, going home with or
 * without a link, and the busy overlay. The screen is mounted as the root of a real page stack
 * next to the dialog and overlay hosts, so pushes, dialogs and Back presses run through the app's
 * own navigator. Tab pages are replaced by plain labels that tell which tab is in front. The
 * signed-in user and the feature list live in app-wide statics and must be set before the shell is
 * shown. Results are read from the navigation state and from the selected state of the tab
 * buttons.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { screenTable } from '../../../src/app/screen_table';
import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import { AppOverlayHost } from '../../../src/kit/widgets/app_overlay';
import { MultiBlocProvider } from '../../../src/lib/bloc';
import { AppFeature } from '../../../src/model/app_config';
import { AccountStatus2, User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { Home } from '../../../src/pages/main/home';
import { UserRepository } from '../../../src/repository/user_repository';
import { ImageUtils } from '../../../src/res/image_utils';
import { AppNavigator, navigationRef } from '../../../src/routers/app_navigator';
import { HomeArgument } from '../../../src/routers/arguments/home_argument';
import { WebViewArgument } from '../../../src/routers/arguments/web_view_argument';
import { PlainPageRoute } from '../../../src/routers/page_route';
import { PageStackView } from '../../../src/routers/page_stack_view';
import { registerScreens, type TabTable } from '../../../src/routers/screen_registry';
import { screenRequest } from '../../../src/routers/screens';
import { AppAssistant } from '../../../src/state/app_assistant';
import { useAppContextRoot } from '../../../src/state/app_context';
import { HomeBloc } from '../../../src/state/home_bloc/home_bloc';
import { lowerBusyOverlay, raiseBusyOverlay } from '../../support/busy_overlay';
import { pressBackKey, resetDialogs } from '../../support/dialogs';
import { freshPreferences } from '../../support/preferences';
import { registerAppScreens } from '../../support/screens';

jest.mock('../../../src/pages/personal/personal_page', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/stand_in_tabs').personalTabStandIn(),
);

// The shell is tested on its own: the home and gift tabs stand in by their names.
jest.mock('../../../src/pages/home/home_page', () => {
  // A hoisted mock factory may not use the Text imported at the top, so it fetches its own copy
  // through requireActual.
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text>HomePage</Text> };
});
// The page prints its isShown prop as text, which lets a case read what the shell passed down
// without reaching into the component.
jest.mock('../../../src/pages/gift_category/gift_category_page', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    GiftCategoryPage: ({ isShown }: { isShown: boolean }) => (
      <Text>{`GiftCategoryPage ${isShown ? 'in front' : 'behind'}`}</Text>
    ),
  };
});
jest.mock('../../../src/pages/notification/notification_list_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { NotificationListPage: () => <Text>NotificationListPage</Text> };
});

/**
 * The dialog and overlay hosts are siblings of the page stack, not children of a page, so what
 * they show does not depend on which page is on top.
 */
function Shell({ tab }: { tab: number }) {
  useAppContextRoot();
  return (
    <>
      <PageStackView root={() => <Home tabIndex={tab} />} />
      <DialogHost />
      <AppOverlayHost />
    </>
  );
}

/**
 * The order matters: registerAppScreens sets up the usual tabs first, and a given tab table is
 * registered after it to take their place. The helper returns only once the front tab has replaced
 * its skeleton, so callers can press and query at once.
 */
async function showHome(tab = 0, tabs?: TabTable) {
  registerAppScreens();
  if (tabs) registerScreens(screenTable, tabs);
  const homeBloc = new HomeBloc(UserRepository.instance);
  homeBloc.enableBottomBar();
  render(
    <MultiBlocProvider providers={[{ type: HomeBloc, value: homeBloc }]}>
      <Shell tab={tab} />
    </MultiBlocProvider>,
  );
  await screen.findByRole('button', { name: 'Trang chủ' });
  // The tab in front loads its page on demand: its placeholder shows until the page is there.
  await waitFor(() => expect(screen.queryByTestId('page-skeleton')).toBeNull());
}

/**
 * Comparing with true turns a missing accessibility state into false, so a button without one
 * counts as not selected.
 */
const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;

/**
 * A route in the navigation state carries only a pageKey; the screen request, with its name and
 * parameters, is looked up through AppNavigator. The root route has no pageKey and gives
 * undefined.
 */
function topScreen() {
  const state = navigationRef.getRootState()!;
  const params = state.routes[state.index].params as { pageKey?: string } | undefined;
  return params?.pageKey ? AppNavigator.routeOf(params.pageKey)?.screen : undefined;
}

function stackNames(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/**
 * Pushed pages share route names such as 'fade', so the screen name is preferred. The route name
 * serves only as a fallback, which is how the main screen reads as 'root'.
 */
function topPageName(): string {
  const state = navigationRef.getRootState()!;
  return topScreen()?.name ?? state.routes[state.index].name;
}

describe('Home', () => {
  beforeEach(async () => {
    await freshPreferences();
    // These statics survive from one case to the next, so a user or feature list left behind would
    // change whether the scanner opens.
    AppCommonStateNotifier.statics.user = undefined;
    AppCommonStateNotifier.statics.appFeature2List = undefined;
  });
  afterEach(() => {
    resetDialogs();
    jest.restoreAllMocks();
  });

  // Each row ends in a dialog title. The first shows that an inactive account is stopped even
  // though the feature is ACTIVE, and the last that a missing feature gives the same notice as
  // MAINTAIN.
  it.each([
    ['an account that is not active', AccountStatus2.NON_ACTIVE, 'ACTIVE', 'Nhập số điện thoại'],
    ['a locked scan feature', AccountStatus2.ACTIVE, 'INACTIVE', 'Tính năng tạm khóa'],
    ['a scan feature under upgrade', AccountStatus2.ACTIVE, 'MAINTAIN', 'Thông báo nâng cấp hệ thống'],
    ['no scan feature at all', AccountStatus2.ACTIVE, undefined, 'Thông báo nâng cấp hệ thống'],
  ])('keeps the scanner shut for %s', async (_name, accountStatus, feature, title) => {
    AppCommonStateNotifier.statics.user = new User({ id: '1', accountStatus });
    AppCommonStateNotifier.statics.appFeature2List = feature
      ? [new AppFeature('SCAN_QR', 'Quét', '', feature)]
      : [];
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Quét mã QR' }));
    await screen.findByText(title);
    // The dialog is not a page of the stack, so 'root' on top means that the scanner was never
    // pushed.
    expect(topPageName()).toBe('root');
  });

  // NONE opens the scanner just as ACTIVE does; only the INACTIVE and MAINTAIN statuses or a
  // missing feature, covered above, keep it shut for an active account.
  it.each(['ACTIVE', 'NONE'])(
    'opens the scanner for an active account with the feature %s',
    async (status) => {
      AppCommonStateNotifier.statics.user = new User({ id: '1', accountStatus: AccountStatus2.ACTIVE });
      AppCommonStateNotifier.statics.appFeature2List = [new AppFeature('SCAN_QR', 'Quét', '', status)];
      await showHome();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Quét mã QR' }));
      });
      await waitFor(() => expect(topPageName()).toBe('scanQr'));
    },
  );

  it('starts on the given tab; the back key returns to the first tab and never leaves', async () => {
    const pressBack = pressBackKey;
    await showHome(2);
    expect(selected('Thông báo')).toBe(true);
    expect(screen.getByText('NotificationListPage')).toBeTruthy();

    // A result of true means the key press was consumed. The second press on the first tab is
    // consumed too, so Back changes nothing there and does not leave the app.
    expect(pressBack()).toBe(true);
    expect(selected('Trang chủ')).toBe(true);
    expect(screen.getByText('HomePage')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(selected('Trang chủ')).toBe(true);
    expect(topPageName()).toBe('root');
  });

  it('tells the gift tab whether it is the tab in front', async () => {
    await showHome(1);
    expect(screen.getByText('GiftCategoryPage in front')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cá nhân' }));
    // The tab stays, hidden behind the tab in front.
    expect(screen.getByText('GiftCategoryPage behind', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đổi quà' }));
    expect(screen.getByText('GiftCategoryPage in front')).toBeTruthy();
  });

  // The starting tab counts as one build. In the first row home is built at the start and again on
  // return, giving 2, and notifications once. In the second, gifts is shown twice yet built once,
  // because that tab stays mounted while hidden.
  it.each([
    // [first tab, tabs tapped in turn, the views built of each tab: home, gifts, notifications, personal]
    ['home, then notifications and back', 0, ['Thông báo', 'Trang chủ'], [2, 0, 1, 0]],
    [
      'home, gifts, notifications, gifts, home',
      0,
      ['Đổi quà', 'Thông báo', 'Đổi quà', 'Trang chủ'],
      [2, 1, 1, 0],
    ],
    ['notifications first, then personal and back', 2, ['Cá nhân', 'Thông báo'], [0, 0, 2, 1]],
    ['home, personal, home, personal', 0, ['Cá nhân', 'Trang chủ', 'Cá nhân'], [2, 0, 0, 2]],
  ])(
    'builds a tab anew each time it is shown, but for the gift tab: %s',
    async (_name, first, taps, builds) => {
      const counts = [0, 0, 0, 0];
      // Each call makes a separate component type bound to one counter slot. The effect has an
      // empty dependency list, so it counts mounts and not re-renders.
      const counting = (index: number, label: string) =>
        function CountedTab() {
          useEffect(() => {
            counts[index] += 1;
          }, []);
          return <Text>{label}</Text>;
        };
      await showHome(first, {
        home: counting(0, 'HomePage'),
        gifts: counting(1, 'GiftCategoryPage'),
        notifications: counting(2, 'NotificationListPage'),
        personal: counting(3, 'PersonalPage'),
      });
      for (const tab of taps) fireEvent.press(screen.getByRole('button', { name: tab }));
      expect(counts).toEqual(builds);
      // Only the tab in front shows; the kept gift tab is hidden.
      const labels = ['Trang chủ', 'Đổi quà', 'Thông báo', 'Cá nhân'];
      // The last tapped label gives the index of the tab that should be visible. The query leaves
      // hidden elements out, so the mounted but hidden gift tab must read as absent.
      const front = labels.indexOf(taps.at(-1)!);
      ['HomePage', 'GiftCategoryPage', 'NotificationListPage', 'PersonalPage'].forEach((label, index) =>
        expect(screen.queryByText(label) !== null).toBe(index === front),
      );
    },
  );

  it('switches the notification icon with the unread count', async () => {
    await showHome();
    const names = ['ic_tabbar_notification', 'ic_tabbar_notification_has_noti_unselected'];
    // An icon is recognised by comparing its image source with the registered asset of each name.
    // Images that match neither name are dropped, so the result holds just the notification icon
    // in use.
    const badge = () =>
      screen
        .UNSAFE_queryAllByType(Image)
        .map((image) => names.find((name) => ImageUtils.getAssetImage(name) === image.props.source))
        .filter((name) => name !== undefined);
    expect(badge()).toEqual(['ic_tabbar_notification']);
    act(() => AppAssistant.instance.updateNotifyQuantityStrCtrlNotify(3));
    expect(badge()).toEqual(['ic_tabbar_notification_has_noti_unselected']);
    act(() => AppAssistant.instance.updateNotifyQuantityStrCtrlNotify(0));
    expect(badge()).toEqual(['ic_tabbar_notification']);
  });

  // Both rows start on the first tab with a 'share' page above it. They differ in the tab asked
  // for: 3 must switch tabs, while 0 is already in front and must only close the page.
  it.each<[string, number, string]>([
    ['from a page above: the pages close, and Back goes to the first tab', 3, 'Cá nhân'],
    ['to the tab already shown: the pages close, and the tab stays', 0, 'Trang chủ'],
  ])('goes home %s', async (_name, tabIndex, label) => {
    await showHome();
    await act(async () => {
      // The push promise is not awaited, since the case needs the page to stay open while it goes
      // on.
      void AppNavigator.push(new PlainPageRoute(screenRequest('share')));
    });
    act(() => AppNavigator.goHome({ tabIndex }));
    await waitFor(() => expect(stackNames()).toEqual(['root']));
    expect(selected(label)).toBe(true);
    // In the second row the first tab is already in front, and Back is still consumed there.
    expect(pressBackKey()).toBe(true);
    expect(selected('Trang chủ')).toBe(true);
  });

  it('goes home from a link on one of its tabs: Back returns to that tab, then to the first; a tapped tab forgets it', async () => {
    await showHome(2);
    // Going home from tab 2 to tab 1 remembers tab 2. The first Back therefore lands on
    // notifications, and the second on the first tab because nothing is remembered any more.
    act(() => AppNavigator.goHome({ tabIndex: 1 }));
    expect(selected('Đổi quà')).toBe(true);
    expect(pressBackKey()).toBe(true);
    expect(selected('Thông báo')).toBe(true);
    expect(pressBackKey()).toBe(true);
    expect(selected('Trang chủ')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Thông báo' }));
    act(() => AppNavigator.goHome({ tabIndex: 1 }));
    // This tap comes after the link from notifications to gifts and drops the remembered tab, so
    // the next Back goes straight to the first tab instead of notifications.
    fireEvent.press(screen.getByRole('button', { name: 'Cá nhân' }));
    expect(pressBackKey()).toBe(true);
    expect(selected('Trang chủ')).toBe(true);
  });

  it.each([
    ['"/scan-qr" pushes the scanner over the main screen', '/scan-qr', ['root', 'fade'], 'scanQr'],
    ['"/notifications" turns the main screen to tab 2', '/notifications', ['root'], 'root'],
  ])('a deep link going home asks for: %s', async (_name, link, stack, top) => {
    await showHome();
    // The link in the argument decides the outcome: '/notifications' ends on tab 2 although
    // tabIndex is 0.
    act(() => AppNavigator.goHome({ tabIndex: 0, argument: new HomeArgument(undefined, link, 'DEEP_LINK') }));
    await waitFor(() => expect(topPageName()).toBe(top));
    // The main screen is on top from the start, so the wait above passes at once for this link.
    // Only the selected tab shows that the link has been handled.
    if (link === '/notifications') await waitFor(() => expect(selected('Thông báo')).toBe(true));
    expect(stackNames()).toEqual(stack);
  });

  it('opens an "HTML_LINK" that going home asks for as a bare web page (no app bar), and the page it hands back', async () => {
    await showHome();
    act(() =>
      AppNavigator.goHome({
        tabIndex: 0,
        argument: new HomeArgument(undefined, 'https://sorva.vn/khuyen-mai', 'HTML_LINK'),
      }),
    );
    await waitFor(() => expect(topPageName()).toBe('webView'));
    expect(topScreen()?.params).toEqual({
      title: '',
      url: 'https://sorva.vn/khuyen-mai',
      isShowAppBar: false,
    });
    await act(async () => {
      // Closing the web page with a WebViewArgument hands a link back to whoever opened it, and
      // that link is then opened as a page: '/my-gift' ends on myGift with initialIndex 0.
      AppNavigator.pop(new WebViewArgument('/my-gift'));
    });
    await waitFor(() => expect(topPageName()).toBe('myGift'));
    expect(topScreen()?.params).toEqual({ initialIndex: 0 });
  });

  it('raises the busy overlay once for two wishes and lowers it on the first hide', async () => {
    await showHome();
    // Two raises in a row give one overlay, and a single lower removes it. The wishes are not
    // counted, so raises and lowers need not be paired.
    act(() => {
      raiseBusyOverlay();
      raiseBusyOverlay();
    });
    expect(screen.getAllByText('Đang tải dữ liệu...')).toHaveLength(1);
    act(() => lowerBusyOverlay());
    expect(screen.queryByText('Đang tải dữ liệu...')).toBeNull();
  });
});
