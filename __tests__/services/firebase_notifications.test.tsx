import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../src/kit/dialogs/dialog_host';
import { LoadAssetImage } from '../../src/kit/widgets/load_asset_image';
import type { LocalNotificationRequest, PushMessageData } from '../../src/lib/push_message';
import { NotificationStyle } from '../../src/lib/push_message';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import type { LocalNotifications } from '../../src/platform/local_notifications/local_notifications';
import type { Messaging } from '../../src/platform/messaging/messaging';
import { HomeArgument } from '../../src/routers/arguments/home_argument';
import { DialogRoutes } from '../../src/routers/dialog_routes';
import { FadeRoute } from '../../src/routers/fade_route';
import type { PageRoute } from '../../src/routers/page_route';
import { FirebaseNotifications, type NavigationContext } from '../../src/services/firebase_notifications';
import { finishTransitions, pressBackKey, resetDialogs } from '../support/dialogs';

/** The push service as a test drives it: it delivers what the test sends. */
class RecordingMessaging implements Messaging {
  /**
   * Keeps each listener it is given instead of just the latest, so registering twice would show as
   * a length of 2 and as a doubled dialog.
   */
  readonly foreground: ((message: PushMessageData) => void)[] = [];
  readonly opened: ((message: PushMessageData) => void)[] = [];
  /**
   * A field rather than a method, so a test can replace it with a token, null or a failure.
   */
  token: () => Promise<string | null> = async () => 'device-token';
  permissionAsked = 0;
  getToken() {
    return this.token();
  }
  async requestPermission() {
    this.permissionAsked += 1;
  }
  onMessage(listener: (message: PushMessageData) => void) {
    this.foreground.push(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessageData) => void) {
    this.opened.push(listener);
  }
  deliver(message: PushMessageData) {
    // Calls the listeners inside act so that React applies the new dialog, then lets the opening
    // transition end; a press straight after this meets a settled dialog.
    act(() => this.foreground.forEach((listener) => listener(message)));
    finishTransitions();
  }
}

class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  /**
   * Does nothing until initialize stores the service's callback. Tests then call it with a payload
   * to play a tap on a notification.
   */
  onSelect: (payload: string | undefined) => void = () => undefined;
  async initialize(onSelect: (payload: string | undefined) => void) {
    this.onSelect = onSelect;
  }
  async show(notification: LocalNotificationRequest) {
    this.shown.push(notification);
  }
}

/** A page stack that records the pages pushed on it and the visits home asked of it. */
function recordingContext() {
  const routes: PageRoute[] = [];
  const visits: { tabIndex: number; argument?: unknown }[] = [];
  // The arrays are the same ones that push and goHome write to, so a test reads the results
  // straight from the context it registered.
  const context: NavigationContext & { routes: PageRoute[]; visits: typeof visits } = {
    routes,
    visits,
    // Resolves at once with undefined, like a page closed without a result.
    push: async (route: PageRoute) => {
      routes.push(route);
      return undefined;
    },
    goHome: (visit) => {
      visits.push(visit);
    },
  };
  return context;
}

let messaging: RecordingMessaging;
let local: RecordingLocalNotifications;
let notifications: FirebaseNotifications;
let context: ReturnType<typeof recordingContext>;
let pressBack: () => boolean;

// Fake timers go in first, so that the timers started by the service and the dialogs can be moved
// on by the test. The fixed number 0.4242 replaces chance and makes the notification id
// predictable.
beforeEach(() => {
  jest.useFakeTimers();
  pressBack = pressBackKey;
  messaging = new RecordingMessaging();
  local = new RecordingLocalNotifications();
  notifications = new FirebaseNotifications(messaging, local, () => 0.4242);
  context = recordingContext();
  notifications.registerNotificationListener(context);
  render(<DialogHost />);
});

afterEach(() => {
  // The open routes belong to a single shared instance; without this a dialog left open would be
  // counted in the next test.
  resetDialogs();
  jest.useRealTimers();
});

/**
 * The title that marks a message as a system message. It stands at the top level here, and one
 * case below gives it inside notification instead: both places count.
 */
const SYSTEM = { notification_title: 'SYSTEM_MESSAGE' };
const openDialogs = () => DialogRoutes.instance.openRoutes.length;

function expectHomeWith(
  visit: { tabIndex: number; argument?: unknown } | undefined,
  link: string,
  type: string,
) {
  // toEqual compares the fields, so a new HomeArgument with the same values is enough.
  expect(visit).toEqual({ tabIndex: 0, argument: new HomeArgument(undefined, link, type, false) });
}

