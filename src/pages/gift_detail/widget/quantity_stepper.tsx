/*
 * Draws a quantity between a minus and a plus button without holding the number itself. A tap is
 * only reported upward; the owner applies the step, keeps it in range and passes the new quantity
 * back down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

import { Glyph } from './sheet_glyph';

const GREY = '#B1B4B6';

/**
 * The value passed to onChange is not clamped: at quantity 1 the minus button reports 0.
 */
interface StepButtonProps {
  quantity: number;
  /** Takes the new value; the sheet decides what it does with it. */
  onChange: (value: number) => void;
}

/** Filled blue while more can be taken, grey at the maximum. */
export function AddButton({
  quantity,
  maximum,
  onChange,
  inert,
}: StepButtonProps & { maximum: number; inert: boolean }) {
  // Sets the colour only. At 3 of 3 the button is grey, yet a tap still reports 4, which lets the
  // owner explain the limit. `inert` likewise only marks the button as disabled for accessibility,
  // so ignoring the tap is up to the owner.
  const active = quantity < maximum;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tăng số lượng"
      accessibilityState={{ disabled: inert }}
      onPress={() => onChange(quantity + 1)}
      style={[styles.step, { backgroundColor: active ? Colours.oceanBlueTwo : GREY }]}
    >
      <Glyph d="M12 5v14M5 12h14" color={Colours.white} />
    </Pressable>
  );
}

/** Outlined: grey at 1, blue above. */
export function MinusButton({ quantity, onChange }: StepButtonProps) {
  const color = quantity <= 1 ? GREY : Colours.oceanBlueTwo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Giảm số lượng"
      accessibilityState={{ disabled: quantity <= 1 }}
      onPress={() => onChange(quantity - 1)}
      style={[styles.step, styles.outlined, { borderColor: color }]}
    >
      <Glyph d="M5 12h14" color={color} />
    </Pressable>
  );
}

export interface QuantityStepperProps {
  quantity: number;
  maximum: number;
  /** Nothing can be chosen: the plus button does nothing. */
  locked: boolean;
  /**
   * Neither callback takes the value the buttons compute, so the owner has to work out the step
   * from its own quantity.
   */
  onMinus: () => void;
  onPlus: () => void;
}

/** The chosen quantity between its minus and plus buttons. */
export function QuantityStepper({ quantity, maximum, locked, onMinus, onPlus }: QuantityStepperProps) {
  return (
    <View style={styles.stepper}>
      <MinusButton quantity={quantity} onChange={onMinus} />
      <Text style={styles.quantity} accessibilityLabel={`Số lượng đã chọn: ${quantity}`}>
        {quantity}
      </Text>
      <AddButton quantity={quantity} maximum={maximum} inert={locked} onChange={onPlus} />
    </View>
  );
}

/**
 * The number's minimum width keeps the buttons from shifting when it goes from 9 to 10.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 28, height: 28, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, backgroundColor: Colours.white },
  quantity: { ...TextStyles.bold14, minWidth: 40, textAlign: 'center', color: Colours.black },
});
