/*
 * Builds the card asking the member to confirm a delivery address, and opens it through the shared
 * elastic dialog helper. The caller passes the address text and a callback, and gets nothing back:
 * the callback is the one sign that the member agreed. Both buttons close the dialog through its
 * route, but the confirm button alone also starts the timer that leads to the callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CardDialogFrame } from '@kit/dialogs/card_dialog_frame';
import { showElasticDialog } from '@kit/dialogs/dialog_utils';
import { CommonButton2 } from '@kit/widgets/common_button';
import { w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { ShowNewGenImage } from '@res/show_svg';
import {
  TextBody,
  TextBodyType,
  TextHeader,
  TextHeaderType,
  TextSubtitle,
  TextSubtitleType,
} from '@res/text_views';

/** The order goes out this long after the dialog has closed, once its closing has settled. */
export const ORDER_AFTER_CONFIRM_MS = 500;

/** Asks whether the order goes to this address; "xác nhận" closes the dialog and orders a moment later. */
export function showConfirmAddressDialog(address: string, onConfirmed: () => void): void {
  // `void` drops what the helper returns, so the function comes back without waiting for an
  // answer. Code that depends on the choice belongs in `onConfirmed`, not after this call.
  void showElasticDialog((route) => (
    <CardDialogFrame>
      <View style={styles.card}>
        <View style={styles.picture}>
          <ShowNewGenImage name="map_location" width={w(215)} height={w(172)} />
        </View>
        <TextHeader
          text="Giao đến địa chỉ này?"
          type={TextHeaderType.TWO}
          color="#FF5D4F"
          textAlign="center"
        />
        <View style={styles.gap} />
        <TextBody
          text="Bạn muốn giao đến địa chỉ"
          type={TextBodyType.TWO}
          color={Colours.black}
          textAlign="center"
        />
        <TextHeader
          text={`${address}?`}
          type={TextHeaderType.FOUR}
          color={Colours.black}
          textAlign="center"
          maxLines={4}
        />
        <View style={styles.gap} />
        <TextBody
          text="Vui lòng bấm 'Xác nhận' để hoàn tất hoặc bấm 'Sai địa chỉ' để sửa đổi."
          type={TextBodyType.THREE}
          color={Colours.noteText}
          textAlign="center"
          maxLines={3}
        />
        <View style={styles.gap} />
        <CommonButton2
          label={'xác nhận'.toUpperCase()}
          onPressed={() => {
            // Closing comes before the timer starts, so the 500 ms count from the tap that closes
            // the dialog and the callback does not run inside the press handler.
            route.close();
            // The callback is the one given when the dialog was opened, so values it captured then
            // are the ones it orders with.
            setTimeout(onConfirmed, ORDER_AFTER_CONFIRM_MS);
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SAI ĐỊA CHỈ"
          onPress={() => route.close()}
          style={styles.wrongAddress}
        >
          <TextSubtitle text="SAI ĐỊA CHỈ" type={TextSubtitleType.TWO} color="#077BE9" textAlign="center" />
        </Pressable>
      </View>
    </CardDialogFrame>
  ));
}

/**
 * Sizes passed through `w` follow the screen scaling, while the corner radii are fixed numbers.
 */
const styles = StyleSheet.create({
  card: {
    width: w(280),
    backgroundColor: Colours.white,
    borderRadius: 16,
    padding: w(16),
    alignItems: 'stretch',
  },
  picture: { alignSelf: 'center', borderRadius: 12, overflow: 'hidden', marginBottom: w(12) },
  gap: { height: w(8) },
  wrongAddress: { paddingVertical: w(12) },
});
