/*
 * Offers two rows, one that dials the hotline and one that opens the support chat in the web view.
 * The page keeps no state: the number and the chat address come from Settings at the moment of the
 * tap, and each row hands over to its own handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { launchTelURL } from '@kit/platform_links';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { ChevronRightIcon } from '@kit/widgets/line_icons';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { Settings } from '@lib/settings';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType } from '@res/text_views';
import { openScreen } from '@routers/open_screen';
import { logPressContact } from '@state/log_event/support_events';

const TITLE = 'Liên hệ với Sorvelle';

/**
 * The log call comes first and is not awaited, so it neither delays the dialer nor depends on its
 * outcome.
 */
function _callHotline(): Promise<void> {
  // Logged even when the phone has no dialer.
  void logPressContact();
  return launchTelURL(Settings.hotline);
}

/**
 * The chat link opens as given, without the sign-in token; the web view hands
 * the support account's address to the phone's own app and closes.
 */
function _openChat(): void {
  void openScreen('webView', {
    title: 'Zalo',
    url: Settings.supportChatUrl,
    isShowAppBar: true,
    isPlainUrl: true,
  });
}

/** The two ways to reach the maker's customer service. */
export function SupportPage() {
  // A row's onTap returns nothing, hence the wrapper that drops the promise of _callHotline;
  // _openChat already discards its own.
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title={TITLE} />
      <View style={styles.list}>
        {_buildContactItem('my_page/icon-call', () => void _callHotline(), 'Gọi điện')}
        <View style={styles.divider} />
        {_buildContactItem('my_page/icon-chat', _openChat, 'Nhắn tin')}
      </View>
    </BasePage>
  );
}

/**
 * Called as a plain function, not rendered as a component, so a hook added here would count among
 * SupportPage's own hooks.
 */
function _buildContactItem(icon: string, onTap: () => void, label: string) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.row}>
      <LoadAssetImage name={icon} width={40} height={40} />
      <View style={styles.label}>
        <TextBody text={label} type={TextBodyType.ONE} color={Colours.black} />
      </View>
      <ChevronRightIcon size={20} color="#B4B4B4" />
    </Pressable>
  );
}

/**
 * The label's flex pushes the chevron to the right edge, and hairlineWidth is the thinnest line
 * the platform draws well.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { flex: 1, marginHorizontal: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
});
