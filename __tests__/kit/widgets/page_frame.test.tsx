/*
 * Checks the two parts that frame a page: the app bar with its controls, and the base page with
 * its coloured strip under the status bar. Where no role or text identifies a view, the tests walk
 * the rendered JSON tree by position, so they depend on the nesting of the views as well as on
 * their styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BasePage } from '../../../src/kit/widgets/base_page';
import { CommonAppBar } from '../../../src/kit/widgets/common_app_bar';
import { w } from '../../../src/lib/screen_util';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { lowerBusyOverlay, raiseBusyOverlay } from '../../support/busy_overlay';

// Runs after a failed test too, so an overlay raised in one test cannot swallow the taps of the
// next.
afterEach(() => lowerBusyOverlay());

describe('CommonAppBar', () => {
  // Back wins over close: with both flags set only "Quay lại" is drawn, and "Đóng" needs back to
  // be off.
  it.each([
    [true, true, ['Quay lại']],
    [true, false, ['Quay lại']],
    [false, true, ['Đóng']],
    [false, false, []],
  ])('with back %p and close %p shows %p', (showBack, showClose, controls) => {
    render(<CommonAppBar title="Quà của tôi" showBack={showBack} showClose={showClose} />);
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(controls);
    expect(screen.getByText('Quà của tôi').props.numberOfLines).toBe(1);
  });

  it('ignores the back control while the busy overlay shows, then runs the back action', () => {
    const onBack = jest.fn();
    render(<CommonAppBar title="Đổi quà" onBack={onBack} />);
    raiseBusyOverlay();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).not.toHaveBeenCalled();
    lowerBusyOverlay();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('closes the current page when no back action is given', () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    render(<CommonAppBar title="Đổi quà" showBack={false} showClose />);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    // An empty argument list is part of the check: the press event must not reach `pop`, where it
    // could be taken for the result of the page.
    expect(pop).toHaveBeenCalledWith();
    pop.mockRestore();
  });

  it('keeps the action box 56 (w) square with or without actions, and shows a given icon', () => {
    // The action box is found as the last child of the bar's outermost view, so adding a child
    // after it would make this helper measure the wrong view.
    const actionBox = (bar: unknown) => {
      const row = bar as { children: { props: { style: object } }[] };
      return StyleSheet.flatten(row.children[row.children.length - 1].props.style);
    };
    const empty = render(<CommonAppBar title="A" icon={<View testID="own-icon" />} />);
    expect(actionBox(empty.toJSON())).toMatchObject({ width: w(56), height: w(56) });
    // `screen` follows the latest render, so the icon has to be looked up before the second bar is
    // rendered.
    expect(screen.getByTestId('own-icon')).toBeTruthy();
    const full = render(
      <CommonAppBar title="B" actions={[<Text key="1">Sửa</Text>, <Text key="2">Xoá</Text>]} />,
    );
    expect(actionBox(full.toJSON())).toMatchObject({ width: w(56), height: w(56) });
    expect(screen.getByText('Sửa')).toBeTruthy();
  });
});

describe('BasePage', () => {
  it('draws the brand strip as high as the status bar above the body, on the page colour', () => {
    const { toJSON } = render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top: 30, left: 0, right: 0, bottom: 0 },
        }}
      >
        <BasePage backgroundColor="#F6FBFF">
          <Text>Nội dung</Text>
        </BasePage>
      </SafeAreaProvider>,
    );
    // The first child of the provider's view is the page, and the first child of the page is the
    // strip.
    const page = (
      toJSON() as { children: { props: { style: object }; children: { props: { style: object } }[] }[] }
    ).children[0];
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ backgroundColor: '#F6FBFF', flex: 1 });
    // `toEqual` makes the strip's style complete: one more style value would fail here, while the
    // page check above allows others. The height of 30 comes from the top inset given to the
    // provider.
    expect(StyleSheet.flatten(page.children[0].props.style)).toEqual({
      height: 30,
      backgroundColor: '#0757A2',
    });
    expect(screen.getByText('Nội dung')).toBeTruthy();
  });
});
