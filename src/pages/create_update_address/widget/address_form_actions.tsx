import { Pressable, StyleSheet, Text } from 'react-native';

import { LoadAssetImage } from '../../../kit/widgets/load_asset_image';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

/** The title bar's edit action of the view mode. */
export function EditAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="SỬA" onPress={onPress} style={styles.edit}>
      <LoadAssetImage name="my_page/icon-edit" width={22} height={22} tintColor={Colours.white} />
      <Text style={styles.editText}>SỬA</Text>
    </Pressable>
  );
}

/** Under the card of an edit: deletes the address once the member confirms. */
export function DeleteAddressButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Xóa địa chỉ"
      onPress={onPress}
      style={styles.delete}
    >
      <Text style={styles.deleteText}>Xóa địa chỉ</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  delete: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  deleteText: { ...TextStyles.semiBold14, color: Colours.red },
  edit: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, gap: 2 },
  editText: { ...TextStyles.semiBoldWhite14, fontSize: 12 },
});
