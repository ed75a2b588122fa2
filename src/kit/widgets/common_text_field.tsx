import { useEffect, useReducer, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import type { FocusNode } from '../../lib/focus_node';
import type { TextEditingController } from '../../lib/text_editing_controller';
import { useListenable } from '../../lib/use_listenable';
import { Colours } from '../../res/colors';
import { MontserratFamily } from '../../res/fonts';
import { TextStyles } from '../../res/text_styles';

import { LoadAssetImage } from './load_asset_image';

/** The kinds of on-screen keyboard a field asks for; the kind also decides what may be typed. */
export type TextInputKind =
  | 'text'
  | 'multiline'
  | 'number'
  | 'numberSigned'
  | 'numberDecimal'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name';

export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';

const keyboardTypes: Record<TextInputKind, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  numberSigned: 'numbers-and-punctuation',
  numberDecimal: 'decimal-pad',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  url: 'url',
  visiblePassword: 'visible-password',
  name: 'default',
};

/**
 * For the text box of a field that draws its own focus mark: the browser's focus box goes (its
 * "auto" style is drawn whatever the width, so the style changes too).
 */
export const WITHOUT_BROWSER_FOCUS_BOX = { outlineStyle: 'solid', outlineWidth: 0 } as const;

const DIGITS_AND_PLUS = /[^0-9+]/g;
/** The eye toggle's name says what a tap does. */
const SHOW_PASSWORD = 'Hiện mật khẩu';
const HIDE_PASSWORD = 'Ẩn mật khẩu';
const CJK_IDEOGRAPHS = /[\u4E00-\u9FA5]/g;

/**
 * What a field keeps of a typed text: digits and "+" on the plain number and phone keyboards,
 * everything but CJK ideographs on the others.
 */
export function filterInput(text: string, kind: TextInputKind): string {
  return text.replace(kind === 'number' || kind === 'phone' ? DIGITS_AND_PLUS : CJK_IDEOGRAPHS, '');
}

/**
 * A tap into the field: the press of a finger on phones; in the browser, which
 * never reports a press on a text field, the pointer going down on it.
 */
function tapProps(onTap: (() => void) | undefined) {
  return Platform.OS === 'web' ? { onPointerDown: onTap } : { onPressIn: onTap };
}

export interface CommonTextFieldProps {
  controller: TextEditingController;
  maxLength?: number;
  autofocus?: boolean;
  keyboardType?: TextInputKind;
  hintText?: string;
  /** The accessible name of a field whose visible label stands above it; the hint otherwise. */
  label?: string;
  focusNode?: FocusNode;
  password?: boolean;
  underlineColor?: string;
  errorText?: string;
  /** Prefix of the eye toggle's test id. */
  keyName?: string;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  enabled?: boolean;
  textInputAction?: TextInputAction;
}

/**
 * The field's text box: attached to its focus node, its focus followed, and
 * typed text filtered for its keyboard and cut to its length before the
 * controller takes it.
 */
function useFieldInput({
  controller,
  focusNode,
  keyboardType,
  maxLength,
  onChanged,
}: Pick<CommonTextFieldProps, 'controller' | 'focusNode' | 'maxLength' | 'onChanged'> & {
  keyboardType: TextInputKind;
}) {
  useListenable(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const onFocusChange = (value: boolean) => {
    setFocused(value);
    focusNode?.focusChanged(value);
  };
  const onChangeText = (typed: string) => {
    const kept = filterInput(typed, keyboardType).slice(0, maxLength);
    controller.setText(kept);
    // A dropped character may leave the controller unchanged: redraw so the field shows its text.
    if (kept !== typed) redraw();
    onChanged?.(kept);
  };
  return { input, focused, onFocusChange, onChangeText };
}

/** The underlined form field with input filtering and a password mode with an eye toggle. */
export function CommonTextField({
  controller,
  maxLength,
  autofocus = false,
  keyboardType = 'text',
  hintText,
  label,
  focusNode,
  password = false,
  underlineColor = Colours.underline,
  errorText,
  keyName = '',
  textStyle,
  hintStyle = TextStyles.mediumGreyish16,
  onTap,
  onChanged,
  onSubmitted,
  enabled = true,
  textInputAction,
}: CommonTextFieldProps) {
  const { input, focused, onFocusChange, onChangeText } = useFieldInput({
    controller,
    focusNode,
    keyboardType,
    maxLength,
    onChanged,
  });
  const [passwordVisible, setPasswordVisible] = useState(false);

  const hasError = errorText !== undefined;
  const lineColour = hasError
    ? Colours.errorUnderline
    : focused && enabled
      ? Colours.oceanBlue
      : underlineColor;
  return (
    <View>
      <View style={styles.row}>
        <TextInput
          ref={input}
          style={[styles.input, textStyle]}
          value={controller.text}
          onChangeText={onChangeText}
          onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          {...tapProps(onTap)}
          placeholder={hintText}
          placeholderTextColor={hintStyle.color as string | undefined}
          accessibilityLabel={label ?? hintText}
          keyboardType={keyboardTypes[keyboardType]}
          returnKeyType={textInputAction as ReturnKeyTypeOptions | undefined}
          secureTextEntry={password && !passwordVisible}
          autoFocus={autofocus}
          editable={enabled}
          maxLength={maxLength}
          multiline={false}
          cursorColor={Colours.oceanBlue}
        />
        {password && (
          <PasswordEyeToggle
            keyName={keyName}
            visible={passwordVisible}
            onToggle={() => setPasswordVisible((visible) => !visible)}
          />
        )}
      </View>
      <View style={[styles.underline, { backgroundColor: lineColour }]} />
      {hasError && <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

/** The eye after a password: shows or hides the typed password. */
function PasswordEyeToggle({
  keyName,
  visible,
  onToggle,
}: {
  keyName: string;
  visible: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.trailing}>
      <View style={styles.eyeGap} />
      <Pressable
        testID={`${keyName}_showPwd`}
        accessibilityRole="button"
        accessibilityLabel={visible ? HIDE_PASSWORD : SHOW_PASSWORD}
        accessibilityHint="Cho xem hoặc che mật khẩu đã nhập"
        onPress={onToggle}
      >
        <LoadAssetImage
          name={visible ? 'eye_on' : 'eye_off'}
          width={18}
          height={40}
          tintColor={Colours.greyish}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // As narrow as the field, however wide the browser's own text box would be.
    minWidth: 0,
    paddingVertical: 5,
    paddingHorizontal: 0,
    minHeight: 0,
    ...TextStyles.medium16,
    // The focus shows as the underline's focus colour.
    ...WITHOUT_BROWSER_FOCUS_BOX,
  },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  eyeGap: { width: 4 },
  underline: { height: 1.4, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  error: {
    color: Colours.errorText,
    fontSize: 10,
    fontFamily: MontserratFamily[500],
    letterSpacing: 0,
    marginTop: 4,
  },
});