describe('system messages open their dialog', () => {
  // Each case gives a message and texts that must be on screen. The common dialog shows given
  // button texts in capitals (Xem ngay becomes XEM NGAY) but its default Thử lại as it is. The
  // code is compared with case, so puzzle_piece falls back to the common dialog.
  it.each<[string, PushMessageData, string[]]>([
    [
      'the common dialog, fields from "data"',
      {
        ...SYSTEM,
        data: {
          title: 'Quà mới',
          content: 'Bạn có quà chờ nhận',
          text_1: 'Xem ngay',
          text_2: 'Để sau',
          image: 'https://x/p.png',
        },
      },
      ['Quà mới', 'Bạn có quà chờ nhận', 'XEM NGAY', 'ĐỂ SAU'],
    ],
    [
      'the common dialog with its defaults',
      { notification: { title: 'SYSTEM_MESSAGE' } },
      ['Thông báo mới', 'Thử lại'],
    ],
    [
      'the common dialog for a lower-case puzzle code',
      { ...SYSTEM, code: 'puzzle_piece', title: 'Mảnh ghép' },
      ['Mảnh ghép', 'Thử lại'],
    ],
    [
      'the puzzle dialog',
      {
        ...SYSTEM,
        code: 'PUZZLE_PIECE',
        title: 'Mảnh ghép',
        content: 'Bạn nhận được mảnh số 3',
        text_1: 'Ghép ngay',
      },
      ['Mảnh ghép', 'Bạn nhận được mảnh số 3', 'GHÉP NGAY', 'Đóng'],
    ],
    ['the full-screen picture', { ...SYSTEM, code: 'FULL_SCREEN', image: '   ' }, ['Khuyến mãi']],
  ])('%s', (_case, message, texts) => {
    messaging.deliver(message);
    expect(openDialogs()).toBe(1);
    // Looks for labels as well as texts, because the full-screen picture carries its name only as
    // an accessibility label.
    for (const text of texts)
      expect([...screen.queryAllByText(text), ...screen.queryAllByLabelText(text)]).not.toHaveLength(0);
    expect(local.shown).toEqual([]);
  });

  it('shows the packaged promotion picture for a blank full-screen image', () => {
    // Three spaces count as no image, so the picture falls back to a packaged one rather than to
    // an address that cannot load.
    messaging.deliver({ ...SYSTEM, code: 'FULL_SCREEN', image: '   ' });
    expect(screen.UNSAFE_getByType(LoadAssetImage).props.name).toBe('kv_promotion_hori_fa');
  });

  it('opens nothing when a field is not text', () => {
    // One field of the wrong type, the number 7, drops the whole message; there is no dialog with
    // just the valid title.
    messaging.deliver({ ...SYSTEM, data: { title: 'Quà', content: 7 } });
    expect(openDialogs()).toBe(0);
  });
});

describe('dialog buttons', () => {
  it('closes the common dialog, then goes home to tab 0 with a link of a known type', () => {
    messaging.deliver({
      ...SYSTEM,
      text_1: 'Xem',
      link_1: '/my-gift',
      type_1: 'DEEP_LINK',
      text_2: 'Bỏ qua',
      type_2: 'OTHER',
    });
    fireEvent.press(screen.getByRole('button', { name: 'XEM' }));
    expect(openDialogs()).toBe(0);
    // One visit home and no pushed page: the link travels inside the home argument and is not
    // opened from here.
    expect([context.visits.length, context.routes.length]).toEqual([1, 0]);
    expectHomeWith(context.visits[0], '/my-gift', 'DEEP_LINK');
  });

  it('only closes the dialog for a link of another type', () => {
    // The second button has a link, but its type OTHER is not a known one, so the link is ignored
    // and the press only closes.
    messaging.deliver({
      ...SYSTEM,
      text_1: 'Xem',
      text_2: 'Bỏ qua',
      type_2: 'OTHER',
      link_2: 'https://sorva.vn',
    });
    fireEvent.press(screen.getByRole('button', { name: 'BỎ QUA' }));
    expect([openDialogs(), context.visits.length]).toEqual([0, 0]);
  });

  it('closes the full-screen picture on a tap, then opens the link; the back key leaves it open', () => {
    messaging.deliver({
      ...SYSTEM,
      code: 'FULL_SCREEN',
      image: 'https://x/p.png',
      link_1: 'https://sorva.vn/km',
      type_1: 'HTML_LINK',
    });
    // The picture swallows the back key, so the count stays at 1 until the tap.
    pressBack();
    expect(openDialogs()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Khuyến mãi' }));
    expect(openDialogs()).toBe(0);
    expectHomeWith(context.visits[0], 'https://sorva.vn/km', 'HTML_LINK');
  });

  it('closes the puzzle dialog exactly once from its button; only its close control closes it otherwise', () => {
    // A common dialog is put underneath on purpose. If the puzzle button closed twice, this one
    // would vanish as well, and the count would go from 2 to 0 instead of 1.
    messaging.deliver({ ...SYSTEM, title: 'Dưới', text_1: 'Ở dưới' });
    messaging.deliver({
      ...SYSTEM,
      code: 'PUZZLE_PIECE',
      title: 'Trên',
      text_1: 'Ghép',
      link_1: '/my-reward',
      type_1: 'DEEP_LINK',
    });
    pressBack();
    expect(openDialogs()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'GHÉP' }));
    expect(DialogRoutes.instance.openRoutes).toHaveLength(1);
    expect(screen.getByText('Dưới')).toBeTruthy();
    expectHomeWith(context.visits[0], '/my-reward', 'DEEP_LINK');

    messaging.deliver({ ...SYSTEM, code: 'PUZZLE_PIECE', title: 'Lần hai', text_1: 'Ghép' });
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    // The count of visits is still 1 from the first puzzle dialog, so the close control added
    // none.
    expect([openDialogs(), context.visits.length]).toEqual([1, 1]);
  });

  it('lets the back key close a common dialog without running an action', () => {
    messaging.deliver({ ...SYSTEM, text_1: 'Xem', link_1: '/my-gift', type_1: 'DEEP_LINK' });
    pressBack();
    expect([openDialogs(), context.visits.length]).toEqual([0, 0]);
  });
});

