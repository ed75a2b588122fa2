/*
 * Lays out the editable part of the profile in two rows, and holds no state of its own. Values,
 * controllers, focus and setters live in the form passed in, so typing, picking a day and choosing
 * a gender act on that one object. Nothing is validated or saved here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonTextField } from '../../../kit/widgets/common_text_field';
import { Colours } from '../../../res/colors';
import { TextBody, TextBodyType } from '../../../res/text_views';
import type { Birthday } from '../birthday';
import type { AccountInfoForm } from '../use_account_info_form';

import { GenderPicker } from './gender_picker';

/**
 * Applies to each of the two name fields separately, so together they can hold up to 100
 * characters.
 */
const NAME_MAX_LENGTH = 50;
/**
 * The family name, first in a Vietnamese name, is the record's `firstName` and the given name its
 * `lastName`, as registration writes them; the home card and the personal page greet by `lastName`.
 */
const FAMILY_NAME = 'Họ';
/**
 * Serves as both label and hint of the second field, which edits form.lastName.
 */
const GIVEN_NAME = 'Tên';

/** The names side by side, then the birthday and the gender. */
export function ProfileFields({ form }: { form: AccountInfoForm }) {
  // Submitting the family name moves the cursor on through form.givenNameFocus, which works
  // because the second field is given that same node as its focusNode.
  return (
    <>
      <View style={styles.pair}>
        <View style={styles.half}>
          <FieldLabel text={FAMILY_NAME} />
          <CommonTextField
            controller={form.firstName}
            maxLength={NAME_MAX_LENGTH}
            hintText={FAMILY_NAME}
            textInputAction="next"
            onSubmitted={() => form.givenNameFocus.requestFocus()}
          />
        </View>
        <View style={styles.pairGap} />
        <View style={styles.half}>
          <FieldLabel text={GIVEN_NAME} />
          <CommonTextField
            controller={form.lastName}
            focusNode={form.givenNameFocus}
            maxLength={NAME_MAX_LENGTH}
            hintText={GIVEN_NAME}
            textInputAction="next"
          />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.twoThirds}>
          <FieldLabel text="Ngày sinh" />
          <BirthdayPicker birthday={form.birthday} onTap={() => void form.selectDate()} />
        </View>
        <View style={styles.pairGap} />
        <View style={styles.oneThird}>
          <FieldLabel text="Giới tính" />
          <GenderPicker gender={form.gender} onChanged={form.setGender} />
        </View>
      </View>
    </>
  );
}

function FieldLabel({ text }: { text: string }) {
  return <TextBody text={text} type={TextBodyType.THREE} color="#8E8E93" />;
}

/** The birthday as day/month/year, or "Chọn ngày sinh"; a tap opens the picker. */
function BirthdayPicker({ birthday, onTap }: { birthday: Birthday | undefined; onTap: () => void }) {
  // Only a missing birthday gives the placeholder. The same text is read out as the accessibility
  // label, while the colour is decided by the birthday itself: black for a real day, greyish for
  // the placeholder.
  const text = birthday?.displayText ?? 'Chọn ngày sinh';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Ngày sinh"
      onPress={onTap}
      style={styles.picker}
    >
      <TextBody text={text} type={TextBodyType.ONE} color={birthday ? Colours.black : Colours.greyish} />
    </Pressable>
  );
}

/**
 * The flex values share what the 16-point gap leaves. In a row 343 wide, 327 remain: each name
 * gets 163.5, while the birthday gets 218 and the gender 109.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  pairGap: { width: 16 },
  picker: {
    borderBottomWidth: 1.4,
    borderBottomColor: Colours.underline,
    paddingVertical: 7,
    minHeight: 36,
    justifyContent: 'center',
  },
});
