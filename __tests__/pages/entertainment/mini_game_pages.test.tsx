import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenTable, tabTable } from '../../../src/app/screen_table';
import { DisplayImage } from '../../../src/kit/widgets/display_image';
import { hotlineText } from '../../../src/lib/phone_text';
import { Settings } from '../../../src/lib/settings';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { WheelArgument } from '../../../src/routers/arguments/wheel_argument';
import { openScreen } from '../../../src/routers/open_screen';
import { registerScreens, type ScreenTable } from '../../../src/routers/screen_registry';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs, shownPictures } from '../../support/dialogs';
import { webViews } from '../../support/fake_web_view';
import { MainScreenStandIn } from '../../support/main_screen_stand_in';
import { freshPreferences } from '../../support/preferences';
import { textsShown } from '../../support/texts';

// Jest hoists this call above the imports, so the factory has to load the fake with require
// instead of using an imported name. It is the same module that webViews is imported from, which
// is how the tests see the web views the pages create.
jest.mock('../../../src/platform/web_view/embedded_web_view', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_web_view'),
);

// Written as one word: its blanks do not break the line.
const HOTLINE = hotlineText();
const KAZ_WHERE = `Vui lòng vào mục “Quà Của Tôi”để kiểm tra. Để biết thêm thông tin, vui lòng liên hệ qua hotline ${HOTLINE}.`;
const ZENNA_WHERE = `Vui lòng vào mục "Quà Của Tôi" để kiểm tra. Liên hệ hotline\n${HOTLINE}.`;
const GIFT = { id: '77', name: 'Bình giữ nhiệt', type: 'GIFT' };

/** Pages the game dialogs and return paths lead to, naming themselves and what they were opened with. */
const standIns: Partial<ScreenTable> = {
  myGift: ({ initialIndex }) => <Text>{`my gifts on tab ${initialIndex}`}</Text>,
  confirmToReceiveGift: ({ id, parentId, gift }) => (
    <Text>{`prize ${id} of ${parentId}: ${gift?.name}`}</Text>
  ),
  listEntertainment: () => <Text>game list</Text>,
};

type Game = 'wheelKaz' | 'entertainmentZenna';

/**
 * The token is stored before the page opens because the page's address is built with it. For an
 * address the page refuses, no web view exists and the result is undefined despite the "!", so a
 * caller expecting that must not read it.
 */
async function openGame(game: Game, url = 'https://sorva.vn/wheel', token = 'T1') {
  const { store } = await freshPreferences();
  store.setString('accessToken', token);
  await renderShell([], { root: MainScreenStandIn });
  registerScreens({ ...screenTable, ...standIns } as ScreenTable, tabTable);
  act(() => void openScreen(game, undefined, { transition: 'native', arguments: new WheelArgument(url) }));
  // An empty async act lets pending promises settle and their renders finish before the web view
  // is looked up.
  await act(async () => undefined);
  return webViews.at(-1)!;
}

/** What a game page posts: a JSON string literal holding the result's JSON text. */
function post(result: unknown) {
  // Stringified twice because the page reads text inside text: { numSpins: 0 } first becomes
  // {"numSpins":0}, then that text becomes a quoted literal with its inner quotes escaped. A
  // single stringify is one of the malformed messages tested below.
  act(() => webViews.at(-1)!.props.onPrint?.(JSON.stringify(JSON.stringify(result))));
  finishTransitions();
}

