/*
 * Checks the bottom tab bar and its scan button: which tab is drawn as selected, which callbacks
 * run, and how the tap gate holds them back. The bar keeps the selection itself, starting from the
 * initial index and moving on a tap or on updateIndex through the ref. Both ways consult the gate,
 * a mutable object that the test keeps hold of and can change after rendering. The selection is
 * read back from label colours, and icons are recognised by their image source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createRef } from 'react';

import {
  CustomBottomAppBar,
  CustomBottomAppBarItem,
  type CustomBottomAppBarState,
} from '../../../src/kit/widgets/custom_bottom_app_bar';
import { ImageUtils } from '../../../src/res/image_utils';

const SELECTED = '#005EB8';
const UNSELECTED = '#E1E1E1';
const LABELS = ['Trang chủ', 'Đổi quà', 'Thông báo', 'Cá nhân'];

/**
 * Only the notification icon can vary, because that tab has a badge form besides its plain one.
 */
function items(notificationIcon = 'ic_tabbar_notification') {
  return [
    new CustomBottomAppBarItem('ic_tabbar_home', 'Trang chủ'),
    new CustomBottomAppBarItem('ic_tabbar_gift', 'Đổi quà'),
    new CustomBottomAppBarItem(notificationIcon, 'Thông báo'),
    new CustomBottomAppBarItem('ic_tabbar_mypage', 'Cá nhân'),
  ];
}

function renderBar({ enabled = true, initialIndex = 0, notificationIcon = 'ic_tabbar_notification' } = {}) {
  // The bar and the test hold the same object, so a later change to the flag reaches the bar
  // without a new render.
  const gate = { bottomBarEnabled: enabled };
  const onTabSelected = jest.fn();
  const onScan = jest.fn();
  const ref = createRef<CustomBottomAppBarState>();
  const view = render(
    <CustomBottomAppBar
      ref={ref}
      initialIndex={initialIndex}
      items={items(notificationIcon)}
      onTabSelected={onTabSelected}
      onScan={onScan}
      tapGate={gate}
    />,
  );
  return { gate, onTabSelected, onScan, ref, view };
}

function labelColour(label: string): string {
  // Reads color directly, so the label's style has to be one plain object; an array of styles
  // would give undefined here.
  return screen.getByText(label).props.style.color;
}

/**
 * Goes through all the labels, so a result with one entry also shows that no second tab is
 * highlighted.
 */
function selectedLabels(): string[] {
  return LABELS.filter((label) => labelColour(label) === SELECTED);
}

