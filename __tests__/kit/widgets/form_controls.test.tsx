/*
 * Drives the buttons, text field, focus node and search field through the events a user would
 * cause, and reads the result from props, flattened styles and the controller. Text typed into a
 * field is filtered and cut before it reaches the controller and the change callback, while a
 * controller change made by the program flows back into the field. The busy overlay is shared
 * between tests and is lowered after each one. The search tests need the translations provider
 * around the view and wait for the field to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppTranslationsProvider } from '../../../src/kit/localizations/app_translations';
import { CommonButton, CommonButton2 } from '../../../src/kit/widgets/common_button';
import { CommonTextField, filterInput, type TextInputKind } from '../../../src/kit/widgets/common_text_field';
import { SearchView } from '../../../src/kit/widgets/search_view';
import { FocusNode } from '../../../src/lib/focus_node';
import { TextEditingController } from '../../../src/lib/text_editing_controller';
import { bundledAssets } from '../../../src/res/asset_registry';
import { lowerBusyOverlay, raiseBusyOverlay } from '../../support/busy_overlay';

// Fixes the device language, so the Vietnamese texts expected from the translations do not depend
// on the machine. Jest lifts this call above the imports, so the mock is in place before the
// provider loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

// Also runs after a test that fails half-way or that leaves the overlay up, as the second
// CommonButton test does. Otherwise the next CommonButton2 test could start with its taps dropped.
afterEach(() => lowerBusyOverlay());

/**
 * A style prop may be a nested list in which later entries win; flattening gives the colour that
 * finally applies.
 */
const fill = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

describe('CommonButton', () => {
  it('is grey, disabled and still white-labelled without an action', () => {
    render(<CommonButton label="HOÀN TẤT" />);
    const button = screen.getByRole('button', { name: 'HOÀN TẤT' });
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    expect(fill('HOÀN TẤT')).toBe('#939393');
    expect(StyleSheet.flatten(screen.getByText('HOÀN TẤT').props.style).color).toBe('#FFFFFF');
  });

  it('is brand blue by default with an action, runs it at once, also under the busy overlay', () => {
    const onPressed = jest.fn();
    render(<CommonButton label="TIẾP TỤC" onPressed={onPressed} height={40} />);
    expect(fill('TIẾP TỤC')).toBe('#0757A2');
    // This is where the two buttons differ: CommonButton runs its action with the overlay up,
    // CommonButton2 below drops the tap.
    raiseBusyOverlay();
    fireEvent.press(screen.getByRole('button', { name: 'TIẾP TỤC' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).height).toBe(40);
  });
});

describe('CommonButton2', () => {
  it('drops a tap while the busy overlay shows and runs the next one after it hides', () => {
    const onPressed = jest.fn();
    render(<CommonButton2 label="ĐĂNG NHẬP" onPressed={onPressed} />);
    raiseBusyOverlay();
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    expect(onPressed).not.toHaveBeenCalled();
    lowerBusyOverlay();
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    // One call, not two: the tap made under the overlay is lost, not kept for later.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is grey and inert without an action, and takes its own colours with one', () => {
    render(<CommonButton2 label="XEM QUÀ" />);
    expect(screen.getByRole('button', { name: 'XEM QUÀ' }).props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(fill('XEM QUÀ')).toBe('#939393');
    // From this second render on, screen looks at the new tree, so the grey button above no longer
    // takes part in the queries.
    render(
      <CommonButton2
        label="GIAO QUÀ"
        onPressed={() => undefined}
        fillColor="#FFFFFF"
        textColor="#0757A2"
        borderWidth={1}
      />,
    );
    // No border colour is passed in: the border takes the text colour, #0757A2.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'GIAO QUÀ' }).props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#0757A2',
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('GIAO QUÀ').props.style).color).toBe('#0757A2');
  });
});

