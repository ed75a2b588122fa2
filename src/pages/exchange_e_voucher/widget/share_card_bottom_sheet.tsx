/*
 * Offers three texts about a top-up card in a modal sheet and passes the tapped one to the caller.
 * An entry closes the route with its text, the text becomes the promise's result, and the last
 * step gives it to onShare. The title bar's close button gives no text, so onShare is not called
 * then.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SheetTitleBar, showModalBottomSheet } from '@kit/dialogs/bottom_sheet';
import { ChevronRightIcon } from '@kit/widgets/line_icons';
import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '@res/text_views';

/**
 * Texts ready for display. The prepaid and postpaid ones are shown and shared unchanged,
 * networkName is only shown, and code gets its label in front: "123" is shared as "Số thẻ : 123".
 */
export interface ShareCardTexts {
  networkName: string;
  code: string;
  prepaid: string;
  postpaid: string;
}

/**
 * Each line is its own React key, so the lines of one entry must differ.
 */
function ShareEntry({ title, lines, onTap }: { title: string; lines: string[]; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.entry}>
      <View style={styles.entryTexts}>
        <TextSubtitle text={title} type={TextSubtitleType.TWO} color={Colours.black} />
        {lines.map((line) => (
          <View key={line} style={{ marginTop: h(4) }}>
            <TextBody text={line} type={TextBodyType.THREE} color="#939393" />
          </View>
        ))}
      </View>
      <ChevronRightIcon size={20} color="#939393" />
    </Pressable>
  );
}

/**
 * The sheet "Chia sẻ thẻ nạp": the whole card (only its number is shared), the
 * prepaid text or the postpaid one. The chosen text goes to `onShare` once the sheet has closed.
 */
export function showShareBottomSheet(texts: ShareCardTexts, onShare: (text: string) => void) {
  // The returned promise settles after onShare has been called but does not wait for asynchronous
  // work started there; an error thrown by onShare rejects it.
  return showModalBottomSheet<string>(
    (route) => (
      <View style={styles.sheet}>
        <SheetTitleBar title="Chia sẻ thẻ nạp" onClose={() => route.close()} />
        <ShareEntry
          title="Gửi toàn bộ thông tin thẻ"
          lines={[`Nhà mạng : ${texts.networkName}`, `Số thẻ : ${texts.code}`]}
          onTap={() => route.close(`Số thẻ : ${texts.code}`)}
        />
        <View style={styles.divider} />
        <ShareEntry
          title="Cú pháp trả trước"
          lines={[texts.prepaid]}
          onTap={() => route.close(texts.prepaid)}
        />
        <View style={styles.divider} />
        <ShareEntry
          title="Cú pháp trả sau"
          lines={[texts.postpaid]}
          onTap={() => route.close(texts.postpaid)}
        />
      </View>
    ),
    { height: 300 },
  ).then((chosen) => {
    // Only undefined counts as no choice. A plain truth test would also drop an empty prepaid or
    // postpaid text, which is passed on here.
    if (chosen !== undefined) onShare(chosen);
  });
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(10) },
  entryTexts: { flex: 1 },
  divider: { height: 1, backgroundColor: '#E9E9E9', marginHorizontal: w(16) },
});
