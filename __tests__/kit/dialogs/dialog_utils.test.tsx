/*
 * Exercises the app's dialogs through a lone DialogHost: the common dialog with its options, the
 * network dialog, the elastic and transparent routes, and the card's place above the keyboard. A
 * show function adds a route to the shared DialogRoutes, the host draws it, and a button, the back
 * key or a tap beside it may close it. Tests count the open routes to see whether a dialog closed,
 * since its picture can outlast its route during the closing transition. Timers are faked, so
 * transitions move only when a test finishes or advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform, StyleSheet, Text } from 'react-native';

import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import {
  type CommonDialogOptions,
  showCommonDialog,
  showElasticDialog,
  showNetworkErrorDialog,
  showTransparentDialog,
} from '../../../src/kit/dialogs/dialog_utils';
import { h } from '../../../src/lib/screen_util';
import { DialogRoutes } from '../../../src/routers/dialog_routes';
import { lowerBusyOverlay, raiseBusyOverlay } from '../../support/busy_overlay';
import { finishTransitions, pressBackKey, resetDialogs, shownPictures } from '../../support/dialogs';

let pressBack: () => boolean;

beforeEach(() => {
  jest.useFakeTimers();
  pressBack = pressBackKey;
  render(<DialogHost />);
});

// The dialog routes and the busy overlay are shared by all tests, so both are cleared even when a
// test stops halfway.
afterEach(() => {
  resetDialogs();
  lowerBusyOverlay();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns a function and not the flag itself: the dialog's promise settles later, and a plain
 * value would stay false.
 */
function open(options: CommonDialogOptions) {
  let closed = false;
  act(() => {
    void showCommonDialog(options).then(() => {
      closed = true;
    });
  });
  finishTransitions();
  return () => closed;
}

const openDialogs = () => DialogRoutes.instance.openRoutes.length;

