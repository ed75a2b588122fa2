/*
 * Draws the page stack with an error boundary as the frame of its pages, and checks what a member
 * can do when a page throws while drawing. The flags in `broken` decide whether the root or the
 * pushed page throws, so a test sets one before the page is drawn and clears it before asking for
 * a redraw. Fake timers run in each test, so after an action the tests flush promises with an
 * empty async `act` or call `finishTransitions`, or both, before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenTable, tabTable } from '../../../src/app/screen_table';
import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import { PageErrorBoundary } from '../../../src/kit/widgets/page_error_boundary';
import { GENERIC_FAILURE_MESSAGE } from '../../../src/net/data_handle_error';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { FadeRoute } from '../../../src/routers/fade_route';
import { PageStackView } from '../../../src/routers/page_stack_view';
import { registerScreens } from '../../../src/routers/screen_registry';
import { screenRequest } from '../../../src/routers/screens';
import { stackNames } from '../../support/app_shell';
import { finishTransitions, pressBackKey, resetDialogs } from '../../support/dialogs';

/** Whether the pages below throw while they draw; a page drawn afresh reads it again. */
const broken = { root: false, page: false };

function RootPage() {
  if (broken.root) throw new Error('the root page broke');
  return <Text>Trang chủ</Text>;
}

function PushedPage() {
  if (broken.page) throw new Error('the page broke');
  return <Text>Quà của tôi</Text>;
}

/**
 * The override of `exchangeGiftFinish` must stay after the spread of `screenTable`, because the
 * later key wins. The dialog host sits beside the stack, so dialogs land in the same tree that
 * `screen` searches.
 */
async function renderApp() {
  registerScreens({ ...screenTable, exchangeGiftFinish: PushedPage }, tabTable);
  render(
    <>
      <PageStackView root={RootPage} pageFrame={PageErrorBoundary} />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

async function openPushedPage() {
  // `void` drops the promise of `push`, which keeps this `act` synchronous; returning the promise
  // would make it an async `act` that has to be awaited.
  act(() => void AppNavigator.push(new FadeRoute(screenRequest('exchangeGiftFinish'))));
  await act(async () => undefined);
  finishTransitions();
}

/**
 * A query gives null for a missing dialog where `getByText` would throw, so one helper serves both
 * the shown and the gone checks.
 */
const errorDialog = () => screen.queryByText(GENERIC_FAILURE_MESSAGE);

beforeEach(() => {
  jest.useFakeTimers();
  broken.root = false;
  broken.page = false;
  // React reports each error a boundary catches; the app's own line goes to the development console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs before the real timers return, so whatever the dialogs scheduled is still on the fake
  // clock.
  act(() => resetDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a page that throws while it draws', () => {
  it('gives way to the error dialog over the page below, and "Thử lại" draws it again', async () => {
    await renderApp();
    broken.page = true;
    await openPushedPage();
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    expect(errorDialog()).toBeTruthy();
    expect(screen.queryByText('Quà của tôi')).toBeNull();
    // The broken page keeps its place on the stack, which is why the retry can redraw it without a
    // second push.
    expect(stackNames()).toEqual(['root', 'fade']);

    broken.page = false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(async () => undefined);
    finishTransitions();
    expect(screen.getByText('Quà của tôi')).toBeTruthy();
    expect(errorDialog()).toBeNull();
    expect(stackNames()).toEqual(['root', 'fade']);
  });

  it('is left by the back key, and the page below works on', async () => {
    await renderApp();
    broken.page = true;
    await openPushedPage();
    expect(errorDialog()).toBeTruthy();
    expect(pressBackKey()).toBe(true);
    await act(async () => undefined);
    finishTransitions();
    expect(errorDialog()).toBeNull();
    // One back press takes away the dialog and the broken page together, so the stack drops from
    // two entries to one.
    expect(stackNames()).toEqual(['root']);
    expect(screen.getByText('Trang chủ')).toBeTruthy();

    broken.page = false;
    await openPushedPage();
    expect(screen.getByText('Quà của tôi')).toBeTruthy();
  });

  it('as the root page keeps its dialog on the back key, which has nowhere to go, and draws again from it', async () => {
    broken.root = true;
    await renderApp();
    expect(errorDialog()).toBeTruthy();
    pressBackKey();
    finishTransitions();
    expect(errorDialog()).toBeTruthy();

    broken.root = false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(async () => undefined);
    finishTransitions();
    expect(screen.getByText('Trang chủ')).toBeTruthy();
    expect(errorDialog()).toBeNull();
  });
});
