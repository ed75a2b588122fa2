import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackKey } from '../../kit/widgets/use_back_key';
import { debugLog } from '../../lib/debug_log';
import { mobileViewReturnOf } from '../../lib/web_view/mobile_view_return';
import {
  finalPageUrl,
  isSupportChatLink,
  isWebAddress,
  maskToken,
} from '../../lib/web_view/web_view_address';
import { WebViewMode, webViewModeOf } from '../../lib/web_view/web_view_mode';
import { PrefKeys } from '../../platform/preferences/pref_keys';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { EmbeddedWebView, type WebViewController } from '../../platform/web_view/embedded_web_view';
import { Colours } from '../../res/colors';
import { TextStyles } from '../../res/text_styles';
import { AppNavigator } from '../../routers/app_navigator';
import { WebViewArgument } from '../../routers/arguments/web_view_argument';
import type { ScreenParams } from '../../routers/screens';

import { ArrowBackIcon, ArrowForwardIcon, MoreVerticalIcon, ReloadIcon } from './widget/web_view_icons';

const BAR_COLOR = Colours.oceanBlue;
const ENABLED_COLOR = '#2C2C2C';
const DISABLED_COLOR = '#BEC1C6';

export type WebViewPageProps = ScreenParams['webView'];

/**
 * Every in-app web page. Opened in a fade page; in the bare mode it may close
 * with a `WebViewArgument` naming an in-app path.
 */
export function WebViewPage({ title, url, isShowAppBar, isPlainUrl = false }: WebViewPageProps) {
  const [pageUrl] = useState(() =>
    finalPageUrl(url, isPlainUrl, PreferenceStore.instance.getString(PrefKeys.accessToken)),
  );
  const [controller, setController] = useState<WebViewController>();
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const closedRef = useRef(false);
  const insets = useSafeAreaInsets();
  const mode = webViewModeOf(pageUrl, isShowAppBar);
  const openable = isWebAddress(pageUrl);

  debugLog(`url ===> ${maskToken(pageUrl)}`);

  // The page leaves the stack once, however many reasons to close arrive.
  const close = useCallback((result?: WebViewArgument) => {
    if (closedRef.current) return;
    closedRef.current = true;
    AppNavigator.pop(result);
  }, []);

  // Only web pages are shown: a "data:", "javascript:" or app link from the backend is never opened.
  useEffect(() => {
    if (openable) return;
    debugLog(`WebViewPage: not a web address, not opened: ${maskToken(pageUrl)}`);
    close();
  }, [openable, pageUrl, close]);

  useBackKey(
    useCallback(() => {
      if (!controller) close();
      else void controller.canGoBack().then((can) => (can ? controller.goBack() : close()));
      return true;
    }, [controller, close]),
  );

  const onPageFinished = async () => {
    if (!controller) return;
    const forward = await controller.canGoForward();
    const back = await controller.canGoBack();
    setCanGoForward(forward);
    setCanGoBack(back);
  };

  const toggleMenu = () => setMenuShown((shown) => !shown);

  if (!openable) return <View style={styles.page} />;

  if (mode === WebViewMode.externalLink) {
    return (
      <View style={styles.page}>
        <EmbeddedWebView
          url={pageUrl}
          onPageStarted={(started) => {
            // Only the configured chat link goes to the phone's own app.
            if (!isSupportChatLink(started)) return;
            Linking.openURL(started).then(
              () => close(),
              () => undefined,
            );
          }}
        />
      </View>
    );
  }

  const webView = (
    <EmbeddedWebView
      url={pageUrl}
      onViewCreated={setController}
      onPageFinished={() => void onPageFinished()}
      onPageStarted={
        mode === WebViewMode.bare
          ? (started) => {
              debugLog(`url --WebViewPage-> ${maskToken(started)}`);
              const outcome = mobileViewReturnOf(started);
              if (outcome.kind === 'exit') close();
              else if (outcome.kind === 'path') close(new WebViewArgument(outcome.path));
            }
          : undefined
      }
    />
  );

  return (
    <View style={styles.page}>
      {mode === WebViewMode.appBar ? (
        <View style={styles.barPage}>
          <View style={[styles.bar, { paddingTop: insets.top }]}>
            <View style={styles.barRow}>
              <IconButton label="Quay lại" onPress={() => close()}>
                <ArrowBackIcon color="#FFFFFF" />
              </IconButton>
              <Text style={[TextStyles.semi18, styles.title]} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </Text>
              <IconButton label="Menu" onPress={toggleMenu}>
                <MoreVerticalIcon color="#FFFFFF" />
              </IconButton>
            </View>
          </View>
          <View style={styles.barBody}>{webView}</View>
        </View>
      ) : (
        webView
      )}
      {menuShown && (
        <NavigationMenu
          top={insets.top * 2}
          canGoBack={canGoBack}
          canGoForward={canGoForward}
          onHide={toggleMenu}
          onBack={() => {
            toggleMenu();
            controller?.goBack();
          }}
          onForward={() => {
            toggleMenu();
            controller?.goForward();
          }}
          onReload={() => {
            toggleMenu();
            controller?.reload();
          }}
        />
      )}
    </View>
  );
}

function NavigationMenu(props: {
  top: number;
  canGoBack: boolean;
  canGoForward: boolean;
  onHide: () => void;
  onBack: () => void;
  onForward: () => void;
  onReload: () => void;
}) {
  // The card lets taps beside its controls through to the dim layer, which hides the menu.
  return (
    <View style={[styles.layer, styles.dim]}>
      <Pressable
        style={styles.layer}
        onPress={props.onHide}
        accessibilityRole="button"
        accessibilityLabel="Đóng menu"
      />
      <View style={[styles.menu, { top: props.top }]} pointerEvents="box-none">
        <IconButton label="Trang trước" disabled={!props.canGoBack} onPress={props.onBack}>
          <ArrowBackIcon color={props.canGoBack ? ENABLED_COLOR : DISABLED_COLOR} />
        </IconButton>
        <IconButton label="Trang sau" disabled={!props.canGoForward} onPress={props.onForward}>
          <ArrowForwardIcon color={props.canGoForward ? ENABLED_COLOR : DISABLED_COLOR} />
        </IconButton>
        <IconButton label="Tải lại" onPress={props.onReload}>
          <ReloadIcon color={ENABLED_COLOR} />
        </IconButton>
      </View>
    </View>
  );
}

function IconButton({
  label,
  disabled = false,
  onPress,
  children,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  barPage: { flex: 1, backgroundColor: BAR_COLOR },
  bar: { backgroundColor: BAR_COLOR },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginHorizontal: 12, color: Colours.white },
  barBody: { flex: 1, backgroundColor: BAR_COLOR },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  menu: {
    position: 'absolute',
    right: 8,
    width: 200,
    height: 60,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
