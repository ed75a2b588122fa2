import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '@res/text_views';

/** What a row needs of a contact from the device's contact list. */
export interface ContactItemContact {
  displayName?: string | null;
  phones?: readonly { number?: string | null }[] | null;
}

export interface ContactItemProps<C extends ContactItemContact> {
  contact: C;
  onTap: (contact: C) => void;
}

/** The first character of the name in upper case; "-.-" for no name. */
function initialOf(name: string | null | undefined): string {
  const first = name ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : '-.-';
}

/** One row of the device's contacts, when the member picks a phone number from them. */
export function ContactItem<C extends ContactItemContact>({ contact, onTap }: ContactItemProps<C>) {
  const number = contact.phones?.[0]?.number;
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(contact)} style={styles.row}>
      <View style={{ width: w(16) }} />
      <View style={styles.circle}>
        <TextHeader text={initialOf(contact.displayName)} type={TextHeaderType.ONE} color="#000000" />
      </View>
      <View style={{ width: w(16) }} />
      <View style={styles.texts}>
        <TextBody text={contact.displayName ?? ''} type={TextBodyType.TWO} color="#000000" />
        <View style={{ height: h(4) }} />
        <TextBody text={number ? number : '-:-'} type={TextBodyType.TWO} color="#939393" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: h(54), marginTop: w(12) },
  circle: {
    width: w(50),
    height: h(50),
    borderRadius: 999,
    backgroundColor: '#E9E9E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
});
