/*
 * Draws one choice of a radio group whose selection lives in the parent. A tap on the title row
 * calls onChoose, and the next render with selected set fills the circle, switches the title to
 * the subtitle style and mounts the children. An option does not know its siblings, so keeping a
 * single one selected is up to the parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '@res/text_views';

/** A radio circle, filled when chosen. */
function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.radio, { borderColor: selected ? Colours.oceanBlue : '#B1B4B6' }]}>
      {selected && <View style={styles.radioDot} />}
    </View>
  );
}

/** One way of receiving a phone card: its radio and title, and what it asks for once chosen. */
export function ReceiveMethodOption({
  title,
  selected,
  onChoose,
  children,
}: {
  title: string;
  selected: boolean;
  onChoose: () => void;
  /** Shown under the title while the way is chosen. */
  children?: ReactNode;
}) {
  // The children sit outside the Pressable, so a touch in them does not choose the option again.
  // They are unmounted when selected turns false, so input that must survive a switch has to be
  // kept above this component.
  return (
    <View style={styles.option}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={onChoose}
        style={styles.titleRow}
      >
        <RadioMark selected={selected} />
        <View style={{ width: w(12) }} />
        {selected ? (
          <TextSubtitle text={title} type={TextSubtitleType.TWO} color={Colours.black} />
        ) : (
          <TextBody text={title} type={TextBodyType.TWO} color={Colours.black} />
        )}
      </Pressable>
      {selected && children}
    </View>
  );
}

/**
 * The circle is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 then has
 * 3 free on each side.
 */
const styles = StyleSheet.create({
  option: { backgroundColor: Colours.white, paddingHorizontal: w(16), paddingVertical: h(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colours.oceanBlue },
});