describe('input filter', () => {
  // Each row gives the kind, the typed text and what is left of it. The phone kind keeps "+" and
  // digits, so "+12 345" loses just its blank; number turns "1.5-2" into "152", while
  // numberDecimal keeps the point. The text kind drops Chinese characters, tried at U+9FA5 and
  // U+4E00, but keeps Vietnamese accents. It does not trim either: the blank after "Ánh" stays.
  it.each<[TextInputKind, string, string]>([
    ['phone', '+12 345', '+12345'],
    ['phone', 'abc09', '09'],
    ['number', '1.5-2', '152'],
    ['numberDecimal', '1.5', '1.5'],
    ['text', 'abc中', 'abc'],
    ['text', 'Nguyễn Thị Ánh 龥一', 'Nguyễn Thị Ánh '],
    ['visiblePassword', 'mật khẩu1', 'mật khẩu1'],
  ])('a %s field keeps %p as %p', (kind, typed, kept) => {
    expect(filterInput(typed, kind)).toBe(kept);
  });
});

describe('CommonTextField', () => {
  // The field is found by its hint, which doubles as its accessibility label, so an element passed
  // in must carry exactly this hintText.
  function field(element: ReactElement) {
    render(element);
    return screen.getByLabelText('Nhập số điện thoại');
  }

  it('keeps only digits and "+" in a phone field, up to its maximum length, and reports each change', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const input = field(
      <CommonTextField
        controller={controller}
        keyboardType="phone"
        maxLength={12}
        hintText="Nhập số điện thoại"
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(input, '+12 345');
    expect(controller.text).toBe('+12345');
    // The callback gets the filtered text, the same that the controller holds, not what was typed.
    expect(onChanged).toHaveBeenLastCalledWith('+12345');
    // A change event carries the whole new text, so "abc" replaces "+12345" and, with no character
    // allowed, leaves the field empty.
    fireEvent.changeText(input, 'abc');
    expect(controller.text).toBe('');
    // Thirteen digits go in and the last one, 4, is cut off. No native input is there to enforce
    // maxLength in a test, so the cut has to come from the field's own code.
    fireEvent.changeText(input, '0987654321234');
    expect(controller.text).toBe('098765432123');
    expect(input.props.maxLength).toBe(12);
    expect(screen.getByLabelText('Nhập số điện thoại').props.value).toBe('098765432123');
  });

  it('shows a program change of its controller', () => {
    const controller = new TextEditingController('0912');
    field(<CommonTextField controller={controller} hintText="Nhập số điện thoại" />);
    // The controller notifies the field from outside a React event; act makes sure the new drawing
    // is done before the value is read.
    act(() => controller.setText('0987'));
    expect(screen.getByLabelText('Nhập số điện thoại').props.value).toBe('0987');
  });

  it('hides a password behind the eye toggle until it is tapped, and hides it again on a second tap', () => {
    // Eye and input are functions, so each check looks at the tree as it is after the latest tap.
    const eye = () => screen.UNSAFE_getByType(Image).props.source;
    render(
      <CommonTextField
        controller={new TextEditingController('abc12345')}
        password
        keyName="password"
        hintText="Mật khẩu"
      />,
    );
    const input = () => screen.getByLabelText('Mật khẩu');
    expect(input().props.secureTextEntry).toBe(true);
    expect(eye()).toBe(bundledAssets['assets/images/eye_off.png']);
    // The toggle is named, in Vietnamese, by what a tap on it does.
    const toggle = screen.getByRole('button', { name: 'Hiện mật khẩu' });
    // The test id is built from keyName: "password" gives "password_showPwd".
    expect(toggle.props.testID).toBe('password_showPwd');
    fireEvent.press(toggle);
    expect(input().props.secureTextEntry).toBe(false);
    expect(eye()).toBe(bundledAssets['assets/images/eye_on.png']);
    fireEvent.press(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Hiện mật khẩu' })).toBeTruthy();
  });

  it('shows its error text in red and takes no input while disabled', () => {
    render(
      <CommonTextField
        controller={new TextEditingController()}
        hintText="Mật khẩu"
        errorText="Sai mật khẩu"
        enabled={false}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Sai mật khẩu').props.style)).toMatchObject({
      color: '#C8212B',
      fontSize: 10,
    });
    expect(screen.getByLabelText('Mật khẩu').props.editable).toBe(false);
  });

  it('reports focus through its focus node', () => {
    const node = new FocusNode();
    const heard = jest.fn();
    node.addListener(heard);
    const input = field(
      <CommonTextField
        controller={new TextEditingController()}
        focusNode={node}
        hintText="Nhập số điện thoại"
      />,
    );
    fireEvent(input, 'focus');
    expect(node.hasFocus).toBe(true);
    fireEvent(input, 'blur');
    expect(node.hasFocus).toBe(false);
    // One notification for gaining the focus and one for losing it.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('FocusNode', () => {
  it('moves the focus to the attached field and takes it away, and forgets a field that unmounts', () => {
    // The node asks no more of a field than these two methods, so a plain object can take the
    // place of a text input.
    const field = { focus: jest.fn(), blur: jest.fn() };
    const node = new FocusNode();
    node.attach(field);
    node.requestFocus();
    node.unfocus();
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(field.blur).toHaveBeenCalledTimes(1);
    // The stub does not report its focus, so the report is made by hand. It gives the node a true
    // state that detaching has to reset.
    node.focusChanged(true);
    node.attach(null);
    node.requestFocus();
    // Still the one call from before: with nothing attached, a request must not reach the old
    // field.
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(node.hasFocus).toBe(false);
  });
});

describe('SearchView', () => {
  // The given props are spread last and win over the mocks. A test that passes its own onChanged
  // or onClear must therefore watch that one, as the returned mock would hear nothing.
  function renderSearch(props: Partial<Parameters<typeof SearchView>[0]> = {}) {
    const controller = props.controller ?? new TextEditingController();
    const onChanged = jest.fn();
    const onClear = jest.fn();
    render(
      <AppTranslationsProvider>
        <SearchView controller={controller} onChanged={onChanged} onClear={onClear} {...props} />
      </AppTranslationsProvider>,
    );
    return { controller, onChanged, onClear };
  }

  // Without a hint the view falls back to the translated default; a given hint is shown as it is,
  // both as label and as placeholder.
  it.each([
    [undefined, 'Tìm kiếm quà tặng'],
    ['Tìm kiếm', 'Tìm kiếm'],
  ])('with hint %p shows %p', async (hintText, shown) => {
    renderSearch({ hintText });
    expect((await screen.findByLabelText(shown)).props.placeholder).toBe(shown);
  });

  it('shows the clear control once there is text; clearing empties the field, hides it and runs the clear callback only', async () => {
    const { controller, onChanged, onClear } = renderSearch();
    const input = await screen.findByLabelText('Tìm kiếm quà tặng');
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
    fireEvent.changeText(input, 'sữa');
    expect(onChanged).toHaveBeenCalledWith('sữa');
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    // The single call comes from typing "sữa". Clearing changes the text too, but is reported
    // through onClear alone.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // The control follows change notifications, not the text found at the start: "bình sữa" brings
  // none, the change to "bình sữa lớn" does.
  it('shows no clear control for text the controller held before, until the controller changes', async () => {
    const controller = new TextEditingController('bình sữa');
    renderSearch({ controller });
    await screen.findByLabelText('Tìm kiếm quà tặng');
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
    act(() => controller.setText('bình sữa lớn'));
    expect(screen.getByRole('button', { name: 'Xóa' })).toBeTruthy();
  });

  it('shows the text the program puts into the controller, each time', async () => {
    const { controller } = renderSearch();
    // The same node is read after both changes, so the field has to be updated in place; a
    // remounted one would leave this node behind.
    const input = await screen.findByLabelText('Tìm kiếm quà tặng');
    act(() => controller.setText('Sữa bột'));
    expect(input.props.value).toBe('Sữa bột');
    act(() => controller.setText('Thẻ cào'));
    expect(input.props.value).toBe('Thẻ cào');
  });

  it('hands the query to the submit callback on the search key', async () => {
    const onSubmitted = jest.fn();
    renderSearch({ onSubmitted });
    fireEvent(await screen.findByLabelText('Tìm kiếm quà tặng'), 'submitEditing', {
      nativeEvent: { text: 'quà' },
    });
    expect(onSubmitted).toHaveBeenCalledWith('quà');
  });
});
