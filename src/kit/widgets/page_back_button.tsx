import { Pressable, StyleSheet } from 'react-native';

import { LoadAssetImage } from './load_asset_image';

export interface PageBackButtonProps {
  onPress: () => void;
  /** The arrow's size; the tappable area around it is larger. */
  width?: number;
  height?: number;
}

/** The left arrow of pages drawn without a title bar. */
export function PageBackButton({ onPress, width = 16, height = 20 }: PageBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      onPress={onPress}
      hitSlop={12}
      style={styles.button}
    >
      <LoadAssetImage name="icon_arrow_left" width={width} height={height} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 12, paddingRight: 16, alignSelf: 'flex-start' },
});
