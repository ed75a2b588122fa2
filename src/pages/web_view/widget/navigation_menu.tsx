/*
 * Draws a full-screen dim layer with a small card of page controls at its right edge. It holds no
 * state: the parent mounts it while the menu is shown, and the callbacks and the two history flags
 * come in as props. The pressable backdrop is rendered before the card, so the card's buttons lie
 * on top and receive their own taps.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from './icon_button';
import { ArrowBackIcon, ArrowForwardIcon, ReloadIcon } from './web_view_icons';

/**
 * Icons take their colour from the same flag that disables their button, so look and behaviour
 * agree; reload has no flag and stays in the enabled colour.
 */
const ENABLED_COLOR = '#2C2C2C';
const DISABLED_COLOR = '#BEC1C6';

/** The web page's menu over a dim layer: the page before, the page after, and reload. */
export function NavigationMenu(props: {
  /**
   * Offset of the card from the layer's top; the web page passes twice the safe-area inset, so an
   * inset of 24 puts it at 48.
   */
  top: number;
  canGoBack: boolean;
  canGoForward: boolean;
  onHide: () => void;
  onBack: () => void;
  onForward: () => void;
  onReload: () => void;
}) {
  // The card lets taps beside its controls through to the dim layer, which hides the menu.
  return (
    <View style={[styles.layer, styles.dim]}>
      <Pressable
        style={styles.layer}
        onPress={props.onHide}
        accessibilityRole="button"
        accessibilityLabel="Đóng menu"
      />
      <View style={[styles.menu, { top: props.top }]} pointerEvents="box-none">
        <IconButton label="Trang trước" disabled={!props.canGoBack} onPress={props.onBack}>
          <ArrowBackIcon color={props.canGoBack ? ENABLED_COLOR : DISABLED_COLOR} />
        </IconButton>
        <IconButton label="Trang sau" disabled={!props.canGoForward} onPress={props.onForward}>
          <ArrowForwardIcon color={props.canGoForward ? ENABLED_COLOR : DISABLED_COLOR} />
        </IconButton>
        <IconButton label="Tải lại" onPress={props.onReload}>
          <ReloadIcon color={ENABLED_COLOR} />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  menu: {
    position: 'absolute',
    right: 8,
    width: 200,
    height: 60,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
