/*
 * Draws a picture with the caller's message under it, centred in whatever space the parent gives.
 */
import { StyleSheet, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import { ShowSvg } from '@res/show_svg';
import { TextBody, TextBodyType } from '@res/text_views';

/** The picture and message shown in place of an empty list of gifts or orders. */
export function EmptyGift({ message }: { message: string }) {
  // The column centres its children, so the message box stretches itself to full width; its side
  // padding then sets where the text wraps, up to four lines.
  return (
    <View style={styles.column}>
      <ShowSvg name="two_gift_mono_color" width={w(173)} height={h(116)} />
      <View style={{ height: h(16) }} />
      <View style={styles.message}>
        <TextBody text={message} type={TextBodyType.THREE} color="#444444" textAlign="center" maxLines={4} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { paddingHorizontal: w(54), alignSelf: 'stretch' },
});
