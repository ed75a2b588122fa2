/*
 * Draws the bar with the number of ticked gifts on one side and the delivery button on the other.
 * The number is a local copy of the length of the notifier's ticked list, renewed by a listener.
 * The button is not disabled at zero: it passes each press to onDeliver, and the caller has to
 * check that something is ticked.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { Colours } from '@res/colors';
import { MontserratFamily } from '@res/fonts';
import { HeaderGroupExt, TextHeader, TextHeaderType } from '@res/text_views';

/** The delivery tab's foot: how many gifts are ticked, and "GIAO HÀNG". */
export function BottomAnalyticListTransportGiftChecked({ onDeliver }: { onDeliver: () => void }) {
  const notifier = AppCommonStateNotifier.instance;
  const [count, setCount] = useState(notifier.listTransportGiftChecked.length);
  useEffect(() => {
    // The length is read from the notifier on each call, so it stays right even if the list is
    // replaced by another array.
    const follow = () => setCount(notifier.listTransportGiftChecked.length);
    // Ticks may have changed between the render and this effect, when no listener was registered
    // yet; this call catches up with them.
    follow();
    notifier.addListener(follow);
    // Removal needs the very function that was added. Without it the notifier would go on calling
    // an unmounted bar.
    return () => notifier.removeListener(follow);
  }, [notifier]);

  return (
    <View style={styles.bar}>
      <View style={styles.count}>
        <Text numberOfLines={1} style={styles.countText}>
          {'Số lượng đã chọn: '}
          <Text style={styles.countNumber}>{count}</Text>
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="GIAO HÀNG"
        onPress={onDeliver}
        style={styles.deliver}
      >
        <TextHeader text="GIAO HÀNG" type={TextHeaderType.FOUR} color={Colours.white} textAlign="center" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: h(48),
    flexDirection: 'row',
    backgroundColor: Colours.white,
    boxShadow: '0px -2px 6px 0px rgba(0, 0, 0, 0.15)',
  },
  count: { flex: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  countText: {
    fontFamily: MontserratFamily[HeaderGroupExt.textObjData(TextHeaderType.FOUR).fontWeight],
    fontSize: HeaderGroupExt.textObjData(TextHeaderType.FOUR).fontSize,
    color: Colours.black,
  },
  countNumber: { color: Colours.oceanBlueTwo },
  deliver: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.oceanBlueTwo },
});
