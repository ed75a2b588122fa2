/*
 * Draws two full-width buttons that turn grey and disabled when no action is passed. The raised
 * one hands its action straight to the press handler, while the flat one wraps it in a check of
 * the shared busy flag at each tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '../../lib/screen_util';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { Colours } from '../../res/colors';
import { TextSubtitle, TextSubtitleType } from '../../res/text_views';

export interface CommonButtonProps {
  label: string;
  /** Without it the button is grey and disabled. */
  onPressed?: () => void;
  fillColor?: string;
  /**
   * Used as given, with a plain default of 48, unlike the flat button's default, which goes
   * through h().
   */
  height?: number;
}

/** The raised full-width button; enabled exactly when it has an action. */
export function CommonButton({
  label,
  onPressed,
  fillColor = Colours.oceanBlueTwo,
  height = 48,
}: CommonButtonProps) {
  // Passing undefined is the way to disable the button; there is no separate flag.
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={[
        styles.raised,
        { height, backgroundColor: enabled ? fillColor : Colours.disabled },
        enabled && styles.lift,
      ]}
    >
      <TextSubtitle text={label} type={TextSubtitleType.FOUR} color={Colours.white} textAlign="center" />
    </Pressable>
  );
}

export interface CommonButton2Props {
  label: string;
  /** Without it the button is grey and ignores taps. */
  onPressed?: () => void;
  /**
   * A given height is used unscaled; only the fallback of 48 goes through h().
   */
  height?: number;
  textColor?: string;
  fillColor?: string;
  /**
   * Has no visible effect at the default border width of 0.
   */
  borderColor?: string;
  borderWidth?: number;
}

/** The flat full-width button with a border; taps are dropped while the app-wide busy overlay shows. */
export function CommonButton2({
  label,
  onPressed,
  height,
  textColor = Colours.white,
  fillColor = Colours.oceanBlueTwo,
  borderColor = Colours.oceanBlueTwo,
  borderWidth = 0,
}: CommonButton2Props) {
  const enabled = onPressed !== undefined;
  // Built on each render because it depends on props; the fill gives way to grey when disabled,
  // but the border and text colours stay as passed.
  const box = {
    height: height ?? h(48),
    borderRadius: w(20),
    borderColor,
    borderWidth,
    backgroundColor: enabled ? fillColor : Colours.disabled,
  };
  const onPress = () => {
    // Read at the moment of the tap, so an overlay that appeared after the last render still
    // blocks it. The button's look doesn't change meanwhile.
    if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
    onPressed?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.flat, box]}
    >
      <View style={styles.label}>
        <TextSubtitle text={label} type={TextSubtitleType.TWO} color={textColor} textAlign="center" />
      </View>
    </Pressable>
  );
}

/**
 * The shadow sits in its own style so that the raised button can drop it when disabled.
 */
const styles = StyleSheet.create({
  raised: {
    alignSelf: 'stretch',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  lift: { boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.2)' },
  flat: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { paddingHorizontal: 8, alignSelf: 'stretch' },
});