describe('CustomBottomAppBar', () => {
  it('draws the initial tab in the selection colour and the scan button between the second and third tabs', () => {
    renderBar({ initialIndex: 2 });
    expect(LABELS.map(labelColour)).toEqual([UNSELECTED, UNSELECTED, SELECTED, UNSELECTED]);
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The scan button takes the third of five places but has no tab index: index 2 still means
    // "Thông báo", the tab selected here.
    expect(names).toEqual(['Trang chủ', 'Đổi quà', 'Quét mã QR', 'Thông báo', 'Cá nhân']);
    expect(screen.getByRole('button', { name: 'Thông báo' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('runs the tab action and then selects the tapped tab, again when it is already selected', () => {
    const { onTabSelected } = renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Đổi quà' }));
    expect(onTabSelected).toHaveBeenLastCalledWith(1);
    expect(selectedLabels()).toEqual(['Đổi quà']);
    fireEvent.press(screen.getByRole('button', { name: 'Đổi quà' }));
    // An unchanged index is not filtered out, so the parent also hears of a tap on the tab already
    // open.
    expect(onTabSelected.mock.calls).toEqual([[1], [1]]);
  });

  it('moves the selection through its ref exactly as a tap does', () => {
    const { onTabSelected, ref } = renderBar();
    // The ref changes state outside any event helper, so the call needs its own act.
    act(() => ref.current!.updateIndex(3));
    expect(onTabSelected).toHaveBeenCalledWith(3);
    expect(selectedLabels()).toEqual(['Cá nhân']);
  });

  it('runs the scan action on the scan button', () => {
    const { onScan, onTabSelected } = renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Quét mã QR' }));
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(onTabSelected).not.toHaveBeenCalled();
  });

  it('ignores every tap while the home taps flag is false, and says so', () => {
    const { gate, onScan, onTabSelected, ref } = renderBar({ enabled: false });
    for (const name of ['Đổi quà', 'Quét mã QR', 'Cá nhân']) {
      const button = screen.getByRole('button', { name });
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button);
    }
    // The ref passes through the same gate as a tap, so code cannot move the selection either
    // while the flag is false.
    act(() => ref.current!.updateIndex(2));
    expect(onTabSelected).not.toHaveBeenCalled();
    expect(onScan).not.toHaveBeenCalled();
    expect(selectedLabels()).toEqual(['Trang chủ']);

    // The flag is read at the tap itself, not when the bar was drawn.
    gate.bottomBarEnabled = true;
    // This gate has no listener, so nothing has redrawn the bar and the button is still drawn as
    // disabled. It must therefore only be announced as disabled and still pass presses on, or this
    // tap would be lost.
    fireEvent.press(screen.getByRole('button', { name: 'Cá nhân' }));
    expect(onTabSelected).toHaveBeenCalledWith(3);
  });

  it('redraws as enabled when the gate reports the flag turned on', () => {
    const listeners = new Set<() => void>();
    const gate = {
      bottomBarEnabled: false,
      // Hands back the function that ends the subscription. The bar has to call it when it goes
      // away, which the size of the set shows after the unmount.
      listenBottomBarEnabled(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const view = render(
      <CustomBottomAppBar initialIndex={0} items={items()} onTabSelected={() => undefined} tapGate={gate} />,
    );
    const disabled = () => screen.getByRole('button', { name: 'Đổi quà' }).props.accessibilityState.disabled;
    expect(disabled()).toBe(true);
    act(() => {
      // The flag has to change before the listeners run: they are given no value, so the bar reads
      // the gate again when called.
      gate.bottomBarEnabled = true;
      listeners.forEach((listener) => listener());
    });
    expect(disabled()).toBe(false);
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('keeps its selection when the parent rebuilds it with another initial index', () => {
    const { view, onTabSelected } = renderBar({ initialIndex: 1 });
    // The bar is already mounted, so the new initial index 3 is ignored and the selection stays at
    // 1. To move it, a parent has to use updateIndex.
    view.rerender(
      <CustomBottomAppBar
        initialIndex={3}
        items={items()}
        onTabSelected={onTabSelected}
        tapGate={{ bottomBarEnabled: true }}
      />,
    );
    expect(selectedLabels()).toEqual(['Đổi quà']);
  });

  // Tab 2 is the notification tab itself, so it takes the selected picture, while tab 0 leaves it
  // with the unselected one. The item is given the name without an ending, and the bar completes
  // it according to the selection.
  it.each([
    [2, 'ic_tabbar_notification_has_noti_selected'],
    [0, 'ic_tabbar_notification_has_noti_unselected'],
  ])(
    'with unread notifications and tab %i selected shows the untinted %s badge picture',
    (index, picture) => {
      // If the badge name gave the same picture as 'none', the search by source below could
      // succeed without the badge being drawn.
      expect(ImageUtils.getAssetImage(picture)).not.toBe(ImageUtils.getAssetImage('none'));
      renderBar({ initialIndex: index, notificationIcon: 'ic_tabbar_notification_has_noti' });
      const icons = screen.UNSAFE_getAllByType(Image);
      // Sources are compared by identity, so getAssetImage has to return the same value each time
      // for the same name.
      const badge = icons.find((icon) => icon.props.source === ImageUtils.getAssetImage(picture));
      expect(badge).toBeDefined();
      // A tint would paint over the picture's own colours, so here the choice of picture alone
      // shows the selection.
      expect(badge!.props.tintColor).toBeUndefined();
    },
  );

  it('tints plain icons with their tab colour', () => {
    renderBar({ initialIndex: 2 });
    // Finds an icon by its source. If none matches, the test stops with an error when props is
    // read below.
    const icon = (name: string) =>
      screen
        .UNSAFE_getAllByType(Image)
        .find((image) => image.props.source === ImageUtils.getAssetImage(name))!;
    expect(icon('ic_tabbar_notification').props.tintColor).toBe(SELECTED);
    expect(icon('ic_tabbar_home').props.tintColor).toBe(UNSELECTED);
  });
});