describe('common dialog', () => {
  it('shows its defaults: the "auth_error" picture, no title, "THỬ LẠI"', () => {
    open({ message: 'Có lỗi xảy ra' });
    expect(shownPictures()).toEqual(['auth_error']);
    expect(screen.getByText('Có lỗi xảy ra')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'THỬ LẠI' })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows the main label as given and the second one in capitals, main button first', () => {
    open({
      title: 'Tiêu đề',
      image: 'app_feature',
      buttonTitle: 'Quay lại sau',
      subButtonTitle: 'Liên hệ ngay',
    });
    expect(screen.getByText('Tiêu đề')).toBeTruthy();
    expect(shownPictures()).toEqual(['app_feature']);
    // The list follows the order on screen, so this checks the order of the buttons as well as
    // their labels. 'Liên hệ ngay' becomes 'LIÊN HỆ NGAY', while the main label keeps its case.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Quay lại sau',
      'LIÊN HỆ NGAY',
    ]);
  });

  it('shows a custom message in place of the message text', () => {
    open({ message: 'Không hiện', customMessage: <Text>Nội dung riêng</Text> });
    expect(screen.getByText('Nội dung riêng')).toBeTruthy();
    expect(screen.queryByText('Không hiện')).toBeNull();
  });

  it('hides the main button on request', () => {
    open({ isShowButton: false, subButtonTitle: 'Đóng' });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['ĐÓNG']);
  });

  // The last value of each row names the option that takes the action, so one body tests both
  // buttons.
  it.each([
    ['main', 'THỬ LẠI', 'onPressed'],
    ['second', 'THOÁT', 'onPressedSubButton'],
  ] as const)(
    'the %s button hides the keyboard, closes the dialog, runs the action, then the dismiss action',
    async (_which, label, actionName) => {
      const steps: string[] = [];
      jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => steps.push('keyboard hidden'));
      const isClosed = open({
        subButtonTitle: 'Thoát',
        // The count is taken when the action runs. 0 means the route was already removed, so an
        // action may open a dialog of its own without this one beneath it.
        [actionName]: () => steps.push(`action with ${openDialogs()} dialogs open`),
        onDismiss: () => steps.push('dismissed'),
      });
      fireEvent.press(screen.getByRole('button', { name: label }));
      // The dismiss action and the dialog's promise follow asynchronously, so they are flushed
      // before the steps are compared.
      await act(async () => undefined);
      expect(steps).toEqual(['keyboard hidden', 'action with 0 dialogs open', 'dismissed']);
      expect(isClosed()).toBe(true);
      // The closed route's card is still drawn until its transition ends; only then can the button
      // be gone.
      finishTransitions();
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    },
  );

  it('stays open when its buttons do not dismiss it, and has not been dismissed', () => {
    const onPressed = jest.fn();
    const onDismiss = jest.fn();
    open({ isDismissWhenClickButton: false, onPressed, onDismiss });
    fireEvent.press(screen.getByRole('button', { name: 'THỬ LẠI' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The dismiss action belongs to closing, not to the press, so it must not run while the dialog
    // stays.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(openDialogs()).toBe(1);
  });

  it('ignores its main button while the busy overlay shows', () => {
    const onPressed = jest.fn();
    open({ onPressed });
    raiseBusyOverlay();
    // The same button is pressed before and after the overlay is lowered. The single call at the
    // end shows that the first press was dropped, not kept for later.
    fireEvent.press(screen.getByRole('button', { name: 'THỬ LẠI' }));
    expect(onPressed).not.toHaveBeenCalled();
    lowerBusyOverlay();
    fireEvent.press(screen.getByRole('button', { name: 'THỬ LẠI' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('closes on the back key and then runs the dismiss action', async () => {
    const onDismiss = jest.fn();
    open({ onDismiss });
    expect(pressBack()).toBe(true);
    await act(async () => undefined);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toBe(0);
  });

  it('keeps a dialog that may not be cancelled open on the back key', () => {
    const onDismiss = jest.fn();
    open({ isCancelable: false, onDismiss });
    // True means the key was handled. A dialog that refuses to close must still take it, or the
    // key would go on to whatever lies beneath.
    expect(pressBack()).toBe(true);
    expect(openDialogs()).toBe(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('never closes on a tap beside the card', () => {
    open({ message: 'Chạm bên ngoài' });
    // A press on text with no handler of its own goes up to the nearest ancestor that has one, so
    // this would reach a closing barrier around the card.
    fireEvent.press(screen.getByText('Chạm bên ngoài'));
    expect(openDialogs()).toBe(1);
  });
});

describe('network dialog', () => {
  it('shows its texts and picture, keeps the back key out, and retries after closing', () => {
    const steps: string[] = [];
    act(() => showNetworkErrorDialog(() => steps.push(`retry with ${openDialogs()} dialogs open`)));
    finishTransitions();
    expect(shownPictures()).toEqual(['error_network']);
    expect(screen.getByText('Không có kết nối mạng')).toBeTruthy();
    expect(screen.getByText('Bạn vui lòng kiểm tra lại\nvà kết nối mạng.')).toBeTruthy();
    pressBack();
    expect(openDialogs()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // Read straight after the press with no flush: the retry runs within the press itself, once
    // the route is gone.
    expect(steps).toEqual(['retry with 0 dialogs open']);
  });
});

describe('dialog routes', () => {
  // The last value is the number of dialogs left open. Only the elastic one with a dismissible
  // barrier closes, giving 0.
  it.each([
    ['elastic', true, 0],
    ['elastic', false, 1],
    ['transparent', false, 1],
  ] as const)(
    'a %s dialog (barrier dismissible: %s) tapped beside its controls leaves %i open',
    (kind, barrierDismissible, left) => {
      const show = kind === 'elastic' ? showElasticDialog : showTransparentDialog;
      act(() => void show(() => <Text>Nội dung</Text>, { barrierDismissible }));
      finishTransitions();
      fireEvent.press(screen.getByText('Nội dung'));
      expect(openDialogs()).toBe(left);
    },
  );

  it('resolves with the value the dialog was closed with, and the top dialog takes the back key', async () => {
    let result: unknown;
    act(() => {
      void showElasticDialog<string>((route) => (
        <Text accessibilityRole="button" onPress={() => route.close('chọn')}>
          Chọn
        </Text>
      )).then((value) => (result = value));
    });
    // Opened second, so it lies on top. The back key must close it alone and leave the first
    // dialog for the button below.
    act(() => void showTransparentDialog(() => <Text>Trên cùng</Text>));
    finishTransitions();
    pressBack();
    expect(screen.queryByText('Trên cùng')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn' }));
    await act(async () => undefined);
    expect(result).toBe('chọn');
  });
});

describe('card position', () => {
  // Climbs from the title to the first ancestor with a fixed height over 300, which passes by the
  // smaller boxes inside the card. The limit must stay below the height left above the keyboard:
  // on a screen 812 high with a 300 keyboard that is 512. Gives undefined when no such box exists.
  function centringBoxHeight(): number | undefined {
    let node = screen.getByText('Bàn phím').parent;
    while (node) {
      const style = StyleSheet.flatten(node.props.style) as { height?: number } | undefined;
      if (typeof style?.height === 'number' && style.height > 300) return style.height;
      node = node.parent;
    }
    return undefined;
  }

  // iOS announces the keyboard before it moves; Android only once it has.
  const [opens, closes] =
    Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];

  // The keyboard's 300 is subtracted as it is, while 812 goes through h, because the keyboard
  // reports its height in real screen units and not in design units. The box moves over time, so
  // the timers are advanced by 150 ms before each measurement.
  it('centres the card above the keyboard and follows it as it opens and closes', () => {
    open({ title: 'Bàn phím' });
    const full = centringBoxHeight();
    expect(full).toBeCloseTo(h(812));
    act(() => {
      DeviceEventEmitter.emit(opens, { endCoordinates: { height: 300, screenY: 512 } });
    });
    act(() => jest.advanceTimersByTime(150));
    expect(centringBoxHeight()).toBeCloseTo(h(812) - 300);
    act(() => {
      DeviceEventEmitter.emit(closes, { endCoordinates: { height: 0, screenY: 812 } });
    });
    act(() => jest.advanceTimersByTime(150));
    expect(centringBoxHeight()).toBeCloseTo(h(812));
  });
});
