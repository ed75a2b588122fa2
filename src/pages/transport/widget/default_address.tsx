/*
 * Shows the first recipient of the shared address bloc and hands its one-line address to the
 * parent. The bloc's loaded state gives the recipient, from which the name line and address text
 * are derived on each render, and an effect then reports that text upwards. Nothing here requests
 * the address book; this block just follows the bloc.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@lib/bloc';
import { w } from '@lib/screen_util';
import type { Recipient } from '@model/address';
import { Colours } from '@res/colors';
import { ShowSvg } from '@res/show_svg';
import { TextStyles } from '@res/text_styles';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '@res/text_views';
import { AddressBloc } from '@state/address_bloc/address_bloc';
import { LoadAddressSuccess2 } from '@state/address_bloc/address_state';

const UNKNOWN = '-:-';
const DEFAULT_MARK_COLOUR = '#2DC76D';

/** The address as one text, street first; a missing part reads "null", as the backend would write it. */
export function fullAddress(recipient: Recipient): string {
  // `??` replaces null and undefined but keeps an empty string. With street "5 A", no ward,
  // district "B" and province "C", the result is "5 A, null, B, C".
  return [recipient.address, recipient.wardName, recipient.districtName, recipient.provinceName]
    .map((part) => part ?? 'null')
    .join(', ');
}

/** The delivery address: the first of the app-wide address book, "-:-" until the book is loaded. */
export function DefaultAddress({ onAddress }: { onAddress: (address: string) => void }) {
  const addressBloc = useBloc(AddressBloc);
  // The condition accepts loaded states alone, but the state held at first may be of another kind,
  // hence the second type check below.
  const state = useBlocState(addressBloc, (_previous, next) => next instanceof LoadAddressSuccess2);
  // An empty address book gives undefined here, so it looks the same as one not yet loaded.
  const recipient = state instanceof LoadAddressSuccess2 ? state.listRecipient[0] : undefined;
  const nameLine = recipient
    ? `${recipient.name ?? ''} - ${recipient.phoneNumber ?? ''}`
    : `${UNKNOWN} - ${UNKNOWN}`;
  const address = recipient ? fullAddress(recipient) : UNKNOWN;

  // The placeholder is never reported, because the call needs a recipient. The parent should pass
  // a stable `onAddress`: a new function on each render makes the effect report again.
  useEffect(() => {
    if (recipient) onAddress(address);
  }, [recipient, address, onAddress]);

  return (
    <View style={styles.block}>
      <ShowSvg name="location_mark" width={w(24)} />
      <View style={styles.texts}>
        <TextHeader text="Địa chỉ nhận quà" type={TextHeaderType.FOUR} color={Colours.oceanBlueTwo} />
        <View style={styles.gap} />
        <Text numberOfLines={1} style={styles.nameLine}>
          {nameLine}
          {recipient && <Text style={styles.defaultMark}>{'   [Mặc định]'}</Text>}
        </Text>
        <View style={styles.gap} />
        <TextBody text={address} type={TextBodyType.THREE} color={Colours.noteText} maxLines={4} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', backgroundColor: Colours.white, padding: w(16), alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: w(12) },
  gap: { height: w(6) },
  nameLine: { ...TextStyles.semiBold, fontSize: 12, color: Colours.black },
  defaultMark: { color: DEFAULT_MARK_COLOUR },
});
