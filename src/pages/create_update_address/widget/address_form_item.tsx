import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon, InfoOutlineIcon } from '@kit/widgets/line_icons';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

const LABEL_GREY = '#8A8A8A';

/**
 * The error line of a field: "Nhập" (typed fields) or "Chọn" (picked ones) and
 * the field's label without "(*)", in lower case; the phone has its own text.
 */
export function fieldErrorText(label: string, kind: 'typed' | 'picked' | 'phone'): string {
  if (kind === 'phone') return 'Vui lòng nhập đúng số điện thoại';
  const verb = kind === 'picked' ? 'Chọn' : 'Nhập';
  return `${verb} ${label.replace('(*)', '').trim().toLowerCase()}`;
}

export interface AddressFormItemProps {
  label: string;
  /** Shown under the control while the field is not valid. */
  errorText?: string;
  children: ReactNode;
}

/** One field of the form: its grey label, the control, and the red error line while it fails. */
export function AddressFormItem({ label, errorText, children }: AddressFormItemProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {errorText !== undefined && (
        <View style={styles.error}>
          <InfoOutlineIcon size={14} color={Colours.errorText} />
          <Text style={styles.errorText}>{errorText}</Text>
        </View>
      )}
    </View>
  );
}

export interface PickerFieldProps {
  /** The picked name; the hint shows while it is empty. */
  value: string;
  hint: string;
  /** Absent when the field cannot be changed. */
  onTap?: () => void;
}

/** A read-only field that opens a pick list when tapped. */
export function PickerField({ value, hint, onTap }: PickerFieldProps) {
  const shown = value === '' ? hint : value;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: onTap === undefined }}
      onPress={onTap}
      style={styles.picker}
    >
      <Text style={[styles.pickerText, value === '' && styles.hint]} numberOfLines={2}>
        {shown}
      </Text>
      {onTap !== undefined && <ChevronDownIcon size={18} color={LABEL_GREY} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch', marginTop: 16 },
  label: { ...TextStyles.medium14, fontSize: 13, color: LABEL_GREY, marginBottom: 4 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  errorText: { ...TextStyles.medium, fontSize: 12, color: Colours.errorText, flexShrink: 1 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 34,
    borderBottomWidth: 1.4,
    borderBottomColor: Colours.underline,
    paddingVertical: 5,
  },
  pickerText: { ...TextStyles.medium14, flex: 1, color: Colours.black },
  hint: { color: Colours.greyish },
});
