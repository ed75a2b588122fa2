/*
 * Draws the address form's inputs in one card and wires them to the `form` object of
 * `useAddressForm`, which holds the controllers, the picked areas and the validity flags. Typing
 * goes out through the change handlers, is checked by the bloc, and returns as a flag in
 * `form.valid` that turns an error line on or off. Picked areas take another path: the picker sets
 * the area and marks it valid itself, and a failing one is reported only on saving. No state is
 * kept here.
 */
import { StyleSheet, View } from 'react-native';

import { fieldFocusChange } from '../../../kit/keyboard_actions';
import { CommonTextField } from '../../../kit/widgets/common_text_field';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';
import type { AddressField, AddressForm } from '../use_address_form';

import { AddressFormItem, fieldErrorText, PickerField } from './address_form_item';

/**
 * Each label is used twice, above its field and as the text handed to `fieldErrorText`, so
 * rewording one also changes what its error line is built from.
 */
const LABELS: Record<AddressField, string> = {
  name: 'Tên người nhận (*)',
  phone: 'Số điện thoại người nhận (*)',
  province: 'Tỉnh/Thành phố (*)',
  district: 'Quận/Huyện (*)',
  ward: 'Phường/Xã (*)',
  address: 'Địa chỉ cụ thể (Số nhà, đường, ấp, thôn) (*)',
};

/**
 * Upper limits handed to the text fields; the bloc does not check them. For the phone it checks
 * only the lower bound, so 10 to 12 characters fit both.
 */
const MAX_LENGTH = { name: 64, phone: 12, address: 300 } as const;

interface SectionProps {
  form: AddressForm;
  errorOf: (field: AddressField, kind: 'typed' | 'picked' | 'phone') => string | undefined;
}

/** The form's card: the recipient's name and phone, the picked areas, the street address. */
export function AddressFields({ form }: { form: AddressForm }) {
  // Compared with `false` because a missing flag counts as valid: a new form starts with no flags
  // and so shows no errors. Typing a ninth phone character sets `valid.phone` to false and the
  // line appears; the tenth sets it to true and the line goes.
  const errorOf: SectionProps['errorOf'] = (field, kind) =>
    form.valid[field] === false ? fieldErrorText(LABELS[field], kind) : undefined;
  return (
    <View style={styles.card}>
      <RecipientFields form={form} errorOf={errorOf} />
      <AreaPickers form={form} errorOf={errorOf} />
      <AddressFormItem label={LABELS.address} errorText={errorOf('address', 'typed')}>
        <CommonTextField
          controller={form.fields.address}
          focusNode={form.fields.addressFocus}
          label={LABELS.address}
          maxLength={MAX_LENGTH.address}
          keyboardType="text"
          textStyle={TextStyles.medium14}
          textInputAction="done"
          enabled={form.isEnable}
          keyName="create_update_address"
          onChanged={form.changeAddress}
        />
      </AddressFormItem>
    </View>
  );
}

/** The recipient's name and phone, typed. */
function RecipientFields({ form, errorOf }: SectionProps) {
  // Both fields follow `typedEnabled`, not `isEnable`: while the profile has no address they hold
  // the member's own name and phone and stay locked, though the street and the areas can still be
  // filled in. Submitting the phone moves the focus straight to the street, as the areas between
  // them have no focus node.
  const { fields } = form;
  return (
    <>
      <AddressFormItem label={LABELS.name} errorText={errorOf('name', 'typed')}>
        <CommonTextField
          controller={fields.name}
          focusNode={fields.nameFocus}
          label={LABELS.name}
          maxLength={MAX_LENGTH.name}
          keyboardType="text"
          textStyle={TextStyles.medium14}
          textInputAction="next"
          enabled={form.typedEnabled}
          keyName="name"
          onChanged={form.changeName}
          onSubmitted={() => fieldFocusChange(fields.nameFocus, fields.phoneFocus)}
        />
      </AddressFormItem>
      <AddressFormItem label={LABELS.phone} errorText={errorOf('phone', 'phone')}>
        <CommonTextField
          controller={fields.phone}
          focusNode={fields.phoneFocus}
          label={LABELS.phone}
          maxLength={MAX_LENGTH.phone}
          keyboardType="phone"
          textStyle={TextStyles.medium14}
          textInputAction="next"
          enabled={form.typedEnabled}
          keyName="phone"
          onChanged={form.changePhone}
          onSubmitted={() => fieldFocusChange(fields.phoneFocus, fields.addressFocus)}
        />
      </AddressFormItem>
    </>
  );
}

/** The province on its own line, the district and the ward side by side, each picked from a list. */
function AreaPickers({ form, errorOf }: SectionProps) {
  // A form that only shows an address gets no tap handler at all. The order of picking is not
  // enforced here: `pickDistrict` and `pickWard` themselves refuse, with a snack bar, while the
  // parent area has no name.
  const tap = (pickArea: () => Promise<void>) => (form.isEnable ? () => void pickArea() : undefined);
  return (
    <>
      <AddressFormItem label={LABELS.province} errorText={errorOf('province', 'picked')}>
        <PickerField
          value={form.province.name ?? ''}
          hint="Chọn Tỉnh/Thành phố"
          onTap={tap(form.pickProvince)}
        />
      </AddressFormItem>
      <View style={styles.row}>
        <View style={styles.half}>
          <AddressFormItem label={LABELS.district} errorText={errorOf('district', 'picked')}>
            <PickerField
              value={form.district.name ?? ''}
              hint="Chọn Quận/Huyện"
              onTap={tap(form.pickDistrict)}
            />
          </AddressFormItem>
        </View>
        <View style={styles.half}>
          <AddressFormItem label={LABELS.ward} errorText={errorOf('ward', 'picked')}>
            <PickerField value={form.ward.name ?? ''} hint="Chọn Phường/Xã" onTap={tap(form.pickWard)} />
          </AddressFormItem>
        </View>
      </View>
    </>
  );
}

/**
 * The two halves share what the gap leaves: in a parent 360 wide the card is 328, its inside 296,
 * and each half (296 - 16) / 2 = 140.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    margin: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderRadius: 12,
    backgroundColor: Colours.white,
    boxShadow: '0px 0px 5px 0px rgba(0, 0, 0, 0.2)',
  },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
