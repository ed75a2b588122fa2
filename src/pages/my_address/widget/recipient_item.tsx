/*
 * Renders one address row: the two text helpers join whichever parts the recipient has, and the
 * row places them beside a trailing control. That control is an edit button, or for a locked first
 * row an info icon with a balloon that fades in and out. The row holds no data of its own and
 * reports taps through callbacks; only the balloon has state, a mounted flag and an opacity that
 * must change in the right order.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { InfoOutlineIcon, PencilIcon } from '@kit/widgets/line_icons';
import { hotlineText } from '@lib/phone_text';
import { mapStringToBoolValue } from '@lib/value_parsers';
import type { Recipient } from '@model/address';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

/**
 * The leading space separates the mark from the title, as both the row and its accessibility label
 * append it directly.
 */
export const DEFAULT_MARK = ' [Mặc định]';
const BALLOON_MS = 1000;
const DEFAULT_GREEN = '#2DC76D';

/** The name and phone line; a missing part is left out. */
export function recipientTitle(recipient: Recipient): string {
  // With a name "An" and no phone the result is "An", without a dangling dash; with neither it is
  // an empty string.
  return [recipient.name, recipient.phoneNumber]
    .filter((part) => part !== undefined && part !== '')
    .join(' - ');
}

/** Street, ward, district and province, the missing ones left out. */
export function recipientAddress(recipient: Recipient): string {
  // A recipient without a ward gives "12 A, District, Province": filtering before the join avoids
  // doubled commas.
  return [recipient.address, recipient.wardName, recipient.districtName, recipient.provinceName]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}

export interface RecipientItemProps {
  /** The first row, the default address. */
  isFirst: boolean;
  recipient: Recipient;
  /** A tap on the row; absent where a tap does nothing. */
  onSelect?: () => void;
  /** Opens the address form on this recipient. */
  onEdit: () => void;
}

/** One address of the book, with its edit button, or the hotline note where the default address is locked. */
export function RecipientItem({ isFirst, recipient, onSelect, onEdit }: RecipientItemProps) {
  // Both conditions are needed: a later row keeps its edit button even when its recipient carries
  // the block flag.
  const locked = isFirst && mapStringToBoolValue(recipient.blockUpdateAddress);
  const title = recipientTitle(recipient);
  const address = recipientAddress(recipient);
  const texts = (
    <View style={styles.texts}>
      <Text style={isFirst ? styles.firstTitle : styles.title}>
        {title}
        {isFirst && <Text style={styles.mark}>{DEFAULT_MARK}</Text>}
      </Text>
      <Text style={styles.address} numberOfLines={3} ellipsizeMode="tail">
        {address}
      </Text>
    </View>
  );
  // Without a select callback the texts sit in a plain view, so assistive tools are not offered a
  // button that does nothing. The trailing control stays outside the pressable, which keeps an
  // edit tap from also selecting the address.
  return (
    <View style={styles.row}>
      {onSelect ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}${isFirst ? DEFAULT_MARK : ''} ${address}`}
          onPress={onSelect}
          style={styles.body}
        >
          {texts}
        </Pressable>
      ) : (
        <View style={styles.body}>{texts}</View>
      )}
      {locked ? <LockedAddressInfo /> : <EditButton onPress={onEdit} />}
    </View>
  );
}

function EditButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Sửa" onPress={onPress} style={styles.trailing}>
      <PencilIcon size={16} color={Colours.oceanBlue} />
      <Text style={styles.editText}>Sửa</Text>
    </Pressable>
  );
}

/** The info icon of a locked default address, and the balloon naming the hotline. */
function LockedAddressInfo() {
  // Kept on screen while it fades out.
  const [isTooltipShown, setTooltipShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  // Starting a new animation on the same value stops the one before it, whose callback then gets
  // finished as false.
  const fade = (toValue: number, done?: () => void) =>
    Animated.timing(opacity, { toValue, duration: BALLOON_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // Suppose the icon is tapped 400 ms into a fade-out: the interrupted fade must not run its
        // callback, or it would remove the balloon that is just coming back.
        if (finished) done?.();
      },
    );
  // The balloon is mounted first, as there is nothing to fade in otherwise; its opacity starts
  // from wherever the value stands, 0 on the first showing.
  const show = () => {
    setTooltipShown(true);
    fade(1);
  };
  // Unmounting waits for the fade to complete; clearing the flag at once would make the balloon
  // vanish with no transition.
  const hide = () => fade(0, () => setTooltipShown(false));
  const text = `Bạn cần liên hệ qua hotline ${hotlineText()} để được hỗ trợ thay đổi địa chỉ mặc định`;
  return (
    <View style={styles.trailing}>
      <Pressable accessibilityRole="button" accessibilityLabel="Thông tin" onPress={show} hitSlop={8}>
        <InfoOutlineIcon size={20} color={Colours.disabled} />
      </Pressable>
      {isTooltipShown && (
        <Animated.View style={[styles.balloon, { opacity }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={`${text} Tôi đã hiểu`} onPress={hide}>
            <Text style={styles.balloonText}>{text}</Text>
            <Text style={styles.understood}>Tôi đã hiểu</Text>
          </Pressable>
          <View style={styles.pointer} />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The balloon's offsets depend on the trailing box. Its right edge lies 44 from the box's right,
 * which is 16 of padding, the 20 wide icon and a gap of 8. The pointer's centre is at -8 + 14 + 6
 * = 12 from the top, the middle of the 24 high box and so of the icon. Changing the padding, icon
 * size or minimum height means adjusting these too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    backgroundColor: Colours.white,
    paddingLeft: 16,
    paddingVertical: 14,
  },
  body: { flex: 1 },
  texts: { gap: 6 },
  firstTitle: { ...TextStyles.semi14, color: Colours.black },
  title: { ...TextStyles.medium14, color: Colours.black },
  mark: { ...TextStyles.bold, fontSize: 10, color: DEFAULT_GREEN },
  address: { ...TextStyles.regular12, color: '#555555' },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 16, minHeight: 24 },
  editText: { ...TextStyles.semiBold14, fontSize: 13, color: Colours.oceanBlue },
  balloon: {
    position: 'absolute',
    right: 44,
    top: -8,
    width: 220,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colours.white,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.25)',
    zIndex: 2,
  },
  balloonText: { ...TextStyles.regular12, color: Colours.black },
  understood: { ...TextStyles.bold14, fontSize: 12, color: Colours.oceanBlueTwo, marginTop: 8 },
  pointer: {
    position: 'absolute',
    right: -6,
    top: 14,
    width: 12,
    height: 12,
    backgroundColor: Colours.white,
    transform: [{ rotate: '45deg' }],
  },
});
