import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { unFocus } from '@lib/focus';
import { h } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextHeader, TextHeaderType } from '@res/text_views';
import { type DialogRoute, DialogRoutes } from '@routers/dialog_routes';

const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * Opens a white sheet with rounded top corners at the bottom of the screen
 * over a dimmed page; a tap on the dimmed page closes it. The keyboard goes
 * away first. Resolves with the value the sheet was closed with.
 */
export function showModalBottomSheet<T = unknown>(
  builder: (route: DialogRoute<T>) => React.ReactElement,
  { height }: { height: number },
): Promise<T | undefined> {
  unFocus();
  return DialogRoutes.instance.open<T>(
    'transparent',
    (route) => (
      <View style={styles.page} pointerEvents="box-none">
        {/* Taps go through the dimming to the barrier beneath, which closes the sheet. */}
        <View style={styles.dim} pointerEvents="none" />
        <View style={[styles.sheet, { height: h(height) }]} onStartShouldSetResponder={() => true}>
          {builder(route)}
        </View>
      </View>
    ),
    { barrierDismissible: true },
  ).closed;
}

/** A cross that closes a sheet. */
function SheetCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onTap} style={styles.close}>
      <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" accessible={false}>
        <Path d="M6 6l12 12M18 6 6 18" stroke={Colours.black} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/** A sheet's title bar: the close cross at the left and the title in the middle. */
export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.titleBar}>
      <SheetCloseButton onTap={onClose} />
      <View style={styles.title}>
        <TextHeader text={title} type={TextHeaderType.FOUR} color={Colours.black} textAlign="center" />
      </View>
      <View style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: SHEET_BARRIER },
  sheet: {
    backgroundColor: Colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  titleBar: { flexDirection: 'row', alignItems: 'center', height: h(40) },
  title: { flex: 1 },
  close: { width: 44, height: h(40), alignItems: 'center', justifyContent: 'center' },
});
