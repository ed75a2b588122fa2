/*
 * Drives the lucky draw page inside the real app shell, with a fake web view and a fake backend.
 * The game and rules addresses sit in app-wide statics; when they are missing the page asks the
 * backend for the LUCKY_DRAW feature and reads them from its attributes. With a usable address the
 * page builds a web view carrying the access token, otherwise it shows the "not ready" text and
 * builds none. Fake web views collect in a shared array, which has to be emptied between cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  DatumSystemFeature,
  ListSystemFeatureResponse,
  ResponseSystemFeature,
  SystemFeatureAttr,
} from '../../../src/model/app_config';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { SystemFeatureRepository } from '../../../src/repository/system_feature_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';
import { webViews } from '../../support/fake_web_view';
import { freshPreferences } from '../../support/preferences';

// Jest hoists this call above the imports, so the factory must load its module with require when
// it runs instead of using an imported name.
jest.mock('../../../src/platform/web_view/embedded_web_view', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_web_view'),
);
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

const NO_DRAW = 'Chương trình bốc thăm trúng thưởng chưa sẵn sàng. Bạn vui lòng quay lại sau nhé!';

function luckyDraw(game: string, rule: string) {
  // The two addresses travel as attributes of a single feature, told apart by their codes, so a
  // reply can carry a game address without a usable rules address.
  const attrs = [
    new SystemFeatureAttr('LUCKY_DRAW_GAME', game),
    new SystemFeatureAttr('LUCKY_DRAW_RULE', rule),
  ];
  const feature = new DatumSystemFeature('LUCKY_DRAW', '', true, 0, 'EVENT', 1, attrs);
  return reply(new ListSystemFeatureResponse(undefined, new ResponseSystemFeature([feature])));
}

async function openDraw(game?: string, rule?: string) {
  // The token must be in the store before the page opens, because the web view addresses checked
  // below end in the value T1.
  const { store } = await freshPreferences();
  store.setString('accessToken', 'T1');
  // Both statics outlive a case, so they are overwritten on each call, also with undefined.
  // Leaving one out would let the address of an earlier case answer for this one.
  AppCommonStateNotifier.statics.luckyDrawGameUrl = game;
  AppCommonStateNotifier.statics.luckyDrawRuleUrl = rule;
  await renderShell();
  // The promise is dropped on purpose: it belongs to the whole life of the opened page, and
  // awaiting it here would block the case. The async act after it lets pending promise work
  // finish.
  act(() => void openScreen('luckyDraw'));
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
});
// Dialogs are reset and pages popped while the fake timers are still installed; real timers come
// back last. The web view array is emptied in place because the fake module holds the same array.
afterEach(() => {
  act(() => resetDialogs());
  act(() => AppNavigator.popUntilFirst());
  webViews.length = 0;
  jest.useRealTimers();
});

describe('lucky draw page', () => {
  it('loads the draw page with the token after its query, and hears nothing on "Print"', async () => {
    await openDraw('https://sorva.vn/draw?round=3', 'https://sorva.vn/rules');
    expect(screen.getByText('Bốc Thăm Trúng Thưởng')).toBeTruthy();
    const webView = webViews.at(-1)!;
    expect(webView.props.url).toBe('https://sorva.vn/draw?round=3?token=T1');
    // Both addresses were known beforehand, so opening the page costs no backend request.
    expect(mockBackend.calls).toEqual([]);
    // The message is encoded twice: the inner call gives {"numSpins":0} and the outer one wraps
    // that text as a JSON string literal.
    act(() => webView.props.onPrint?.(JSON.stringify(JSON.stringify({ numSpins: 0 }))));
    finishTransitions();
    // Only the back and rules buttons remain after the message, so it opened no dialog with
    // buttons of its own.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Quay lại',
      'Điều khoản',
    ]);
    expect(webView.props.onPageStarted).toBeUndefined();
  });

  it('opens the rules with the app bar over the draw, and their back returns to it', async () => {
    await openDraw('https://sorva.vn/draw', 'https://sorva.vn/rules');
    fireEvent.press(screen.getByRole('button', { name: 'Điều khoản' }));
    await screen.findByText('web view of https://sorva.vn/rules?token=T1');
    expect(screen.getByText('Điều khoản')).toBeTruthy();
    // The second 'fade' is the rules page; the draw page stays in the stack beneath it, which is
    // what makes going back possible without opening it again.
    expect(stackNames()).toEqual(['root', 'fade', 'fade']);
    // More than one back button can match while two pages are stacked. The last match belongs to
    // the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!);
    await act(async () => undefined);
    expect(stackNames()).toEqual(['root', 'fade']);
  });

  it('asks for the draw once more when its address is not known yet, then shows it', async () => {
    mockBackend.answer(
      SystemFeatureRepository.loadListSystemFeature2,
      luckyDraw('https://sorva.vn/draw', 'https://sorva.vn/rules'),
    );
    await openDraw(undefined, undefined);
    // Comparing the full list shows that one request was made and that it asked for the LUCKY_DRAW
    // code only.
    expect(mockBackend.calls).toEqual([
      { operation: 'loadListSystemFeature2', params: { code: 'LUCKY_DRAW' } },
    ]);
    expect(await screen.findByText('web view of https://sorva.vn/draw?token=T1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Điều khoản' })).toBeTruthy();
  });

  // The first row answers with a game address of a single space, which must count as no address.
  // The second makes the request itself fail, and both end in the same text.
  it.each<[string, () => unknown]>([
    ['the backend names no draw', () => luckyDraw(' ', '')],
    ['the request fails', () => new Error('socket hang up')],
  ])('says the draw is not ready when %s, without the rules button', async (_case, answer) => {
    mockBackend.answer(SystemFeatureRepository.loadListSystemFeature2, answer() as never);
    await openDraw('', undefined);
    expect(await screen.findByText(NO_DRAW)).toBeTruthy();
    expect(webViews).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Điều khoản' })).toBeNull();
  });

  // One address is on another host and the other uses a script scheme. Both are turned down before
  // any web view is built, although the rules address is a valid one.
  it.each(['https://example.com/draw', 'javascript:alert(1)'])(
    'shows no draw page off the maker’s pages (%s)',
    async (game) => {
      await openDraw(game, 'https://sorva.vn/rules');
      expect(screen.getByText(NO_DRAW)).toBeTruthy();
      expect(webViews).toEqual([]);
    },
  );
});
