/*
 * Checks the notification and promotion dialogs by mounting one DialogHost per test, opening a
 * dialog through its show function, and reading the result from the rendered tree and from
 * DialogRoutes.instance. That route list is shared between tests, so the teardown resets it while
 * the fake timers are still installed. Each test opens its dialog inside act and lets the
 * transitions finish before it presses or queries anything. Callbacks are mocks, and some hold an
 * expectation of their own to fix the order of closing and acting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import { showIntroDialog } from '../../../src/kit/dialogs/intro_dialog';
import { showCommonNotificationDialog } from '../../../src/kit/dialogs/notification_dialogs';
import { LoadAssetImage } from '../../../src/kit/widgets/load_asset_image';
import { DialogRoutes } from '../../../src/routers/dialog_routes';
import { finishTransitions, pressBackKey, resetDialogs } from '../../support/dialogs';

let pressBack: () => boolean;

beforeEach(() => {
  jest.useFakeTimers();
  pressBack = pressBackKey;
  render(<DialogHost />);
});

afterEach(() => {
  resetDialogs();
  jest.useRealTimers();
});

/**
 * Reads the list anew on each call, so a button callback can use it to see whether the dialog has
 * already left the list.
 */
const openDialogs = () => DialogRoutes.instance.openRoutes.length;

/**
 * Turns the completion of a dialog's promise into a flag that can be read synchronously. The flag
 * changes in a microtask, so a test has to await once after the close before it reads the flag.
 */
function track(promise: Promise<void>) {
  const state = { closed: false };
  void promise.then(() => {
    state.closed = true;
  });
  return state;
}

describe('notification dialog', () => {
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['no first label reads "Thử lại" as it is', undefined, undefined, ['Thử lại']],
    ['labels are shown in capitals, main button first', 'xem quà', 'để sau', ['XEM QUÀ', 'ĐỂ SAU']],
  ])('%s', (_case, first, second, buttons) => {
    // The void makes the callback return undefined. Handing the dialog's promise back would switch
    // act to its asynchronous form, which has to be awaited.
    act(
      () =>
        void showCommonNotificationDialog(
          first,
          'https://x/p.png',
          'Nội dung',
          undefined,
          undefined,
          second,
          'Tiêu đề',
        ),
    );
    finishTransitions();
    // The buttons come in tree order, so comparing the whole array checks their order and also
    // their number: with no second label the first row expects a single button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
  });

  it('closes before running the action of the button pressed, and completes when closed', async () => {
    const first = jest.fn();
    // This runs at the moment the action starts, so a count of 0 shows that the route was removed
    // before the action and not after it.
    const second = jest.fn(() => expect(openDialogs()).toBe(0));
    let state!: { closed: boolean };
    act(() => {
      state = track(showCommonNotificationDialog('Xem', 'none', undefined, first, second, 'Bỏ qua', 'Quà'));
    });
    finishTransitions();
    fireEvent.press(screen.getByRole('button', { name: 'BỎ QUA' }));
    // The empty async act lets pending promise callbacks run, so the one in track has set the flag
    // before it is read.
    await act(async () => undefined);
    expect([first.mock.calls.length, second.mock.calls.length, state.closed]).toEqual([0, 1, true]);
  });

  it('is not closed by a tap beside it; the back key closes it without an action', () => {
    const first = jest.fn();
    act(
      () => void showCommonNotificationDialog('Xem', 'none', undefined, first, undefined, undefined, 'Quà'),
    );
    finishTransitions();
    // The tap beside the dialog is checked through the route's flag, not by pressing the barrier.
    expect(DialogRoutes.instance.openRoutes[0].barrierDismissible).toBe(false);
    pressBack();
    expect([openDialogs(), first.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('promotion dialog', () => {
  // The address of three spaces shows that a blank string counts as no address, just like
  // undefined.
  it.each([undefined, '   '])('shows the packaged promotion picture for the address %p', (address) => {
    act(() => void showIntroDialog(() => undefined, address));
    finishTransitions();
    expect(screen.UNSAFE_getAllByType(LoadAssetImage).map((image) => image.props.name)).toEqual([
      'kv_promotion_hori_fa',
      'ic_close',
    ]);
  });

  it.each([
    ['a wide picture', 640, 320, [1, 0.5]],
    ['a tall picture', 320, 640, [0.5, 1]],
  ])(
    'fits its box to %s, so the close control sits on the picture’s corner',
    (_name, width, height, shape) => {
      act(() => void showIntroDialog(() => undefined, 'https://x/kv.png'));
      finishTransitions();
      // A function and not a stored node, so each read sees the latest render. The two props must
      // match exactly one element, or the lookup throws.
      const picture = () => screen.UNSAFE_getByProps({ contentFit: 'contain', cachePolicy: 'disk' });
      // The width drawn before the picture loads is taken as the full side. A 640 by 320 picture
      // then gives side by side / 2, and 320 by 640 gives side / 2 by side.
      const side = StyleSheet.flatten(picture().props.style).width as number;
      act(() => picture().props.onLoad({ source: { width, height } }));
      expect(StyleSheet.flatten(picture().props.style)).toMatchObject({
        width: side * shape[0],
        height: side * shape[1],
      });
      // The control is drawn over the picture's box, centred on its top right corner.
      const close = screen.getByRole('button', { name: 'Đóng' });
      expect(StyleSheet.flatten(close.props.style)).toMatchObject({
        position: 'absolute',
        top: -17.5,
        right: -17.5,
      });
    },
  );

  it('closes without the picture action from its close control, never running the fourth callback', () => {
    const onPicture = jest.fn();
    const fourth = jest.fn();
    act(() => void showIntroDialog(onPicture, 'https://x/kv.png', fourth));
    finishTransitions();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect([openDialogs(), onPicture.mock.calls.length, fourth.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('closes, then runs the picture action on a tap of the picture; the back key closes it alone', () => {
    // The expectation inside the mock fixes the order: no route may be open when the picture
    // action starts.
    const onPicture = jest.fn(() => expect(openDialogs()).toBe(0));
    act(() => void showIntroDialog(onPicture, 'https://x/kv.png'));
    finishTransitions();
    fireEvent.press(screen.getByRole('button', { name: 'Khuyến mãi' }));
    expect(onPicture).toHaveBeenCalledTimes(1);

    act(() => void showIntroDialog(onPicture, 'https://x/kv.png'));
    finishTransitions();
    pressBack();
    // The same mock serves both dialogs, so the count still being 1 shows that the back key added
    // no call to the one from the tap.
    expect([openDialogs(), onPicture.mock.calls.length]).toEqual([0, 1]);
  });
});
