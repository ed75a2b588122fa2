/*
 * Builds the address and link rows of the re-order page from shared pieces: a title with an icon,
 * and a tappable row around it. The rows keep no state; the page passes in the address texts and
 * the address tap, while the policy row opens its target itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openDeliveryPolicy } from '@kit/delivery_policy';
import { ChevronRightIcon } from '@kit/widgets/line_icons';
import { w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '@res/text_views';

import { AddLocationIcon, AnimationIcon, ShuttleIcon } from './re_order_icons';

const DEFAULT_GREEN = '#2DC76D';

/**
 * The title takes the width left beside the icon and is cut to one line, so a long title cannot
 * push the row wider.
 */
function RowTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.titleRow}>
      {icon}
      <View style={{ width: w(10) }} />
      <View style={styles.grow}>
        <TextHeader text={title} type={TextHeaderType.FOUR} color={Colours.oceanBlueTwo} maxLines={1} />
      </View>
    </View>
  );
}

export interface DefaultAddress2Props {
  name: string;
  phone: string;
  addressLine: string;
}

/** The address the re-order goes to. */
export function DefaultAddress2({ name, phone, addressLine }: DefaultAddress2Props) {
  // Name, phone and mark share a single line, so a long name cuts the mark off first. The nested
  // text inherits the font and changes only the colour.
  return (
    <View style={styles.row}>
      <RowTitle icon={<AddLocationIcon size={20} color={Colours.oceanBlueTwo} />} title="Địa chỉ nhận quà" />
      <View style={styles.indented}>
        <Text style={styles.who} numberOfLines={1}>
          {`${name} - ${phone}`}
          <Text style={styles.mark}>{'   [Mặc định]'}</Text>
        </Text>
        <TextBody text={addressLine} type={TextBodyType.FOUR} color="#444444" maxLines={4} />
      </View>
    </View>
  );
}

/** A row that leads on: its whole width takes the tap. */
function LinkRow({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  // The growing wrapper pushes the chevron to the right end. The label gives screen readers the
  // title as the button's name.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.linkRow}>
      <View style={styles.grow}>
        <RowTitle icon={icon} title={title} />
      </View>
      <ChevronRightIcon size={16} color={Colours.oceanBlueTwo} />
    </Pressable>
  );
}

/** Opens the address book to send this order elsewhere. */
export function ChangeAddress2({ onTap }: { onTap: () => void }) {
  // The tap alone changes nothing: the recipient and fee move on only after an entry is picked in
  // the address book.
  return (
    <LinkRow
      icon={<AnimationIcon size={20} color={Colours.oceanBlueTwo} />}
      title="Đổi địa chỉ nhận quà"
      onTap={onTap}
    />
  );
}

export function TransportPolicy2() {
  return (
    <LinkRow
      icon={<ShuttleIcon size={20} color={Colours.oceanBlueTwo} />}
      title="Chính sách vận chuyển"
      onTap={openDeliveryPolicy}
    />
  );
}

/**
 * The left padding of w(30) matches the icon's 20 plus the w(10) spacer when w does not scale,
 * which lines the address up under the title.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colours.white, padding: w(16), gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  indented: { paddingLeft: w(30), gap: 4 },
  who: { ...TextStyles.semiBold, fontSize: 13, color: Colours.black },
  mark: { color: DEFAULT_GREEN },
  linkRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white, padding: w(16) },
});
