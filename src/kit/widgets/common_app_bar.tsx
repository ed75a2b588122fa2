import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { h, w } from '../../lib/screen_util';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { Colours } from '../../res/colors';
import { TextHeader, TextHeaderType } from '../../res/text_views';
import { AppNavigator } from '../../routers/app_navigator';

import { BackArrowIcon } from './line_icons';

export interface CommonAppBarProps {
  title: string;
  /** Runs instead of closing the page when the back or close control is tapped. */
  onBack?: () => void;
  actions?: ReactNode[];
  /** Replaces the default arrow or cross. */
  icon?: ReactNode;
  showBack?: boolean;
  /** Shown only when the back control is not. */
  showClose?: boolean;
  titleSpacing?: number;
}

function CloseGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M6 6l12 12M18 6 6 18"
        fill="none"
        stroke={Colours.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The brand-blue title bar: back or close control, the title, and a fixed box of actions. */
export function CommonAppBar({
  title,
  onBack,
  actions,
  icon,
  showBack = true,
  showClose = false,
  titleSpacing = 0,
}: CommonAppBarProps) {
  const leading = showBack ? 'Quay lại' : showClose ? 'Đóng' : undefined;
  const onLeading = () => {
    // The controls stay inert while the app-wide busy overlay shows.
    if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
    if (onBack) onBack();
    else AppNavigator.pop();
  };
  return (
    <View style={[styles.bar, { height: h(56) }]}>
      {leading !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leading}
          onPress={onLeading}
          style={styles.leading}
        >
          {icon ?? (showBack ? <BackArrowIcon size={24} color={Colours.white} /> : <CloseGlyph />)}
        </Pressable>
      )}
      <View style={[styles.title, { marginLeft: titleSpacing }]}>
        <TextHeader text={title} type={TextHeaderType.TWO} color={Colours.white} />
      </View>
      <View style={[styles.actions, { width: w(56), height: w(56) }]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.oceanBlueTwo },
  leading: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
