/*
 * Checks which web addresses the wheel page listens to. Each test opens the page, then calls the
 * handlers on the native web view directly, as the platform would, with a message or the start of
 * a load. Whether the page listened shows in a dialog for a message and in the route stack for a
 * return address.
 */
import { act, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../src/routers/app_navigator';
import { WheelArgument } from '../../../src/routers/arguments/wheel_argument';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { freshPreferences } from '../../support/preferences';

// The platform's own web view, over the test double of the native view: the maker's-host rule
// it applies to messages and loads is part of what is tested here.

const LOST = JSON.stringify(JSON.stringify({ giftResult: { win: false } }));

/** The native view the game page drew, with the handlers the platform gives it. */
function nativeView() {
  // Throws unless exactly one element matches, so the page must be open first.
  return screen.UNSAFE_getByProps({ javaScriptEnabled: true });
}

async function openWheel() {
  // Preferences are renewed before the shell renders, so nothing stored by an earlier test is
  // there when the app starts.
  await freshPreferences();
  await renderShell();
  act(
    () =>
      void openScreen('wheelKaz', undefined, {
        transition: 'native',
        arguments: new WheelArgument('https://sorva.vn/wheel'),
      }),
  );
  await act(async () => undefined);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetDialogs());
  act(() => AppNavigator.popUntilFirst());
  jest.useRealTimers();
});

describe('only the maker’s pages speak to the game page', () => {
  // The host must match as parsed, not as text found somewhere in the address. What stands before
  // an @ is a user name, a longer name ending in another domain is another host, and a query is
  // not part of the host.
  it.each<[string, 'Print' | 'return', string, boolean]>([
    ['a result from a maker page', 'Print', 'https://sorva.vn/wheel', true],
    ['a result from another host', 'Print', 'https://example.com/wheel', false],
    ['a result from a look-alike host', 'Print', 'https://sorva.vn.example.com/wheel', false],
    ['a result from a host behind a user name', 'Print', 'https://sorva.vn@example.com/wheel', false],
    ['a result from a page of no host', 'Print', 'about:blank', false],
    ['a return address of a maker page', 'return', 'https://sorva.vn/mobile-view/exit', true],
    ['a return address of another host', 'return', 'https://example.com/mobile-view/exit', false],
    [
      'a maker return address inside another host’s query',
      'return',
      'https://example.com/?next=https://sorva.vn/mobile-view/exit',
      false,
    ],
    [
      'a return address of a look-alike host',
      'return',
      'https://sorva.vn.example.com/mobile-view/exit',
      false,
    ],
  ])('%s', async (_case, kind, url, heard) => {
    await openWheel();
    act(() => {
      // LOST is encoded twice and wrapped once more here, so the result appears only after parsing
      // the data and then the message two times.
      if (kind === 'Print')
        nativeView().props.onMessage({
          nativeEvent: { url, data: JSON.stringify({ channel: 'Print', message: LOST }) },
        });
      else nativeView().props.onLoadStart({ nativeEvent: { url } });
    });
    finishTransitions();
    await act(async () => undefined);
    // A heard loss shows the consolation text; a heard return address closes the game page,
    // leaving just the root.
    if (kind === 'Print') expect(screen.queryByText('Chúc bạn may mắn') !== null).toBe(heard);
    else expect(stackNames()).toEqual(heard ? ['root'] : ['root', 'page']);
  });
});
