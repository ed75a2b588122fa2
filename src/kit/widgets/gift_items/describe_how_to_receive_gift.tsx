/*
 * Draws a fixed white note that takes no props and holds no state: a heading, a small gap, then
 * the explanation text.
 */
import { StyleSheet, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '@res/text_views';

/** The fixed note on the pages where a member chooses how to receive a phone-card gift. */
export function DescribeHowToReceiveGift() {
  // The body text is long, so it gets up to ten lines; a smaller limit could cut off the
  // one-choice-per-card warning.
  return (
    <View style={styles.box}>
      <TextSubtitle text="Chọn hình thức nhận quà:" type={TextSubtitleType.THREE} color="#2C2C2C" />
      <View style={{ height: h(8) }} />
      <TextBody
        text="Chọn hình thức nhận quà: Mỗi thẻ điện thoại chỉ được 01 lần lựa chọn hình thức nhận quà, bạn vui lòng kiểm tra kỹ thông tin trước khi bấm xác nhận nhé!"
        type={TextBodyType.THREE}
        color="#2A2A2A"
        maxLines={10}
      />
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(24),
    paddingVertical: h(16),
    alignItems: 'flex-start',
  },
});
