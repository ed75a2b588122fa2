/*
 * Draws an alert whose buttons come from data: each entry of `actions` becomes a text button, in
 * the order given. It neither opens nor closes a dialog, so an action that should end the dialog
 * has to close it itself. The frame around the card moves it above the keyboard, which leaves room
 * for a text field in the content.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

import { CardDialogFrame } from './card_dialog_frame';

export interface AlertDialogAction {
  /**
   * Also the React key and the accessible name, so labels must differ within one alert.
   */
  label: string;
  onPress: () => void;
  /** Greyed and inert while the dialog's rule is unmet. */
  disabled?: boolean;
}

/** A plain alert: a title, its content, and text buttons at the bottom right. */
export function AlertDialogCard({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  actions: readonly AlertDialogAction[];
}) {
  return (
    <CardDialogFrame>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.content}>{children}</View>
        <View style={styles.actions}>
          {actions.map(({ label, onPress, disabled = false }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={onPress}
              style={styles.action}
            >
              <Text style={[styles.actionText, disabled && styles.disabled]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </CardDialogFrame>
  );
}

/**
 * The side padding leaves 300 - 2 × 24 = 252 for the content. `disabled` is listed after
 * `actionText` on a button, so its grey replaces the blue.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    backgroundColor: Colours.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { ...TextStyles.semiBold, fontSize: 18, color: Colours.black },
  content: { marginVertical: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { ...TextStyles.semiBold, fontSize: 14, color: Colours.oceanBlueTwo },
  disabled: { color: Colours.greyish },
});
