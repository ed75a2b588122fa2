/*
 * Shows a card that asks the member to check the delivery address, and turns the button pressed
 * into a promise result. Each button closes the dialog route with its own answer, and that value
 * is what the caller awaits. Nothing is sent or changed here: the page's hook decides what
 * follows, submitting the prize for one answer and opening the address book for the other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardDialogFrame } from '@kit/dialogs/card_dialog_frame';
import { showTransparentDialog } from '@kit/dialogs/dialog_utils';
import { CommonButton } from '@kit/widgets/common_button';
import { Colours } from '@res/colors';
import { ShowNewGenImage } from '@res/show_svg';
import { TextStyles } from '@res/text_styles';

/** What the member answered: the address is right, or it is not. */
export type AddressAnswer = 'confirm' | 'wrong';

const WRONG_ADDRESS = 'SAI ĐỊA CHỈ';

/** Asks whether the prize goes to the address shown; resolves with the answer, or nothing when dismissed. */
export function showConfirmAddressDialog(fullAddress: string): Promise<AddressAnswer | undefined> {
  // The type argument ties the values given to `route.close` to `AddressAnswer`, so a new button
  // needs its answer added to that union first. The caller treats undefined as no decision and
  // stops, so a dismissal neither submits nor opens the address book.
  return showTransparentDialog<AddressAnswer>(
    (route) => (
      <CardDialogFrame>
        <View style={styles.card}>
          <View style={styles.picture}>
            <ShowNewGenImage name="map_location" width={172} height={138} />
          </View>
          <Text style={styles.title}>Giao đến địa chỉ này?</Text>
          <View style={{ height: 8 }} />
          <Text style={styles.lead}>Đơn quà sẽ được giao đến địa chỉ</Text>
          <View style={{ height: 2 }} />
          <Text style={styles.address}>{`${fullAddress}??`}</Text>
          <View style={{ height: 16 }} />
          <CommonButton label="XÁC NHẬN" onPressed={() => route.close('confirm')} />
          <View style={{ height: 12 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={WRONG_ADDRESS}
            onPress={() => route.close('wrong')}
            style={styles.wrong}
          >
            <Text style={styles.wrongText}>{WRONG_ADDRESS}</Text>
          </Pressable>
        </View>
      </CardDialogFrame>
    ),
    { barrierDismissible: false },
  );
}

/**
 * The card is 224 wide with 19 of padding on either side, which leaves 186 for its content; the
 * 172 wide picture fits inside that. A wider picture needs a wider card.
 */
const styles = StyleSheet.create({
  card: {
    width: 224,
    backgroundColor: Colours.white,
    borderRadius: 20,
    paddingHorizontal: 19,
    paddingTop: 26,
    paddingBottom: 8,
    alignItems: 'center',
    boxShadow: '0px 2px 12px 0px rgba(0, 0, 0, 0.25)',
  },
  picture: { borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
  title: { ...TextStyles.bold, fontSize: 14, color: '#FF5D4F', textAlign: 'center' },
  lead: { ...TextStyles.regular, fontSize: 12, color: Colours.black, textAlign: 'center' },
  address: { ...TextStyles.semiBold, fontSize: 14, color: Colours.black, textAlign: 'center' },
  wrong: { paddingVertical: 8, paddingHorizontal: 16 },
  wrongText: { ...TextStyles.semiBold, fontSize: 14, color: '#077BE9' },
});
