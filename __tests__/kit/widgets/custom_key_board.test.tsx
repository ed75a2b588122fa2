/*
 * Presses the keys of an on-screen keyboard and checks which callback answers, that taps between
 * the keys go no further, and how wide the keys get on two screen widths; a second group follows a
 * blinking caret through its fade. The keyboard tests start from renderKeyboard, whose callbacks
 * all write to one ordered log, so a wrong, extra or misordered call shows up in a single
 * comparison.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable } from 'react-native';

import { CustomKeyBoard } from '../../../src/kit/widgets/custom_key_board';
import { RectangleBlink } from '../../../src/kit/widgets/rectangle_blink';

/**
 * The Pressable around the keyboard plays a screen that reacts to taps itself. The log and the
 * mock are made anew on each call, so no test sees another's calls.
 */
function renderKeyboard() {
  const calls: string[] = [];
  const outside = jest.fn();
  render(
    <Pressable onPress={outside}>
      <CustomKeyBoard
        onKey={(character) => calls.push(`key ${character}`)}
        onHide={() => calls.push('hide')}
        onDone={() => calls.push('done')}
        onDelete={() => calls.push('delete')}
        onLongDelete={() => calls.push('long delete')}
      />
    </Pressable>,
  );
  return { calls, outside };
}

describe('CustomKeyBoard', () => {
  it('hands each key exactly the character it shows', () => {
    const { calls } = renderKeyboard();
    // The hide, confirm and delete keys have words as labels and drop out here. What stays is one
    // digit or capital letter per key, in drawing order, which the joined string below relies on.
    const keys = screen
      .getAllByRole('button')
      .filter((key) => /^[0-9A-Z]$/.test(key.props.accessibilityLabel));
    const characters = keys.map((key) => key.props.accessibilityLabel as string);
    expect(characters.join('')).toBe('1234567890QWERTYUIOPASDFGHJKLZXCVBNM');
    keys.forEach((key) => fireEvent.press(key));
    expect(calls).toEqual(characters.map((character) => `key ${character}`));
  });

  it.each([
    ['Ẩn bàn phím', 'press', ['hide']],
    ['Xác nhận', 'press', ['done']],
    ['Xóa', 'press', ['delete']],
    ['Xóa', 'longPress', ['long delete']],
  ])('%s on %s runs only its own callback', (name, gesture, expected) => {
    const { calls } = renderKeyboard();
    fireEvent(screen.getByRole('button', { name }), gesture);
    expect(calls).toEqual(expected);
  });

  it('keeps taps on its background from an enclosing view', () => {
    const { calls, outside } = renderKeyboard();
    fireEvent.press(screen.getByTestId('code-keyboard'));
    // The gaps between keys belong to the rows, so a row must hold back a tap just as the
    // background does.
    screen.getAllByTestId('key-row').forEach((row) => fireEvent.press(row));
    expect(outside).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it.each([
    [375, 32.6],
    [414, 36],
  ])('makes the keys of a %i-wide screen %d wide', (width, keyWidth) => {
    // Set before rendering, so that the keys are laid out for this width, and put back at the end
    // so that later tests read the real size.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 812, scale: 1, fontScale: 1 });
    renderKeyboard();
    for (const name of ['1', 'Q', 'A', 'M']) {
      // With a precision of 1, closeTo accepts a difference below 0.05: for 32.6, anything between
      // 32.55 and 32.65. The four keys are samples from the four rows of characters.
      expect(screen.getByRole('button', { name })).toHaveStyle({ width: expect.closeTo(keyWidth, 1) });
    }
    spy.mockRestore();
  });
});

describe('RectangleBlink', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 200 ms and out over the next 200 ms, again and again', () => {
    render(<RectangleBlink width={1} height={20} color="#2196F3" />);
    const opacity = () => screen.getByTestId('caret').props.style.opacity;
    expect(opacity()).toBe(0);
    // The times are steps, not moments: the clock stands at 100, 200, 400 and 600 ms. That is
    // half-way in, fully shown, gone, and fully shown again in the second round.
    for (const [ms, expected] of [
      [100, 0.5],
      [100, 1],
      [200, 0],
      [200, 1],
    ] as const) {
      act(() => jest.advanceTimersByTime(ms));
      expect(opacity()).toBeCloseTo(expected, 1);
    }
  });
});
