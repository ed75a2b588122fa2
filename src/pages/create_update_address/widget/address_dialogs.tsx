/*
 * Puts a question to the member before the address form saves a first address, is left from its
 * app bar, or deletes. Each function opens its dialog without waiting for an answer; the choice
 * comes back through the callback that `useAddressForm` passes in, which sends the event or pops
 * the page. No state is kept here, so declining runs none of these callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardDialogFrame } from '@kit/dialogs/card_dialog_frame';
import { showCommonDialog, showElasticDialog } from '@kit/dialogs/dialog_utils';
import { hotlineText } from '@lib/phone_text';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

const PICTURE = 'input_gift_exchange_info';

/** Before a member's first address goes into the profile: the address cannot be changed in the app later. */
export function showFixedAddressNotice(onConfirm: () => void): void {
  // The create event is added only inside `onConfirm`, so the field checks run after this notice:
  // a form with an empty street shows the notice first and its error line once confirmed.
  void showCommonDialog({
    title: 'Thông tin được lưu cố định',
    message:
      'Bạn hãy kiểm tra thông tin địa chỉ đầy đủ và chính xác trước khi lưu. Nếu muốn thay đổi thông tin bạn liên hệ hotline ' +
      hotlineText() +
      ' để được hỗ trợ.',
    image: PICTURE,
    buttonTitle: 'Xác Nhận',
    subButtonTitle: 'Quay lại',
    isCancelable: false,
    onPressed: onConfirm,
  });
}

/** Leaving the form by its back button: "Thoát ngay" runs `onLeave`, "Quay lại" stays. */
export function showLeaveDialog(onLeave: () => void): void {
  // The roles are swapped against the notice above: here the main button stays and the sub button
  // carries the callback. Moving `onLeave` to `onPressed` would make "Quay lại" close the form.
  void showCommonDialog({
    title: 'Bạn thoát khi chưa bấm lưu!',
    message:
      'Nếu bạn thoát lúc này thì các thông tin địa chỉ vừa thêm sẽ không được lưu. Ban có chắc muốn thoát',
    image: PICTURE,
    buttonTitle: 'Quay lại',
    subButtonTitle: 'Thoát ngay',
    isCancelable: false,
    onPressedSubButton: onLeave,
  });
}

/** The plain question before a deletion; "XÓA" closes it and runs `onDelete`, "HỦY BỎ" only closes it. */
export function showDeleteAddressDialog(onDelete: () => void): void {
  void showElasticDialog((route) => {
    // Neither button closes the dialog by itself, so a handler passed in here has to call
    // `route.close()`.
    const action = (label: string, onPress: () => void) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.action}
      >
        <Text style={styles.actionText}>{label}</Text>
      </Pressable>
    );
    return (
      <CardDialogFrame>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>Xóa địa chỉ tài khoản!</Text>
          <Text style={styles.text}>
            Nếu xóa địa chỉ tài khoản bạn sẽ không thể tham gia đổi quà với địa chỉ này! Bạn có chắc chắn muốn
            xóa địa chỉ?
          </Text>
          <View style={styles.actions}>
            {action('XÓA', () => {
              // Closed before `onDelete`, because the deletion event makes the form raise its busy
              // dialog and, on success, pop the page.
              route.close();
              onDelete();
            })}
            {action('HỦY BỎ', () => route.close())}
          </View>
        </View>
      </CardDialogFrame>
    );
  });
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 40,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: Colours.white,
    boxShadow: '0px 8px 24px 0px rgba(0, 0, 0, 0.25)',
  },
  title: { ...TextStyles.mediumBold18, color: Colours.black },
  text: { ...TextStyles.body2, color: '#555555', marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 12 },
  actionText: { ...TextStyles.semiBold14, color: Colours.oceanBlue },
});
