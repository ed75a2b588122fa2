/*
 * Tests the four-box code field on its own, with a real text controller, a focus node that reacts
 * at once and a fake text message listener. Each test starts from `show`, which mounts a fresh
 * field and gives it the focus. Code reaches the boxes by typing, through the controller or from a
 * received message, and a complete code is reported through `onCompleted`. The listener's call log
 * is shared by the tests and has to be emptied before each mount, since mounting already starts a
 * listen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FocusNode } from '../../../src/lib/focus_node';
import { TextEditingController } from '../../../src/lib/text_editing_controller';
import {
  getCode,
  PinCodeTextField,
  type PinCodeTextFieldState,
} from '../../../src/pages/verify_otp/widget/pin_code_text_field';
import { fakeSmsRetriever } from '../../support/fake_sms_retriever';

// The field and the tests get the same fake object, so a message passed to `receive` here arrives
// in the mounted field.
jest.mock('../../../src/platform/sms_retriever/sms_retriever', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  smsRetriever: require('../../support/fake_sms_retriever').fakeSmsRetriever,
}));

/** A focus node whose field takes and gives up the focus at once, as on a phone. */
function followingFocusNode(): FocusNode {
  // No native keyboard answers in a test, so the node itself reports the change that a real field
  // would send back after `requestFocus` or `unfocus`.
  const node = new FocusNode();
  jest.spyOn(node, 'requestFocus').mockImplementation(() => node.focusChanged(true));
  jest.spyOn(node, 'unfocus').mockImplementation(() => node.focusChanged(false));
  return node;
}

let controller: TextEditingController;
let focusNode: FocusNode;
let onCompleted: jest.Mock;
/**
 * Created once for all tests; React fills it anew on each mount.
 */
const field = createRef<PinCodeTextFieldState>();

function show() {
  controller = new TextEditingController();
  focusNode = followingFocusNode();
  onCompleted = jest.fn();
  render(
    <PinCodeTextField ref={field} controller={controller} focusNode={focusNode} onCompleted={onCompleted} />,
  );
  // Sends the focus event by hand, so each test begins with the first box outlined.
  fireEvent(input(), 'focus');
}

const input = () => screen.getByLabelText('Mã OTP');
const boxes = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`otp-box-${index}`));
/**
 * Reads the text through the box's single child element, so it depends on how the boxes are
 * nested. An empty box has to give '' here.
 */
const shown = () => boxes().map((box) => String(box.props.children.props.children));
/** The index of the outlined box; -1 when none is. */
const highlighted = () =>
  boxes().findIndex((box) => [box.props.style].flat(3).some((style) => style && style.borderWidth === 1));
/**
 * Passes the whole new content of the field, as the native input does, and not just the key
 * pressed: the second digit of 12 is `type('12')`.
 */
const type = (text: string) => fireEvent.changeText(input(), text);

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place, because the fake keeps writing to this same array.
  fakeSmsRetriever.calls.length = 0;
  show();
});
afterEach(() => jest.useRealTimers());

