/*
 * Checks the banner carousel: its timed turning, where a tap leads, and what is reported to
 * analytics afterwards. `AppNavigator.push` is replaced by a mock that records the route and
 * returns a promise which stays open until the test calls `closePage`, so a test decides how long
 * the opened page lasts. The signed-in user is shared static state, set to an active member before
 * each test and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import { Origin, SwiperBanner } from '../../../src/kit/widgets/swiper_banner';
import { Banner2 } from '../../../src/model/home';
import { AccountStatus2, User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { setAnalytics, type AnalyticsParameters } from '../../../src/platform/analytics/analytics';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { FadeRoute } from '../../../src/routers/fade_route';
import { NavigatorUtils } from '../../../src/routers/navigator_utils';
import type { PageRoute } from '../../../src/routers/page_route';
import { finishTransitions, resetDialogs } from '../../support/dialogs';

/**
 * One banner for each kind of link the tap has to tell apart: a web address, a route path inside
 * the app, and none.
 */
const BANNERS = [
  new Banner2({ title: 'Tháng vàng', image: 'https://x/1.png', deepLink: 'https://sorva.vn/thang-vang' }),
  new Banner2({ title: 'Đổi quà', image: 'https://x/2.png', deepLink: '/giftSuggestion' }),
  new Banner2({ title: 'Không link', image: 'https://x/3.png' }),
];

let events: { name: string; parameters: AnalyticsParameters }[];
let pushed: PageRoute[];
/**
 * Assigned when the mocked `push` runs, so it may be called only after a tap has opened a page.
 */
let closePage: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  setAnalytics({
    setUserId: async () => undefined,
    logEvent: async (name, parameters) => void events.push({ name, parameters }),
  });
  AppCommonStateNotifier.statics.user = new User({ id: '7', accountStatus: AccountStatus2.ACTIVE });
  pushed = [];
  jest.spyOn(AppNavigator, 'push').mockImplementation((route: PageRoute) => {
    pushed.push(route);
    return new Promise((resolve) => {
      closePage = () => resolve(undefined);
    });
  });
});

afterEach(() => {
  resetDialogs();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Has to follow `restoreAllMocks`, which would undo it; this way `console.log` stays silent
  // after the test has ended.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  AppCommonStateNotifier.statics.user = undefined;
});

/**
 * Unless a caller says otherwise, the app bar flag follows the origin and is true only for the
 * home centre.
 */
function renderBanner(origin: Origin, isShowAppBar = origin === Origin.homeCenterBanner) {
  render(
    <>
      <SwiperBanner banners={BANNERS} origin={origin} isShowAppBar={isShowAppBar} />
      <DialogHost />
    </>,
  );
}

/**
 * The pattern matches the current bar as well as the others, so the index is the banner's
 * position; it is -1 when no bar is marked.
 */
const currentBar = () =>
  screen.getAllByTestId(/^banner-bar/).findIndex((bar) => bar.props.testID === 'banner-bar-current');

describe('banner carousel', () => {
  it('marks the current banner, turning every 5 s and looping to the first', () => {
    renderBanner(Origin.other);
    expect(screen.getAllByTestId(/^banner-bar/)).toHaveLength(3);
    expect(currentBar()).toBe(0);
    const seen = [];
    for (let turn = 0; turn < 3; turn += 1) {
      // Three turns of 5 s: the bar moves to 1, then 2, and at 15 s wraps round to 0.
      act(() => jest.advanceTimersByTime(5000));
      seen.push(currentBar());
    }
    expect(seen).toEqual([1, 2, 0]);
  });

  it.each([
    ['the home centre', Origin.homeCenterBanner, true, 1],
    ['another place', Origin.other, false, 0],
  ])(
    'opens a web link in the web page and, at %s, reports the banner when the page closes',
    async (_place, origin, appBar, reported) => {
      renderBanner(origin);
      fireEvent.press(screen.getByRole('button', { name: 'Tháng vàng' }));
      const [route] = pushed;
      expect(route).toBeInstanceOf(FadeRoute);
      expect(route.screen.name).toBe('webView');
      expect(route.screen.params).toEqual({
        title: '',
        url: 'https://sorva.vn/thang-vang',
        isShowAppBar: appBar,
        isPlainUrl: false,
      });
      await act(async () => undefined);
      // Promises have been flushed while the page is still open, so an event sent on opening, not
      // on closing, would be caught here.
      expect(events).toEqual([]);

      // The fake clock also drives `Date`, so these 12,000 ms become the viewing time, which is
      // reported in seconds as 12.
      act(() => jest.advanceTimersByTime(12_000));
      await act(async () => closePage());
      expect(events.map((event) => [event.name, event.parameters.af_banner_name])).toEqual(
        reported ? [['af_view_home_banner_center', 'Tháng vàng']] : [],
      );
      if (reported) expect(events[0].parameters.af_view_home_banner_center_total_time).toBe(12);
    },
  );

  it('opens a route path at once for an active member, as a link from outside the app', () => {
    const openLink = jest.spyOn(NavigatorUtils, 'openLink').mockImplementation(() => undefined);
    renderBanner(Origin.other);
    fireEvent.press(screen.getByRole('button', { name: 'Đổi quà' }));
    expect(openLink).toHaveBeenCalledWith('/giftSuggestion');
  });

  it('asks a member whose account is not active to activate it instead', () => {
    // Replaces the active member from `beforeEach`, and does so before the banner is drawn and
    // tapped.
    AppCommonStateNotifier.statics.user = new User({ id: '7', accountStatus: AccountStatus2.NON_ACTIVE });
    const openLink = jest.spyOn(NavigatorUtils, 'openLink').mockImplementation(() => undefined);
    renderBanner(Origin.other);
    fireEvent.press(screen.getByRole('button', { name: 'Đổi quà' }));
    finishTransitions();
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.getByText('Nhập số điện thoại')).toBeTruthy();
  });

  it('ignores a tap on a banner without a link', () => {
    // This spy has no replacement, so a wrong call would run the real `openLink`; both ways of
    // leaving the page are therefore counted.
    const openLink = jest.spyOn(NavigatorUtils, 'openLink');
    renderBanner(Origin.other);
    fireEvent.press(screen.getByRole('button', { name: 'Không link' }));
    expect([pushed.length, openLink.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([undefined, []])('shows nothing for the banner list %p', (banners) => {
    // Drawn without the dialog host, so a null tree means that the carousel itself draws nothing.
    render(<SwiperBanner banners={banners} origin={Origin.other} isShowAppBar={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});
