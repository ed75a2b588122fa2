/*
 * Shows one web address full screen, in a layout picked by the mode. `useWebViewPage` supplies the
 * address, the mode, the menu state and `close`; the embedded view reports its controller and
 * finished loads back to that hook, so the menu's back, forward and reload come from there too. In
 * bare mode the page also watches each address that starts loading, since that is how the site
 * asks to leave.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../lib/debug_log';
import { mobileViewReturnOf } from '../../lib/web_view/mobile_view_return';
import { isSupportChatLink, maskToken } from '../../lib/web_view/web_view_address';
import { WebViewMode } from '../../lib/web_view/web_view_mode';
import { EmbeddedWebView } from '../../platform/web_view/embedded_web_view';
import { WebViewArgument } from '../../routers/arguments/web_view_argument';
import type { ScreenParams } from '../../routers/screens';

import { useWebViewPage } from './use_web_view_page';
import { NavigationMenu } from './widget/navigation_menu';
import { WebViewAppBar } from './widget/web_view_app_bar';

export type WebViewPageProps = ScreenParams['webView'];

/**
 * Every in-app web page. Opened in a fade page; in the bare mode it may close
 * with a `WebViewArgument` naming an in-app path.
 */
export function WebViewPage(props: WebViewPageProps) {
  const { pageUrl, mode, openable, close, menu, ...page } = useWebViewPage(props);
  const insets = useSafeAreaInsets();

  // The hooks above run before this return, so their order stays the same when `openable` changes
  // between renders.
  if (!openable) return <View style={styles.page} />;

  // This branch hands the hook no controller or finished-load callback, and it renders neither the
  // title bar nor the menu.
  if (mode === WebViewMode.externalLink) {
    return (
      <View style={styles.page}>
        <EmbeddedWebView
          url={pageUrl}
          onPageStarted={(started) => {
            // Only the configured chat link goes to the phone's own app.
            if (!isSupportChatLink(started)) return;
            // The page closes only once the phone has accepted the link. If `openURL` rejects, the
            // rejection is swallowed and the page stays open.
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
      onViewCreated={page.setController}
      onPageFinished={page.onPageFinished}
      onPageStarted={
        mode === WebViewMode.bare
          ? (started) => {
              debugLog(`url --WebViewPage-> ${maskToken(started)}`);
              const outcome = mobileViewReturnOf(started);
              // Exit closes with no result, while a path goes back to the opener as the argument;
              // any other outcome leaves the page loading.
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
        <WebViewAppBar title={props.title} top={insets.top} onBack={() => close()} onMenu={menu.toggle}>
          {webView}
        </WebViewAppBar>
      ) : (
        webView
      )}
      {menu.shown && (
        <NavigationMenu
          top={insets.top * 2}
          canGoBack={menu.canGoBack}
          canGoForward={menu.canGoForward}
          onHide={menu.toggle}
          onBack={menu.back}
          onForward={menu.forward}
          onReload={menu.reload}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
