/*
 * Draws the address part of the prize page: a tappable block with the receiver's name, phone and
 * full address, and a row that leads to choosing another address. Both views hold no state; the
 * page passes in the recipient and the tap handlers, so a new address appears when the page
 * renders again. The joined address text is shared: the block shows it, and the page's hook passes
 * the same text to the confirmation dialog, so a change to its format shows in both places.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ChevronRightIcon } from '@kit/widgets/line_icons';
import { mapStringToBoolValue } from '@lib/value_parsers';
import type { Recipient } from '@model/address';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

/** Street, ward, district and province, each missing part as the empty text. */
export function fullAddressOf(recipient: Recipient | undefined): string {
  // Missing parts keep their separators, so the text has three commas of its own whatever is
  // absent: street "12 A" without a ward gives "12 A, , " and then the district and province. An
  // undefined recipient gives ", , , " and does not throw.
  return [recipient?.address, recipient?.wardName, recipient?.districtName, recipient?.provinceName]
    .map((part) => part ?? '')
    .join(', ');
}

/** A map pin drawn in outline: where the prize goes. */
function LocationIcon() {
  // The 24-unit view box is drawn at 20, so the 1.8 stroke comes out 1.5 wide. Hidden from
  // accessibility, since the block around it carries the label.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7z"
        stroke={Colours.oceanBlue}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.5} r={2.5} stroke={Colours.oceanBlue} strokeWidth={1.8} />
    </Svg>
  );
}

/** An open book: the address book. */
function AddressBookIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M3 5.5c3-1.5 6-1.5 9 .5 3-2 6-2 9-.5V19c-3-1.5-6-1.5-9 .5-3-2-6-2-9-.5z"
        stroke={Colours.oceanBlue}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 6v13.5" stroke={Colours.oceanBlue} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The leading space belongs to the mark, because it is appended directly to the name line, both on
 * screen and in the spoken label.
 */
const DEFAULT_MARK = ' [Mặc định]';

/** The delivery address; nothing without a province, as no parcel goes to such an address. */
export function AddressBlock({ recipient, onTap }: { recipient: Recipient | undefined; onTap: () => void }) {
  // Catches an undefined recipient, an undefined province and an empty one alike. The page tests
  // only that a recipient exists, so in the last two cases its change row still shows without this
  // block, and submitting asks the member for an address.
  if (!recipient?.provinceName) return null;
  const isDefault = mapStringToBoolValue(recipient.isDefault);
  // A missing name or phone becomes empty while the dash stays: with only the phone "0900" the
  // line reads " - 0900".
  const nameLine = `${recipient.name ?? ''} - ${recipient.phoneNumber ?? ''}`;
  const address = fullAddressOf(recipient);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Địa chỉ nhận quà ${nameLine}${isDefault ? DEFAULT_MARK : ''} ${address}`}
      onPress={onTap}
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
    >
      <View style={styles.titleLine}>
        <LocationIcon />
        <Text style={styles.title}> Địa chỉ nhận quà</Text>
      </View>
      <Text style={styles.name}>
        {nameLine}
        {isDefault && <Text style={styles.defaultMark}>{DEFAULT_MARK}</Text>}
      </Text>
      <Text style={styles.address}>{address}</Text>
    </Pressable>
  );
}

/**
 * Shared by the visible text and the accessibility label, so the two can't drift apart.
 */
const CHANGE_ADDRESS = 'Đổi địa chỉ nhận quà';

/** Leads to the address book, to send the prize elsewhere. */
export function ChangeAddressRow({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CHANGE_ADDRESS}
      onPress={onTap}
      style={styles.row}
    >
      <AddressBookIcon />
      <View style={{ width: 8 }} />
      <Text style={styles.change}>{CHANGE_ADDRESS}</Text>
      <ChevronRightIcon size={20} color={Colours.oceanBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colours.white, padding: 16 },
  pressed: { backgroundColor: 'rgba(0, 94, 184, 0.12)' },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { ...TextStyles.semiBold, fontSize: 10, color: Colours.oceanBlue },
  name: { ...TextStyles.semiBold, fontSize: 12, color: Colours.black, marginBottom: 4 },
  defaultMark: { ...TextStyles.bold, fontSize: 10, color: '#2DC76D' },
  address: { ...TextStyles.regular, fontSize: 12, color: Colours.black },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white, padding: 16 },
  change: { ...TextStyles.medium, fontSize: 12, color: Colours.oceanBlue, flex: 1 },
});
