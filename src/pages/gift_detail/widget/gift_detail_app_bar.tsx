import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '../../../kit/widgets/line_icons';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { Colours } from '../../../res/colors';
import { TextHeader, TextHeaderType } from '../../../res/text_views';

const BAR_HEIGHT = 50;

export interface GiftDetailAppBarProps {
  title: string;
  /** 0: see-through over the cover picture; 1: the full brand colour. */
  opacity: number;
  titleShown: boolean;
  onBack: () => void;
}

/** The bar over the top of the gift's page: the back arrow and, once scrolled past the cover, the gift's name. */
export function GiftDetailAppBar({ title, opacity, titleShown, onBack }: GiftDetailAppBarProps) {
  const { top } = useSafeAreaInsets();
  const back = () => {
    // Inert while a request holds the busy overlay.
    if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
    onBack();
  };
  return (
    <View
      style={[
        styles.bar,
        { height: BAR_HEIGHT + top, paddingTop: top, backgroundColor: brandBlueAt(opacity) },
      ]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={back} style={styles.back}>
        <BackArrowIcon size={24} color={Colours.white} />
      </Pressable>
      {/* Laid out even while hidden, so the bar keeps its shape. */}
      <View style={[styles.title, { opacity: titleShown ? 1 : 0 }]} aria-hidden={!titleShown}>
        <TextHeader text={title} type={TextHeaderType.TWO} color={Colours.white} />
      </View>
    </View>
  );
}

/** The brand colour 0xFF005EB8 at the given opacity. */
function brandBlueAt(opacity: number): string {
  return `rgba(0, 94, 184, ${opacity})`;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginRight: 16 },
});
