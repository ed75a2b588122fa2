/*
 * Runs the web view page inside the real page stack and dialog host, with the embedded web view
 * replaced by a fake. The helpers store preferences, mount the app, open the page through
 * openScreen and return an outcome object that is filled in when the page closes. Tests then act
 * as the web page by calling the props the fake received, or as the user by pressing keys and
 * buttons, and read the result from the outcome, the fake's recorded calls and the stack. The
 * fake's webViews list is shared by the whole file, so it has to be emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import type { WebViewPageProps } from '../../../src/pages/web_view/web_view_page';
import { navigationRef } from '../../../src/routers/app_navigator';
import { WebViewArgument } from '../../../src/routers/arguments/web_view_argument';
import { openScreen } from '../../../src/routers/open_screen';
import { PageStackView } from '../../../src/routers/page_stack_view';
import { pressBackKey, resetDialogs } from '../../support/dialogs';
import { webViews } from '../../support/fake_web_view';
import { freshPreferences } from '../../support/preferences';
import { registerAppScreens } from '../../support/screens';

// Jest hoists this call above the imports, so the factory must load the fake with require instead
// of using an imported name. Page and test get the same module, which is why the webViews list
// imported here holds the views the page creates.
jest.mock('../../../src/platform/web_view/embedded_web_view', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_web_view'),
);

function FirstPage() {
  return <Text>First page</Text>;
}

/**
 * The root page counts as one route, so 1 means the web view page is gone and 2 means it is open.
 * Call it only after the stack is mounted, because the root state is asserted to exist.
 */
const stackSize = () => navigationRef.getRootState()!.routes.length;

/** Opens the page in a fade page, as its openers do; `closed` holds what it closed with. */
async function openPage(props: WebViewPageProps, token?: string) {
  const outcome = await openPageOnly(props, token);
  // Waits until the fake has rendered its text; before that the list may have no entry and the
  // assertion on the next line would hide an undefined.
  await screen.findByText(/^web view of /);
  return { outcome, webView: webViews.at(-1)! };
}

/**
 * Opens the page without waiting for a web view. Tests for refused addresses need this form,
 * because there no web view appears and openPage would fail while waiting for one.
 */