describe('ordinary messages', () => {
  it('become one local notification with the deep link as payload', () => {
    messaging.deliver({
      notification: { title: 'Đơn hàng', body: 'Đơn hàng của bạn đã giao' },
      data: { image_url: '', deep_link: 'https://sorva.vn/don-hang' },
    });
    act(() => jest.runAllTicks());
    // The id comes from the fixed random number: 0.4242 times 100000 is 42420. The empty image
    // address is passed on as an empty string, not left out.
    expect(local.shown).toEqual([
      {
        id: 42420,
        title: 'Đơn hàng',
        body: 'Đơn hàng của bạn đã giao',
        style: NotificationStyle.bigText,
        imageUrl: '',
        payload: 'https://sorva.vn/don-hang',
      },
    ]);
    expect(openDialogs()).toBe(0);
  });

  it('open the deep link in the web page when tapped, and nothing without a link or a main screen', async () => {
    // Takes away one condition at a time: first a link with no context, then a context with no
    // link. Neither may push a page, so the route found afterwards comes from the last tap alone.
    notifications.context = undefined;
    await act(async () => local.onSelect('https://sorva.vn/a'));
    notifications.context = context;
    await act(async () => local.onSelect(undefined));
    expect(context.routes).toEqual([]);

    await act(async () => local.onSelect('https://sorva.vn/a'));
    const [route] = context.routes;
    expect(route).toBeInstanceOf(FadeRoute);
    expect(route.screen.name).toBe('webView');
    // The link has no title of its own, so the address serves as the title too.
    expect(route.screen.params).toEqual({
      title: 'https://sorva.vn/a',
      url: 'https://sorva.vn/a',
      isShowAppBar: true,
      isPlainUrl: false,
    });
  });
});

describe('listeners', () => {
  it('stay registered once when the main screen is made again, navigating with the latest context', () => {
    const second = recordingContext();
    // Registering again must swap the context without adding listeners. The old context then gets
    // 0 visits and the new one 1.
    notifications.registerNotificationListener(second);
    expect([messaging.foreground.length, messaging.opened.length]).toEqual([1, 1]);

    messaging.deliver({
      ...SYSTEM,
      title: 'Một lần',
      text_1: 'Xem',
      link_1: '/my-gift',
      type_1: 'DEEP_LINK',
    });
    expect(screen.getAllByText('Một lần')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'XEM' }));
    expect([context.visits.length, second.visits.length]).toEqual([0, 1]);
  });

  it('open the link of a push that opened the app, read from its "data" object only', async () => {
    // The listeners are called directly because deliver only reaches the foreground ones. The
    // first message has its link at the top level, where it is not read for an opened push,
    // although system messages may have their fields there.
    await act(async () =>
      messaging.opened.forEach((listener) => listener({ deep_link: 'https://sorva.vn/x' })),
    );
    expect(context.routes).toEqual([]);
    await act(async () =>
      messaging.opened.forEach((listener) => listener({ data: { deep_link: 'https://sorva.vn/x' } })),
    );
    expect(context.routes[0].screen.params).toMatchObject({ url: 'https://sorva.vn/x', isShowAppBar: true });
  });
});

describe('token and permission', () => {
  // Columns: the token source, what getToken resolves to, and what is stored. Without a token the
  // two differ, undefined against the text -:-, and a failure is turned into text instead of
  // rejecting.
  it.each<[string, () => Promise<string | null>, string | undefined, string]>([
    ['a token', async () => 'abc', 'abc', 'abc'],
    ['no token', async () => null, undefined, '-:-'],
    [
      'a failure',
      async () => {
        throw new Error('no service');
      },
      'Error: no service',
      'Error: no service',
    ],
  ])('%s', async (_case, token, returned, stored) => {
    messaging.token = token;
    await expect(notifications.getToken()).resolves.toBe(returned);
    // Read only after getToken has resolved, since that call writes it. The value is static and
    // outlives a test, so each case expects a different text.
    expect(AppCommonStateNotifier.statics.deviceToken).toBe(stored);
  });

  it('asks the push service for permission', async () => {
    await notifications.requestNotificationPermission();
    expect(messaging.permissionAsked).toBe(1);
  });
});
