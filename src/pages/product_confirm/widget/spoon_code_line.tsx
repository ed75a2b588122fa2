/*
 * Draws a one-line, tappable view of a code that the caller owns: the component keeps no text of
 * its own and reports presses and long presses through its callbacks. An empty code switches both
 * the text and its style to the hint and leaves the caret out. Whenever the content changes size,
 * the scroll view jumps to its end, so the newest characters stay visible.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RectangleBlink } from '@kit/widgets/rectangle_blink';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

export interface SpoonCodeLineProps {
  code: string;
  hint: string;
  onTap: () => void;
  onLongPress: () => void;
}

/** The typed spoon code (or the hint while empty) with a blinking caret after it; long codes scroll sideways. */
export function SpoonCodeLine({ code, hint, onTap, onLongPress }: SpoonCodeLineProps) {
  const scroll = useRef<ScrollView>(null);
  // Serves as the accessibility label too, so a screen reader gets the hint while the code is
  // empty and the code itself afterwards.
  const shown = code === '' ? hint : code;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={onTap}
      onLongPress={onLongPress}
      style={styles.line}
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        // The end of the code, where the caret is, stays in view.
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        contentContainerStyle={styles.content}
      >
        <Text style={code === '' ? styles.hint : styles.code}>{shown}</Text>
        {code !== '' && (
          <View style={styles.caret}>
            <RectangleBlink width={2} height={22} color={Colours.oceanBlue} />
          </View>
        )}
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: 48, justifyContent: 'center' },
  content: { alignItems: 'center', flexGrow: 1 },
  code: { ...TextStyles.mediumBold18, letterSpacing: 1 },
  hint: { ...TextStyles.medium16, color: 'rgba(0, 0, 0, 0.5)' },
  caret: { marginLeft: 2 },
});
