/*
 * Renders the phone entry of a top-up around a text controller owned by the caller. Typed text is
 * filtered, cut to length and put into the controller; the listener on it reports the text through
 * onFieldChanged, and the caller answers with new props. Only the focus flag is local. Taps on the
 * network box, the cross and the contacts button are passed on to the caller, which does the work.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { filterInput, WITHOUT_BROWSER_FOCUS_BOX } from '@kit/widgets/common_text_field';
import { h, w } from '@lib/screen_util';
import type { TextEditingController } from '@lib/text_editing_controller';
import { useListenable } from '@lib/use_listenable';
import { NetworkEnum, NetworkEnumExtension } from '@model/gift';
import { Colours } from '@res/colors';
import { ShowSvg } from '@res/show_svg';
import { TextStyles } from '@res/text_styles';

import { NetworkLogo } from './network_logo';

/**
 * Serves as placeholder and as accessibility label, so the field keeps a spoken name after the
 * placeholder has gone.
 */
export const PHONE_HINT = 'Nhập số điện thoại';
/**
 * Enforced twice: by the field's own maxLength and by the slice after filtering, so typed text
 * never puts more than 16 characters into the controller.
 */
const MAX_PHONE_LENGTH = 16;

export interface TopUpPhoneRowProps {
  controller: TextEditingController;
  network: NetworkEnum;
  /** The number as the page keeps it: the clear cross shows while it is not blank. */
  phoneNumber: string;
  /** Every change of the field, its text or only its caret. */
  onFieldChanged: (text: string) => void;
  onTapNetwork: () => void;
  /**
   * The row clears nothing itself: the text and the cross go away once the caller has emptied both
   * the controller and phoneNumber.
   */
  onClear: () => void;
  onTapContacts: () => void;
}

function ClearCross() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20z" fill="#C4C4C4" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={Colours.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The top-up's number: the network box (it opens the network sheet), the field, and the contacts on phones. */
export function TopUpPhoneRow({
  controller,
  network,
  phoneNumber,
  onFieldChanged,
  onTapNetwork,
  onClear,
  onTapContacts,
}: TopUpPhoneRowProps) {
  // The input's value is read from the controller during render, so the row has to render again
  // when the controller changes, also when the caller sets the text.
  useListenable(controller);
  const [focused, setFocused] = useState(false);

  // Reports controller changes whatever their source, typing or a text set by the caller. The
  // cleanup removes the same function object that was added, so no old listener stays behind. A
  // new onFieldChanged identity makes the effect subscribe again, so a stable callback avoids
  // doing that on every render.
  useEffect(() => {
    const changed = () => onFieldChanged(controller.text);
    controller.addListener(changed);
    return () => controller.removeListener(changed);
  }, [controller, onFieldChanged]);

  // The box shows the network's logo; it opens the sheet that changes the network.
  const networkName =
    network === NetworkEnum.unknow ? 'Nhà mạng' : `Nhà mạng ${NetworkEnumExtension.name(network)}`;
  // The field shows the controller's text, so characters that filterInput drops do not stay in it.
  // A caret move reports the current text too, which means onFieldChanged must cope with the same
  // text twice. The cross depends on phoneNumber, not on the controller, so it appears only after
  // the caller has stored a number that is more than blanks.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={networkName}
        onPress={onTapNetwork}
        style={[styles.networkBox, { width: w(72), height: h(44) }]}
      >
        <NetworkLogo network={network} width={w(48)} height={h(28)} />
      </Pressable>
      <View style={{ width: w(8) }} />
      <View style={[styles.field, focused && styles.focusedField]}>
        <TextInput
          style={styles.input}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={controller.text}
          onChangeText={(typed) => controller.setText(filterInput(typed, 'phone').slice(0, MAX_PHONE_LENGTH))}
          onSelectionChange={() => onFieldChanged(controller.text)}
          placeholder={PHONE_HINT}
          placeholderTextColor={Colours.greyish}
          accessibilityLabel={PHONE_HINT}
          keyboardType="phone-pad"
          maxLength={MAX_PHONE_LENGTH}
          contextMenuHidden={false}
          cursorColor={Colours.oceanBlue}
        />
        {phoneNumber.trim() !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xóa số điện thoại"
            onPress={onClear}
            style={styles.clear}
          >
            <ClearCross />
          </Pressable>
        )}
      </View>
      {Platform.OS !== 'web' && (
        <>
          <View style={{ width: w(8) }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Danh bạ"
            onPress={onTapContacts}
            style={styles.contacts}
          >
            <ShowSvg name="contact" width={w(28)} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The underline is 1 wide with and without focus and only its colour changes, so focusing the
 * field moves nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  networkBox: {
    borderWidth: 1,
    borderColor: '#E1E1E1',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: Colours.underline,
  },
  // The focus shows as the underline in the focus colour.
  focusedField: { borderColor: Colours.oceanBlue },
  input: { flex: 1, paddingVertical: 8, ...TextStyles.medium16, ...WITHOUT_BROWSER_FOCUS_BOX },
  clear: { padding: 6 },
  contacts: { padding: 4 },
});
