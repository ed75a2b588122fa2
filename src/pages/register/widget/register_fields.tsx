/*
 * Draws the inputs of the registration form and chains the keyboard from one to the next. The form
 * passed in owns the controllers, focus nodes and validity flags, and these components keep no
 * field values themselves. Password edits go out through form.changePassword and
 * form.changeConfirmation, and an error line shows while the matching flag is false. Submitting a
 * field moves the focus on, ending at the invite code.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fieldFocusChange } from '../../../kit/keyboard_actions';
import { useAppTranslations } from '../../../kit/localizations/app_translations';
import { CommonTextField, type CommonTextFieldProps } from '../../../kit/widgets/common_text_field';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';
import type { RegisterForm } from '../use_register_form';

/** The grey of the hints and of the terms' text. */
export const HINT_COLOUR = '#939393';

/** One field of the form, underlined, with its hint in grey. */
function FormField(props: Omit<CommonTextFieldProps, 'underlineColor' | 'textStyle' | 'hintStyle'>) {
  // The spread comes last, so a caller's keyboardType or textInputAction would replace the
  // defaults above it. The three style props are left out of the props type, which keeps the
  // fields looking alike.
  return (
    <View style={styles.field}>
      <CommonTextField
        keyboardType="text"
        textInputAction="done"
        underlineColor="#ECEBED"
        textStyle={TextStyles.body1}
        hintStyle={styles.hint}
        {...props}
      />
    </View>
  );
}

/** The family and given names, the password and its confirmation, the invite code. */
export function RegisterFields({ form }: { form: RegisterForm }) {
  const texts = useAppTranslations();
  // Mind the names: firstName holds the family name (Họ) and lastName the given name (Tên), the
  // one marked as required.
  const { firstName, lastName, password, inviteCode } = form.fields;
  return (
    <>
      <FormField
        controller={firstName.controller}
        focusNode={firstName.focus}
        hintText="Họ"
        maxLength={60}
        autofocus
        onSubmitted={() => fieldFocusChange(firstName.focus, lastName.focus)}
      />
      <FormField
        controller={lastName.controller}
        focusNode={lastName.focus}
        hintText="Tên (bắt buộc)"
        maxLength={60}
        onSubmitted={() => fieldFocusChange(lastName.focus, password.focus)}
      />
      <PasswordFields form={form} />
      <FormField
        controller={inviteCode.controller}
        focusNode={inviteCode.focus}
        hintText={texts.text('invite_code')}
        maxLength={30}
      />
    </>
  );
}

/** The password and its confirmation, each with the line that says why it fails. */
function PasswordFields({ form }: { form: RegisterForm }) {
  const texts = useAppTranslations();
  // The invite code is taken just for its focus node, since submitting the confirmation jumps to
  // the field that RegisterFields places after this component.
  const { password, confirmation, inviteCode } = form.fields;
  // Nothing is checked here, not even the length named in the hint: the verdict is
  // form.passwordValid and form.confirmationValid.
  return (
    <>
      <FormField
        controller={password.controller}
        focusNode={password.focus}
        hintText="Mật khẩu (8 ký tự)"
        maxLength={30}
        password
        keyName="password"
        onChanged={form.changePassword}
        onSubmitted={() => fieldFocusChange(password.focus, confirmation.focus)}
      />
      {!form.passwordValid && <Text style={styles.error}>{texts.text('password_condition')}</Text>}
      <FormField
        controller={confirmation.controller}
        focusNode={confirmation.focus}
        hintText={texts.text('password_confirmed')}
        maxLength={30}
        password
        keyName="confirmation"
        onChanged={form.changeConfirmation}
        onSubmitted={() => fieldFocusChange(confirmation.focus, inviteCode.focus)}
      />
      {!form.confirmationValid && (
        <Text style={styles.error} numberOfLines={3}>
          {texts.text('register_password_confirmed_not_match_error')}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  hint: { ...TextStyles.medium16, color: HINT_COLOUR },
  error: { ...TextStyles.medium, fontSize: 12, color: Colours.errorText, marginTop: 6 },
});
