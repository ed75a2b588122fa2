/*
 * Drives the real navigator through the rendered app shell and reads the outcome from the names on
 * the page stack and the texts on the screen. It covers opening by path or by screen name, the
 * value handed back when a page closes, the transitions, and going home with pages and dialogs
 * open. Each test calls renderApp first, since it draws the shell and fills the screen registry
 * that navigation looks pages up in.
 */
import { act, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { screenTable, tabTable } from '../../src/app/screen_table';
import { showCommonDialog } from '../../src/kit/dialogs/dialog_utils';
import { UserRepository } from '../../src/repository/user_repository';
import { AppNavigator } from '../../src/routers/app_navigator';
import { NavigatorUtils } from '../../src/routers/navigator_utils';
import { openScreen } from '../../src/routers/open_screen';
import { registerScreens } from '../../src/routers/screen_registry';
import { AuthenticationBloc } from '../../src/state/auth_bloc/authentication_bloc';
import { renderShell, stackNames } from '../support/app_shell';
import { finishTransitions, resetDialogs } from '../support/dialogs';
import { freshPreferences } from '../support/preferences';

/** Pages that load nothing, in the place of two that would ask the backend for their data. */
function PlainPage() {
  return <Text>Plain page</Text>;
}

async function renderApp() {
  // Preferences are renewed before the shell is drawn, so values stored by an earlier case cannot
  // affect it.
  await freshPreferences();
  await renderShell([
    { type: AuthenticationBloc, create: () => new AuthenticationBloc(UserRepository.instance) },
  ]);
  // Later keys win in the spread, so share and survey become the plain page while the other
  // screens stay real. This has to run before a test opens either of them.
  registerScreens({ ...screenTable, share: PlainPage, survey: PlainPage }, tabTable);
}

afterEach(() => {
  resetDialogs();
  jest.useRealTimers();
});

describe('navigation by path', () => {
  it('hides the keyboard, then opens the page the path names over the current one', async () => {
    await renderApp();
    // The spy has to be set before the push, as the keyboard is dismissed during it.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => NavigatorUtils.push('/giftFilter?type=2&currentValue=abc'));
    expect(dismiss).toHaveBeenCalled();
    // The province pick list.
    expect(await screen.findByText('Tỉnh/Thành phố')).toBeTruthy();
    // A push that names no transition lands on the stack screen called "page".
    expect(stackNames()).toEqual(['root', 'page']);
  });

  // The two paths fail in different ways: the first has no route, while the second has one that
  // throws on a type that is not a number. Neither may add a page, and the error must not escape
  // from push, or act would throw it here.
  it.each(['/nowhere', '/selectedAddress?type=abc'])(
    'leaves the current page in place for %s',
    async (path) => {
      await renderApp();
      act(() => NavigatorUtils.push(path));
      expect(stackNames()).toEqual(['root']);
    },
  );

  it('with clearStack, closes every page above the first, then opens the page over it', async () => {
    await renderApp();
    // Two pages are opened so that clearing has something to close. Without clearStack the login
    // page would be the fourth entry; with it, the stack is the root and one page.
    act(() => NavigatorUtils.push('/share'));
    act(() => NavigatorUtils.push('/survey'));
    act(() => NavigatorUtils.push('/login', { clearStack: true }));
    expect(await screen.findByLabelText('Mật khẩu (8 ký tự)')).toBeTruthy();
    expect(stackNames()).toEqual(['root', 'page']);
  });

  // The row with 0 guards the meaning of "no result": only null and undefined suppress the
  // callback, so a plain truthiness test in its place would fail.
  it.each<[string, unknown, unknown[]]>([
    ['a result', 'Hà Nội', ['Hà Nội']],
    ['a falsy result', 0, [0]],
    ['no result', undefined, []],
    ['a null result', null, []],
  ])('calls back for a page closed with %s only when there is one', async (_case, result, calls) => {
    await renderApp();
    const callback = jest.fn();
    act(() => NavigatorUtils.pushResult('/selectedAddress?type=1', callback));
    await screen.findByText('Sắp xếp');
    // The async act lets the closed page's promise settle, so a callback that is due has run
    // before the calls are counted.
    await act(async () => {
      AppNavigator.pop(result);
    });
    expect(stackNames()).toEqual(['root']);
    // Only the first argument of each call is compared; an empty list means the callback never
    // ran.
    expect(callback.mock.calls.map((call) => call[0])).toEqual(calls);
  });

  it('gives the opener of a fade page the value the page was closed with', async () => {
    await renderApp();
    // Registers share once more with a text of its own, in place of the plain page set by
    // renderApp.
    registerScreens({ ...screenTable, share: () => <Text>Faded page</Text> }, tabTable);
    // The starting text tells a promise that never settled from one that settled with undefined.
    let closedWith: unknown = 'not yet';
    act(() => {
      void openScreen('share').then((value) => {
        closedWith = value;
      });
    });
    await screen.findByText('Faded page');
    expect(stackNames()).toEqual(['root', 'fade']);
    await act(async () => {
      AppNavigator.pop(42);
    });
    expect(closedWith).toBe(42);
  });

  // Each transition has a stack screen of its own, and only the native one goes by another name,
  // "page".
  it.each<['native' | 'fade' | 'bottom', string]>([
    ['native', 'page'],
    ['fade', 'fade'],
    ['bottom', 'bottom'],
  ])(
    'opens a path with the %s transition on its own screen and hands back the result',
    async (transition, name) => {
      await renderApp();
      const callback = jest.fn();
      act(() => NavigatorUtils.pushResult('/giftFilter?type=1&currentValue=', callback, { transition }));
      await screen.findByText('Sắp xếp');
      expect(stackNames()).toEqual(['root', name]);
      await act(async () => {
        AppNavigator.pop('Xu từ cao đến thấp');
      });
      expect(callback).toHaveBeenCalledWith('Xu từ cao đến thấp');
    },
  );

  // The last value of a row is the tab the main screen must hear of; goHome without an argument
  // means tab 0.
  it.each<[string, () => void, number]>([
    ['NavigatorUtils.goHome', () => NavigatorUtils.goHome(2), 2],
    ['NavigatorUtils.goHome without a tab', () => NavigatorUtils.goHome(), 0],
    ['opening the main screen', () => void openScreen('main', { tabIndex: 3 }), 3],
    [
      'opening the main screen with clearStack',
      () => void openScreen('main', { tabIndex: 1 }, { clearStack: true }),
      1,
    ],
  ])(
    'goes home through %s: back to the first page, whose main screen hears the tab',
    async (_way, goHome, tab) => {
      // Fake timers go in before the app is drawn, so that timers it starts while drawing are
      // under the test's control.
      jest.useFakeTimers();
      await renderApp();
      const visits: unknown[] = [];
      // Listening starts before the trip home, as a visit announced earlier would be lost to this
      // list.
      const stop = AppNavigator.listenHome((visit) => visits.push(visit));
      act(() => NavigatorUtils.push('/share'));
      act(() => NavigatorUtils.push('/survey'));
      act(() => void showCommonDialog({ title: 'Một hộp thoại' }));
      await screen.findByText('Một hộp thoại');
      await act(async () => goHome());
      finishTransitions();
      // The listener stays on until the transitions are over, so a late second announcement would
      // be recorded too.
      stop();
      expect(stackNames()).toEqual(['root']);
      expect(screen.queryByText('Một hộp thoại')).toBeNull();
      // The list must hold exactly one visit: announcing home twice would fail, even with the
      // right tab.
      expect(visits).toEqual([{ tabIndex: tab, argument: undefined, fromMainScreen: false }]);
    },
  );

  it('returns to the first page, closing the dialogs above the pages too', async () => {
    jest.useFakeTimers();
    await renderApp();
    act(() => NavigatorUtils.push('/share'));
    act(() => NavigatorUtils.push('/survey'));
    const dismissed = jest.fn();
    act(() => void showCommonDialog({ title: 'Một hộp thoại', onDismiss: dismissed }));
    await screen.findByText('Một hộp thoại');
    // The dialog lies above both pages, so the return has to clear three things to reach the root.
    await act(async () => AppNavigator.popUntilFirst());
    finishTransitions();
    expect(stackNames()).toEqual(['root']);
    // Closing through the return to the first page still counts as a dismissal, and onDismiss must
    // run once, not once per page closed.
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Một hộp thoại')).toBeNull();
  });
});
