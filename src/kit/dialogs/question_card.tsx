import type React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

import { CommonButton2 } from '../widgets/common_button';

import { CardDialogFrame } from './card_dialog_frame';

export interface QuestionCardProps {
  /** The picture and texts above the two answers. */
  children: React.ReactNode;
  confirmLabel: string;
  onConfirm: () => void;
  /** The answer in plain text under the button, which leaves things as they are. */
  leaveLabel: string;
  onLeave: () => void;
  leaveColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A dialog's white card that asks one question: its texts, a button that agrees, and a plain-text way out. */
export function QuestionCard({
  children,
  confirmLabel,
  onConfirm,
  leaveLabel,
  onLeave,
  leaveColor = Colours.darkSkyBlue,
  style,
}: QuestionCardProps) {
  return (
    <CardDialogFrame>
      <View style={[styles.card, style]}>
        {children}
        <CommonButton2 label={confirmLabel} onPressed={onConfirm} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leaveLabel}
          onPress={onLeave}
          style={styles.leave}
        >
          <Text style={[styles.leaveText, { color: leaveColor }]}>{leaveLabel}</Text>
        </Pressable>
      </View>
    </CardDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 280,
    backgroundColor: Colours.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    alignItems: 'center',
  },
  leave: { paddingVertical: 10, paddingHorizontal: 16 },
  leaveText: { ...TextStyles.semiBold, fontSize: 14 },
});
