/*
 * Checks the bar that goes with the keyboard, both as a configuration built from a list of focus
 * nodes and as a component that shows the bar while one of those nodes has the focus. Each node is
 * attached to a small object whose focus and blur report straight back to the node, so no real
 * input is needed. The tests move the focus and then read the nodes and the rendered buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fieldFocusChange, getKeyboardActionsConfig, KeyboardActions } from '../../src/kit/keyboard_actions';
import { FocusNode } from '../../src/lib/focus_node';

/** A focus node on a stand-in field that reports focus the way a real one does. */
function attachedNode() {
  const node = new FocusNode();
  // The report comes back within the same call, so hasFocus is up to date as soon as requestFocus
  // returns.
  node.attach({ focus: () => node.focusChanged(true), blur: () => node.focusChanged(false) });
  return node;
}

describe('keyboard bar', () => {
  it('gives each field, in order, a "Đóng" that takes the focus away, on the grey bar with next enabled', () => {
    const [phone, password] = [attachedNode(), attachedNode()];
    const config = getKeyboardActionsConfig([phone, password]);
    expect(config).toMatchObject({ barColor: '#666666', separatorColor: 'transparent', nextFocus: true });
    expect(config.actions.map((a) => a.focusNode)).toEqual([phone, password]);
    password.requestFocus();
    // Actions follow the order of the nodes, so index 1 belongs to password and its button has to
    // blur that node.
    config.actions[1].toolbarButtons[0].onPress();
    expect(password.hasFocus).toBe(false);
  });

  it('shows while a configured field has the focus; next moves on, "Đóng" closes it', () => {
    const [phone, password] = [attachedNode(), attachedNode()];
    render(
      <KeyboardActions config={getKeyboardActionsConfig([phone, password])}>
        <Text>Biểu mẫu</Text>
      </KeyboardActions>,
    );
    expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
    act(() => phone.requestFocus());
    expect(StyleSheet.flatten(screen.getByText('Đóng').props.style).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByRole('button', { name: 'Ô tiếp theo' }));
    expect([phone.hasFocus, password.hasFocus]).toEqual([false, true]);
    // Password is the last field, so next has nowhere to go: the button stays on the bar but is
    // disabled, and does not wrap round to phone.
    expect(screen.getByRole('button', { name: 'Ô tiếp theo' }).props.accessibilityState).toEqual({
      disabled: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(password.hasFocus).toBe(false);
    expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
  });

  it('moves the focus from one field to the next', () => {
    const [a, b] = [attachedNode(), attachedNode()];
    // Starting with the focus on a gives the false below its meaning: a has to lose the focus, not
    // merely never have had it.
    a.requestFocus();
    fieldFocusChange(a, b);
    expect([a.hasFocus, b.hasFocus]).toEqual([false, true]);
  });
});
