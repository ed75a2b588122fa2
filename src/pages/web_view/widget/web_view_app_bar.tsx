import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

import { IconButton } from './icon_button';
import { ArrowBackIcon, MoreVerticalIcon } from './web_view_icons';

const BAR_COLOR = Colours.oceanBlue;

export interface WebViewAppBarProps {
  title: string;
  /** The top safe-area inset, which the bar's colour fills. */
  top: number;
  onBack: () => void;
  onMenu: () => void;
  /** The web view under the bar. */
  children: ReactNode;
}

/** The title bar over a web page (back, the page's title, the menu button), with the page under it. */
export function WebViewAppBar({ title, top, onBack, onMenu, children }: WebViewAppBarProps) {
  return (
    <View style={styles.barPage}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <IconButton label="Quay lại" onPress={onBack}>
            <ArrowBackIcon color="#FFFFFF" />
          </IconButton>
          <Text style={[TextStyles.semi18, styles.title]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <IconButton label="Menu" onPress={onMenu}>
            <MoreVerticalIcon color="#FFFFFF" />
          </IconButton>
        </View>
      </View>
      <View style={styles.barBody}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  barPage: { flex: 1, backgroundColor: BAR_COLOR },
  bar: { backgroundColor: BAR_COLOR },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginHorizontal: 12, color: Colours.white },
  barBody: { flex: 1, backgroundColor: BAR_COLOR },
});