async function openPageOnly(props: WebViewPageProps, token?: string) {
  const { store } = await freshPreferences();
  // The token has to be stored before the page opens, since the loaded address is built from it.
  // Leaving it out gives the case of a user with no stored token.
  if (token !== undefined) store.setString('accessToken', token);
  registerAppScreens();
  render(
    <>
      <PageStackView root={FirstPage} />
      <DialogHost />
    </>,
  );
  // The stack must be on screen before openScreen is called, or there would be nothing to push the
  // page onto.
  await screen.findByText('First page');
  // The closed flag is separate from the value because a page may close with undefined, which the
  // value alone could not tell from a page still open.
  const outcome: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    // The promise resolves only when the page closes, so awaiting it here would block the test.
    // The callback writes to the object already handed to the caller.
    void openScreen('webView', props).then((value) => {
      outcome.closed = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next expectation.
 */
const settle = () => act(async () => undefined);

afterEach(() => {
  resetDialogs();
  // Emptied in place: the fake module holds this same array, and an imported binding cannot be
  // reassigned.
  webViews.length = 0;
});

describe('address the web view loads', () => {
  // The token is added only when the host is ours and the address is not marked plain. With no
  // stored token the parameter is still written, so the address ends in "token=" with nothing
  // after it.
  it.each([
    ['a maker page gets the token', 'https://sorva.vn/game', false, 'T1', 'https://sorva.vn/game?token=T1'],
    ['a plain address stays as given', 'https://sorva.vn/game', true, 'T1', 'https://sorva.vn/game'],
    ['another host never gets it', 'https://example.com/a', false, 'T1', 'https://example.com/a'],
    [
      'no stored token leaves the query empty',
      'https://sorva.vn/game',
      false,
      undefined,
      'https://sorva.vn/game?token=',
    ],
  ])('%s', async (_case, url, isPlainUrl, token, loaded) => {
    const { webView } = await openPage({ title: '', url, isShowAppBar: true, isPlainUrl }, token);
    expect(webView.props.url).toBe(loaded);
  });

  it('never writes the token to the debug console', async () => {
    const log = jest.spyOn(console, 'log');
    const { webView } = await openPage(
      { title: '', url: 'https://sorva.vn/game', isShowAppBar: false },
      'SECRET',
    );
    // Starting a second address checks the other log line too: the token can come back in an
    // address the web page moves to, not just in the one first loaded. The bare page is used
    // because it listens for started pages.
    act(() => webView.props.onPageStarted?.('https://sorva.vn/next?token=SECRET'));
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('url ===> https://sorva.vn/game?token=***');
    expect(lines).toContain('url --WebViewPage-> https://sorva.vn/next?token=***');
    expect(lines.some((line) => line.includes('SECRET'))).toBe(false);
  });
});

describe('return protocol of the bare page', () => {
  // On our host, what follows "/mobile-view" decides: "/exit" closes with undefined, while
  // "/my-point" is handed to the opener as a WebViewArgument. The same path on another host, or a
  // path without that marker, leaves the page open.
  it.each([
    ['"/exit" closes with no value', 'https://sorva.vn/g/mobile-view/exit', true, undefined],
    [
      'a path is handed back',
      'https://sorva.vn/g/mobile-view/my-point',
      true,
      new WebViewArgument('/my-point'),
    ],
    ['another host just loads', 'https://example.com/mobile-view/exit', false, undefined],
    ['an ordinary page just loads', 'https://sorva.vn/g/next', false, undefined],
  ])('%s', async (_case, started, closes, value) => {
    const { outcome, webView } = await openPage({
      title: '',
      url: 'https://sorva.vn/g',
      isShowAppBar: false,
    });
    act(() => webView.props.onPageStarted?.(started));
    await settle();
    expect(outcome).toEqual(closes ? { closed: true, value } : { closed: false });
    expect(stackSize()).toBe(closes ? 1 : 2);
  });

  it('closes only once when the page starts two leaving addresses', async () => {
    const { outcome, webView } = await openPage({
      title: '',
      url: 'https://sorva.vn/g',
      isShowAppBar: false,
    });
    // Both starts happen in one act, before the closing is rendered. The first one decides the
    // value, "/my-gift"; acting on the second as well could overwrite the result or close the page
    // underneath.
    act(() => {
      webView.props.onPageStarted?.('https://sorva.vn/mobile-view/my-gift');
      webView.props.onPageStarted?.('https://sorva.vn/mobile-view/exit');
    });
    await settle();
    expect(outcome).toEqual({ closed: true, value: new WebViewArgument('/my-gift') });
    expect(screen.getByText('First page')).toBeTruthy();
  });

  it('in the app-bar mode shows a leaving address like any page', async () => {
    const { outcome, webView } = await openPage({
      title: 'Cẩm nang',
      url: 'https://sorva.vn/g',
      isShowAppBar: true,
    });
    // With no handler passed down, a started address cannot reach the return protocol in this
    // mode.
    expect(webView.props.onPageStarted).toBeUndefined();
    expect(outcome.closed).toBe(false);
  });
});

describe('back key and menu', () => {
  it('goes back in the web history while it can, then closes the page', async () => {
    const pressBack = pressBackKey;
    const { outcome, webView } = await openPage({
      title: 'Cẩm nang',
      url: 'https://sorva.vn/g',
      isShowAppBar: true,
    });
    webView.history.canGoBack = true;
    pressBack();
    await settle();
    expect([webView.calls, outcome.closed]).toEqual([['back'], false]);
    // The test changes the history flag itself, so the second press meets a web view with nothing
    // to go back to and falls through to closing the page.
    webView.history.canGoBack = false;
    pressBack();
    await settle();
    expect(outcome.closed).toBe(true);
  });

  it('closes at once from the title bar whatever the history', async () => {
    const { outcome, webView } = await openPage({
      title: 'Cẩm nang',
      url: 'https://sorva.vn/g',
      isShowAppBar: true,
    });
    webView.history.canGoBack = true;
    expect(screen.getByText('Cẩm nang')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    await settle();
    // The empty call list shows that the title bar button bypasses the web history even though
    // going back was possible, unlike the back key.
    expect([outcome.closed, webView.calls]).toEqual([true, []]);
  });

  it('offers back only once the web page can go back, and hides itself after each control', async () => {
    const { webView } = await openPage({ title: 'Cẩm nang', url: 'https://sorva.vn/g', isShowAppBar: true });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: 'Trang trước' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Trang sau' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng menu' }));
    expect(screen.queryByRole('button', { name: 'Trang trước' })).toBeNull();

    webView.history.canGoBack = true;
    // Changing the fake's history does not tell the page anything; the finished-page event gives
    // it the occasion to update the menu. The async act covers an answer that arrives later.
    await act(async () => webView.props.onPageFinished?.('https://sorva.vn/g/2'));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: 'Trang trước' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Trang trước' }));
    // The menu has to be opened again here because pressing the previous control closed it.
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
    expect(webView.calls).toEqual(['back', 'reload']);
    expect(screen.queryByRole('button', { name: 'Tải lại' })).toBeNull();
  });
});

describe('outside links', () => {
  it.each([
    ['the support chat goes to the phone and the page closes', 'https://m.me/sorva.vietnam', true],
    [
      'a page carrying an intent link is shown bare and never launched',
      'https://sorva.vn/?u=intent://x',
      false,
    ],
  ])('%s', async (_case, url, launched) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing spy when the method is already spied on, so calls from an earlier
    // row could otherwise be counted in this one.
    open.mockClear();
    const pressBack = pressBackKey;
    const { outcome } = await openPage({ title: 'Zalo', url, isShowAppBar: true, isPlainUrl: true });
    await settle();
    // The title is absent in both rows although isShowAppBar is true: one page has closed, the
    // other is shown without its bar.
    expect(screen.queryByText('Zalo')).toBeNull();
    expect(open.mock.calls).toEqual(launched ? [[url]] : []);
    expect(outcome.closed).toBe(launched);
    // The bare page has no title bar button, so the test proves that the back key still gets the
    // user out.
    if (!launched) {
      pressBack();
      await settle();
      expect(outcome.closed).toBe(true);
    }
  });

  it.each([
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', true],
    ['intent://m.me/sorva.vietnam#Intent;end', true],
    ['sorvamember://my-gift', false],
  ])('never opens %s (app bar %s): the page closes at once', async (url, isShowAppBar) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    // These addresses are refused before a web view is created, with or without the app bar. The
    // opener gets undefined, the same value as for an ordinary exit.
    const outcome = await openPageOnly({ title: 'Sự kiện', url, isShowAppBar });
    await settle();
    expect(outcome).toEqual({ closed: true, value: undefined });
    expect(webViews).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('First page')).toBeTruthy();
  });
});