describe('PinCodeTextField', () => {
  it('fills the boxes digit by digit; the fourth closes the keyboard and completes the code once', () => {
    expect(highlighted()).toBe(0);
    type('1');
    type('12');
    type('123');
    expect(shown()).toEqual(['1', '2', '3', '']);
    expect(highlighted()).toBe(3);
    expect(onCompleted).not.toHaveBeenCalled();
    type('1234');
    expect(onCompleted.mock.calls).toEqual([['1234']]);
    expect(focusNode.hasFocus).toBe(false);
    // No box is outlined once the field has lost the focus, even though the code is still shown.
    expect(highlighted()).toBe(-1);
    // A fifth key changes nothing and completes nothing again.
    type('12345');
    expect(shown()).toEqual(['1', '2', '3', '4']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('a deleted digit empties its box and takes the outline back; the code completes again when retyped', () => {
    type('1234');
    // The completed code gave up the focus, so the field needs it back before an outline can show
    // again.
    fireEvent(input(), 'focus');
    type('123');
    expect(shown()).toEqual(['1', '2', '3', '']);
    expect(highlighted()).toBe(3);
    type('1235');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('keeps only digits, at most four', () => {
    type('1a-2 ');
    expect(controller.text).toBe('12');
    // Eight digits in one go are cut to the first four, and the cut text completes the code once.
    type('12345678');
    expect(controller.text).toBe('1234');
    expect(onCompleted.mock.calls).toEqual([['1234']]);
  });

  it('shows what the page puts into the controller, and refuses more than four digits', () => {
    type('12');
    // Changes made directly on the controller also re-render the field, so they need `act`.
    act(() => controller.clear());
    expect(shown()).toEqual(['', '', '', '']);
    // Typed text is trimmed without complaint, but a text set by code that is too long throws, and
    // the boxes keep their former content.
    expect(() => act(() => controller.setText('12345'))).toThrow(
      'TextEditingController length exceeded maxLength!',
    );
    expect(shown()).toEqual(['', '', '', '']);
  });

  it('a tap on the boxes while the field has the focus brings the keyboard back after 100 ms', () => {
    fireEvent.press(screen.getByRole('button', { name: 'Ô nhập mã OTP' }));
    // With the focus already held, asking for it again would change nothing, so the tap first
    // gives it up and requests it 100 ms later. The checks at 99 and 100 ms fix that boundary.
    expect(focusNode.hasFocus).toBe(false);
    act(() => jest.advanceTimersByTime(99));
    expect(focusNode.hasFocus).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(focusNode.hasFocus).toBe(true);
    fireEvent(input(), 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Ô nhập mã OTP' }));
    // Without the focus there is nothing to give up first, so the tap requests it at once and no
    // timer has to run.
    expect(focusNode.hasFocus).toBe(true);
  });

  it('fills in and completes the four-digit code of a text message without typing', async () => {
    expect(fakeSmsRetriever.calls).toEqual(['start']);
    await act(async () => fakeSmsRetriever.receive('Ma xac thuc Sorva cua ban la 4826. Het han sau 5 phut.'));
    expect(shown()).toEqual(['4', '8', '2', '6']);
    expect(onCompleted.mock.calls).toEqual([['4826']]);
  });

  // In the last case the first run of digits is 123456; being six long it is rejected, and the
  // 4826 after it is not tried.
  it.each([
    ['a listen that ends without a message', null],
    ['a message without digits', 'Chao mung ban'],
    ['a message whose first digits are not a four-digit code', 'Ma 123456 hoac 4826'],
  ])('leaves the boxes as they are after %s', async (_case, message) => {
    // Two digits are entered first, so the test would notice if a useless message cleared the
    // field.
    type('12');
    await act(async () => fakeSmsRetriever.receive(message));
    expect(controller.text).toBe('12');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('listens again when the page asks for a new code, and stops listening when it leaves', async () => {
    // The running listen is stopped before the next one starts, so there are never two at a time.
    act(() => field.current!.resetSMSReceiver());
    expect(fakeSmsRetriever.calls).toEqual(['start', 'stop', 'start']);
    await act(async () => fakeSmsRetriever.receive('9173'));
    expect(onCompleted.mock.calls).toEqual([['9173']]);
    screen.unmount();
    expect(fakeSmsRetriever.calls.at(-1)).toBe('stop');
  });

  // `getCode` returns the first run of digits whatever its length, as '123456' shows; the limit to
  // four is applied by the field. The result stays a string, so 0042 keeps its zeros, and the
  // 10:15 behind it is ignored.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['no digits', undefined],
    ['Ma OTP: 0042, gui luc 10:15', '0042'],
    ['123456', '123456'],
  ])('reads the code of %j as %j', (message, code) => {
    expect(getCode(message)).toBe(code);
  });
});
