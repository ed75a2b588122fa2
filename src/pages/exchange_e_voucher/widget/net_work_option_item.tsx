/*
 * Draws a selectable network tile and the check mark that the network sheet also uses. The tile
 * keeps no selection of its own: the parent passes isSelected in and hears of a tap through onTap,
 * so the tick moves only when the parent renders again with a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { w } from '@lib/screen_util';
import { type NetworkEnum, NetworkEnumExtension } from '@model/gift';
import { Colours } from '@res/colors';

import { NetworkLogo } from './network_logo';

/** A small check mark, drawn only when shown. */
export function CheckMark({ visible, size = 14 }: { visible: boolean; size?: number }) {
  // The Svg is rendered even while the mark is hidden and only its path is left out, so the mark
  // keeps its space and a row holding it does not shift when the choice changes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      {visible && (
        <Path
          d="M5 12.5l4.5 4.5L19 7.5"
          stroke={Colours.oceanBlue}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

/** A card network's tile: its logo in a bordered box, ticked in the corner when chosen. */
export function NetWorkOptionItem({
  onTap,
  network,
  isSelected,
}: {
  onTap: () => void;
  network: NetworkEnum;
  isSelected: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={NetworkEnumExtension.name(network)}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onTap}
      style={[styles.tile, { width: w(72), height: w(48) }]}
    >
      <NetworkLogo network={network} width={w(56)} height={w(32)} />
      <View style={styles.mark}>
        <CheckMark visible={isSelected} />
      </View>
    </Pressable>
  );
}

/**
 * The mark is positioned absolutely, so it lies over the corner and takes no part in centring the
 * logo.
 */
const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: Colours.oceanBlue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
  },
  mark: { position: 'absolute', top: 2, right: 2 },
});
