import {
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FocusNode } from '../../../lib/focus_node';
import type { TextEditingController } from '../../../lib/text_editing_controller';
import { smsRetriever } from '../../../platform/sms_retriever/sms_retriever';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

/** The number of digits of a one-time code. */
export const CODE_LENGTH = 4;
const BOX_SIZE = 70;
/** How long the keyboard stays away when the boxes are tapped while the field has the focus. */
const REFOCUS_DELAY_MS = 100;
const NOT_DIGITS = /\D/g;

/** The code in a text message: its first run of digits; none for no text or a text without digits. */
export function getCode(message: string | null | undefined): string | undefined {
  if (!message) return undefined;
  return /\d+/.exec(message)?.[0];
}

/** What the code page reaches of the field. */
export interface PinCodeTextFieldState {
  /** Stops the SMS listener and listens again, for the code just asked for. */
  resetSMSReceiver(): void;
}

export interface PinCodeTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The four typed digits, or the code read from a text message. */
  onCompleted: (code: string) => void;
  ref?: Ref<PinCodeTextFieldState>;
}

/** Whether the hidden field has the focus; the focus node drives the field. */
function useFieldFocus(
  focusNode: FocusNode,
  input: RefObject<TextInput | null>,
  mountedRef: RefObject<boolean>,
) {
  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);
  useEffect(() => {
    focusNode.attach(input.current);
    const onFocus = () => {
      if (mountedRef.current) setHasFocus(focusNode.hasFocus);
    };
    focusNode.addListener(onFocus);
    // The field may have taken the focus as it mounted, before this listener.
    onFocus();
    return () => {
      focusNode.removeListener(onFocus);
      focusNode.attach(null);
    };
  }, [focusNode, input, mountedRef]);
  return hasFocus;
}

/** The digits held by the controller, followed as they change. */
function useControllerText(controller: TextEditingController, mountedRef: RefObject<boolean>) {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const onText = () => {
      if (!mountedRef.current) return;
      if (controller.text.length > CODE_LENGTH) {
        throw new Error('TextEditingController length exceeded maxLength!');
      }
      setText(controller.text);
    };
    controller.addListener(onText);
    return () => controller.removeListener(onText);
  }, [controller, mountedRef]);
  return text;
}

/**
 * The field's state and actions: the focus, the digits, the code read from a
 * text message (listened for from the start and again on `resetSMSReceiver`),
 * typing and tapping the boxes.
 */
function usePinCode({ controller, focusNode, onCompleted, ref }: PinCodeTextFieldProps) {
  const input = useRef<TextInput>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mountedRef = useRef(true);
  const refocusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The latest callback, for a message that arrives after a rebuild.
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  }, [onCompleted]);
  const hasFocus = useFieldFocus(focusNode, input, mountedRef);
  const text = useControllerText(controller, mountedRef);

  const listenForMessage = async () => {
    const code = getCode(await smsRetriever.startListening());
    // A listen that ended without a message, or a message without a four-digit code, leaves the boxes as they are.
    if (!mountedRef.current || code === undefined || code.length !== CODE_LENGTH) return;
    controller.setText(code);
    completed.current(code);
  };

  useImperativeHandle(ref, () => ({
    resetSMSReceiver() {
      smsRetriever.stopListening();
      void listenForMessage();
    },
  }));

  useEffect(() => {
    mountedRef.current = true;
    void listenForMessage();
    return () => {
      mountedRef.current = false;
      clearTimeout(refocusTimer.current);
      smsRetriever.stopListening();
    };
    // Listening starts once, with the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (typed: string) => {
    const kept = typed.replace(NOT_DIGITS, '').slice(0, CODE_LENGTH);
    const before = controller.text;
    controller.setText(kept);
    // A refused character leaves the controller as it was: redraw so the field drops it.
    if (kept !== typed) redraw();
    if (kept.length === CODE_LENGTH && kept !== before) {
      focusNode.unfocus();
      onCompleted(kept);
    }
  };

  const onTapBoxes = () => {
    if (focusNode.hasFocus) {
      // The keyboard may have been put away while the focus stayed: bring it back.
      focusNode.unfocus();
      clearTimeout(refocusTimer.current);
      refocusTimer.current = setTimeout(() => focusNode.requestFocus(), REFOCUS_DELAY_MS);
    } else {
      focusNode.requestFocus();
    }
  };

  const highlighted = hasFocus ? Math.min(text.length, CODE_LENGTH - 1) : -1;
  return { input, text, highlighted, onChangeText, onTapBoxes };
}

/**
 * Four boxes, one digit each, over a hidden field that owns the keyboard. The
 * fourth digit closes the keyboard and completes the code; a text message with
 * a four-digit code fills the boxes and completes it without typing.
 */
export function PinCodeTextField(props: PinCodeTextFieldProps) {
  const { controller, focusNode } = props;
  const { input, text, highlighted, onChangeText, onTapBoxes } = usePinCode(props);
  return (
    <View style={styles.area}>
      <TextInput
        ref={input}
        style={styles.hiddenInput}
        value={controller.text}
        onChangeText={onChangeText}
        onFocus={() => focusNode.focusChanged(true)}
        onBlur={() => focusNode.focusChanged(false)}
        accessibilityLabel="Mã OTP"
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'web' ? ('one-time-code' as 'sms-otp') : 'sms-otp'}
        cursorColor="transparent"
        selectionColor="transparent"
        underlineColorAndroid="transparent"
      />
      <CodeBoxes text={text} highlighted={highlighted} onTap={onTapBoxes} />
    </View>
  );
}

/** The four boxes over the hidden field, the next box to fill outlined; a tap brings the keyboard. */
function CodeBoxes({ text, highlighted, onTap }: { text: string; highlighted: number; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ô nhập mã OTP"
      onPress={onTap}
      style={styles.boxes}
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View
          key={index}
          testID={`otp-box-${index}`}
          style={[styles.box, index === highlighted && styles.highlighted]}
        >
          <Text style={styles.digit}>{text[index] ?? ''}</Text>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { height: BOX_SIZE + 8, alignSelf: 'stretch', justifyContent: 'center' },
  hiddenInput: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: Platform.OS === 'web' ? 0 : 1,
    outlineWidth: 0,
  },
  boxes: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    margin: 4,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { borderWidth: 1, borderColor: Colours.oceanBlueTwo },
  digit: { ...TextStyles.bold, fontSize: 36, color: Colours.black },
});
