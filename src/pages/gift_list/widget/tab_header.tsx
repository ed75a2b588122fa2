import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTranslations } from '@kit/localizations/app_translations';
import { ChevronDownIcon } from '@kit/widgets/line_icons';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

/** The height of the pinned sort header, expanded or collapsed alike. */
export const TAB_HEADER_HEIGHT = 61;
const LINE = '#E9E9E9';

export interface TabHeaderProps {
  /** The current sort's text. */
  softType: string;
  onTap: () => void;
}

/** The gift list's header that stays: the sort row between two thin lines; a tap opens the sort choice. */
export function TabHeader({ softType, onTap }: TabHeaderProps) {
  const label = useAppTranslations().text('sort');
  return (
    <View style={styles.header}>
      <View style={styles.line} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${softType}`}
        onPress={onTap}
        style={styles.row}
      >
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          <Text numberOfLines={1} style={styles.value}>
            {softType}
          </Text>
        </View>
        <ChevronDownIcon size={20} color={Colours.black} />
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: TAB_HEADER_HEIGHT, backgroundColor: Colours.white },
  line: { height: 1, backgroundColor: LINE },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1 },
  label: { ...TextStyles.medium10, color: Colours.disabled },
  value: { ...TextStyles.semiBold, fontSize: 14, marginTop: 2 },
});