/**
 * Labels of the buttons on screen, in render order. With no dialog open it gives an empty list
 * instead of throwing, and the tests use that as the sign that the dialog has closed.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
// Dialogs go first, then the pages under them, and the real clock returns last so that this
// teardown still runs on fake time. The array is emptied in place because the fake module holds
// the same one; a leftover entry would break the check that a refused address creates no web view.
afterEach(() => {
  act(() => resetDialogs());
  act(() => AppNavigator.popUntilFirst());
  webViews.length = 0;
  jest.useRealTimers();
});

describe('addresses of the game pages', () => {
  // The last column is the address the web view must load, or null where no web view may be
  // created and the page shows its "being updated" text instead. Zenna is handed a foreign address
  // on purpose: it has to ignore it and use its own.
  it.each<[string, Game, string, string | null]>([
    [
      'the wheel, a maker page with a query',
      'wheelKaz',
      'https://sorva.vn/w?a=1',
      'https://sorva.vn/w?a=1?token=T1',
    ],
    // the Zenna game is on the mini-game host, by default the backend's own address
    [
      'Zenna, whatever the list hands it',
      'entertainmentZenna',
      'https://example.com/w',
      `${Settings.baseUrl}minigamezenna?token=T1`,
    ],
    // none of these could know the member or report a spin; some would run a script in the app
    ['the wheel on another host', 'wheelKaz', 'https://example.com/w', null],
    ['the wheel without an address', 'wheelKaz', '', null],
    ['the wheel as a script', 'wheelKaz', 'javascript:alert(1)', null],
    ['the wheel as data', 'wheelKaz', 'data:text/html,<script>alert(1)</script>', null],
  ])('%s', async (_case, game, url, loaded) => {
    const webView = await openGame(game, url);
    if (loaded === null) {
      expect(webViews).toEqual([]);
      expect(screen.getByText('Trò chơi đang được cập nhật. Bạn vui lòng quay lại sau nhé!')).toBeTruthy();
    } else {
      expect(webView.props.url).toBe(loaded);
      expect(webView.props.onPrint).toBeDefined();
    }
  });
});

describe('outcome of a spin', () => {
  // After the posted result come the title, the message, the button labels in order and the name
  // of the frame picture. A result with numSpins 0 and no giftResult means no turn is left;
  // otherwise win and giftType decide the dialog. The three types mapped at the end share one
  // outcome, including a type the app has no special case for.
  it.each<[string, Game, unknown, string, string, string[], string]>([
    [
      'no turn left (wheel)',
      'wheelKaz',
      { numSpins: 0 },
      'Bạn đã hết lượt quay',
      'Bạn đổi muỗng thêm các sản phẩm Sorvelle để nhận thêm lượt quay nhé!',
      ['Xác nhận'],
      'kaz_mini_game_error',
    ],
    [
      'no turn left (Zenna)',
      'entertainmentZenna',
      { numSpins: 0 },
      'Bạn đã hết lượt quay',
      'Để nhận thêm lượt quay, bạn vui lòng tích thêm xu với sản phẩm sữa bột Zenna.',
      ['Xác nhận'],
      'icon_zenna_failed',
    ],
    [
      'a lost spin (wheel)',
      'wheelKaz',
      { numSpins: 3, giftResult: { win: false } },
      'Chúc bạn may mắn',
      'Bạn thử lại lần nữa nhé!',
      ['Thử lại'],
      'mini_game_frame_lose',
    ],
    [
      'a lost spin (Zenna)',
      'entertainmentZenna',
      { numSpins: 3, giftResult: {} },
      'Vòng lặp chưa được phá vỡ',
      'Đừng lo mẹ ơi, cùng tiếp tục tham gia để có cơ hội may mắn lần sau!',
      ['Thử lại'],
      'mini_game_frame_lose',
    ],
    [
      'a won e-voucher (wheel)',
      'wheelKaz',
      { giftResult: { win: true, giftType: 'E-VOUCHER', resultText: 'Voucher 50K' } },
      'Chúc mừng bạn',
      `Voucher 50K\n${KAZ_WHERE}`,
      ['Đổi quà', 'QUAY TIẾP'],
      'mini_game_frame_win',
    ],
    [
      'a won gift without its text (Zenna)',
      'entertainmentZenna',
      { giftResult: { win: true, giftType: 'GIFT' } },
      'Chúc mừng bạn',
      `\n${ZENNA_WHERE}`,
      ['Đổi quà', 'QUAY TIẾP'],
      'mini_game_frame_win',
    ],
    [
      'a won spin',
      'wheelKaz',
      { giftResult: { win: true, giftType: 'ROTATION', resultText: 'Thêm 1 lượt' } },
      'Chúc mừng bạn',
      'Thêm 1 lượt\n',
      ['Quay tiếp'],
      'mini_game_frame_win',
    ],
    ...['COUPON', 'E-VOUCHER-SHOP', 'SOMETHING'].map(
      (giftType): [string, Game, unknown, string, string, string[], string] => [
        `a won ${giftType}`,
        'wheelKaz',
        { giftResult: { win: true, giftType, resultText: 'Quà' } },
        'Chúc mừng bạn',
        'Quà\n',
        ['Quay tiếp', 'QUAY TIẾP'],
        'mini_game_frame_win',
      ],
    ),
  ])('%s', async (_case, game, result, title, message, labels, frame) => {
    await openGame(game);
    post(result);
    // Title and message may stand among other texts, such as the button labels, so they are looked
    // for within the list. The buttons are compared whole, so an extra, missing or reordered one
    // fails.
    expect(textsShown()).toEqual(expect.arrayContaining([title, message]));
    expect(buttons()).toEqual(labels);
    expect(shownPictures()).toContain(frame);
  });

  it('shows the prize picture on the frame, won or not', async () => {
    await openGame('wheelKaz');
    // The spin is lost but still carries a picture in value, which shows that the picture does not
    // depend on win. The lookup by type throws unless exactly one DisplayImage is rendered.
    post({ giftResult: { win: false, value: 'https://sorva.vn/prize.png' } });
    expect(screen.UNSAFE_getByType(DisplayImage).props.reference).toBe('https://sorva.vn/prize.png');
  });

  // The cases fail at different depths: the object itself is stringified once, so the first parse
  // gives no string; "not json" passes the first parse and fails the second; '3' and 'yes' parse
  // fully but have the wrong type for numSpins and win; the last fails at the first parse.
  it.each([
    ['the object itself', JSON.stringify({ numSpins: 0 })],
    ['a string that is no JSON', JSON.stringify('not json')],
    ['a value of another kind', JSON.stringify(JSON.stringify({ numSpins: '3' }))],
    ['a prize value of another kind', JSON.stringify(JSON.stringify({ giftResult: { win: 'yes' } }))],
    ['malformed JSON', '"{'],
  ])('drops %s without a word', async (_case, message) => {
    const webView = await openGame('wheelKaz');
    // Calls onPrint directly, since post would wrap the message twice more and make it well
    // formed.
    act(() => webView.props.onPrint?.(message));
    finishTransitions();
    expect(buttons()).toEqual([]);
  });
});

describe('buttons of the outcome', () => {
  // The same result is posted twice to the same page. That the second dialog appears also shows
  // that "QUAY TIẾP" left the game running and listening.
  it('"Đổi quà" of a won e-voucher closes the dialog and opens my gifts; "QUAY TIẾP" only closes', async () => {
    await openGame('wheelKaz');
    const result = { giftResult: { win: true, giftType: 'E-VOUCHER' } };
    post(result);
    fireEvent.press(screen.getByRole('button', { name: 'QUAY TIẾP' }));
    finishTransitions();
    // The entry named "page" is the game, so this stack means the dialog is gone and the game is
    // still on top.
    expect([buttons(), stackNames()]).toEqual([[], ['root', 'page']]);
    post(result);
    fireEvent.press(screen.getByRole('button', { name: 'Đổi quà' }));
    finishTransitions();
    expect(await screen.findByText('my gifts on tab 0')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    [
      'with its member gift and record',
      { userGiftId: '501', gift: GIFT },
      'prize 501 of 501: Bình giữ nhiệt',
    ],
    ['without them, on empty values', {}, 'prize undefined of undefined: undefined'],
  ])('"Đổi quà" of a won gift opens its delivery confirmation %s', async (_case, prize, shown) => {
    await openGame('entertainmentZenna');
    post({ giftResult: { win: true, giftType: 'GIFT', ...(prize as object) } });
    fireEvent.press(screen.getByRole('button', { name: 'Đổi quà' }));
    finishTransitions();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The nested choice posts the result whose dialog has the button under test: a lost spin for
  // "Thử lại", a won ROTATION for "Quay tiếp", and no turns left for "Xác nhận".
  it.each(['Thử lại', 'Quay tiếp', 'Xác nhận'])(
    '"%s" only closes the dialog, back to the game',
    async (label) => {
      await openGame('wheelKaz');
      post(
        label === 'Thử lại'
          ? { giftResult: { win: false } }
          : label === 'Quay tiếp'
            ? { giftResult: { win: true, giftType: 'ROTATION' } }
            : { numSpins: 0 },
      );
      fireEvent.press(screen.getByRole('button', { name: label }));
      finishTransitions();
      expect([buttons(), stackNames()]).toEqual([[], ['root', 'page']]);
      expect(screen.getByText(/^web view of/)).toBeTruthy();
    },
  );
});

describe('return path of the wheel', () => {
  // The first column is what follows "/mobile-view" in the address. A null in the second means the
  // game just closes with no text to look for. Three of the paths end on the root alone, with a
  // different main tab for "/notifications" and for the empty rest; "?from=game" instead puts the
  // game list on top of the root.
  it.each<[string, string | null, string[]]>([
    ['/exit', null, ['root']],
    ['/mini-game', null, ['root']],
    ['/notifications', 'main screen on tab 2', ['root']],
    ['', 'main screen on tab 1', ['root']],
    ['/mini-game?from=game', 'game list', ['root', 'fade']],
  ])('"/mobile-view%s" closes the game and opens %p', async (rest, shown, stack) => {
    const webView = await openGame('wheelKaz');
    act(() => webView.props.onPageStarted?.(`https://sorva.vn/game/mobile-view${rest}`));
    await act(async () => undefined);
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    expect(stackNames()).toEqual(stack);
  });

  it('closes once when the page starts two leaving addresses, and loads any other address', async () => {
    const webView = await openGame('wheelKaz');
    // An address without "/mobile-view" must leave the stack alone, so the game stays open for the
    // two calls that follow.
    act(() => webView.props.onPageStarted?.('https://sorva.vn/game/next'));
    expect(stackNames()).toEqual(['root', 'page']);
    // Both calls share one act, so the second arrives before the page has been rendered away. The
    // first decides where the app goes: tab 2 is shown, and the later "/exit" changes nothing.
    act(() => {
      webView.props.onPageStarted?.('https://sorva.vn/mobile-view/notifications');
      webView.props.onPageStarted?.('https://sorva.vn/mobile-view/exit');
    });
    expect(await screen.findByText('main screen on tab 2')).toBeTruthy();
    expect(stackNames()).toEqual(['root']);
  });

  it('Zenna has none: its "/mobile-view" addresses load like any page', async () => {
    const webView = await openGame('entertainmentZenna');
    expect(webView.props.onPageStarted).toBeUndefined();
  });
});

describe('loading cover of Zenna', () => {
  // The clock is at 500 ms after five letters, at 2190 ms after the next step and at 2210 ms after
  // the last. The cover has to vanish between those two, around 2000 + 200 = 2200 ms.
  it('types "Đang tải..." over the game, fades after two seconds and is gone 200 ms later', async () => {
    await openGame('entertainmentZenna');
    expect(screen.getByTestId('zenna-loading-cover')).toBeTruthy();
    expect(shownPictures()).toContain('new_gen/wheel_loading_layer');
    // a letter each 100 ms
    for (let letter = 0; letter < 5; letter++) act(() => jest.advanceTimersByTime(100));
    // The label holds the full text from the start while the visible text grows. Five steps give
    // "Đang " because the blank counts as a letter.
    expect(screen.getByLabelText('Đang tải...').props.children).toBe('Đang ');
    act(() => jest.advanceTimersByTime(1690));
    expect(screen.getByTestId('zenna-loading-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('zenna-loading-cover')).toBeNull();
    expect(screen.getByText(/^web view of/)).toBeTruthy();
  });
});
