/*
 * Shows a page in the native web view and hands the owner a controller to drive it. Navigation
 * events and load ends feed a remembered back/forward state, which the controller reads without
 * asking the view. With `onPrint` given, a script injected before the page's content wraps each
 * printed text in a JSON envelope, and the message handler unwraps it again.
 */
import { useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { isMakerWebAddress } from '@lib/web_view/web_view_address';

import { PRINT_CHANNEL, type EmbeddedWebViewProps, type WebViewController } from './web_view_types';

export { PRINT_CHANNEL } from './web_view_types';
export type { EmbeddedWebViewProps, WebViewController } from './web_view_types';

// Installs `Print.postMessage(text)` in the page, carried over the view's own message bridge.
const PRINT_BRIDGE = `(function () {
  window.${PRINT_CHANNEL} = {
    postMessage: function (message) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${PRINT_CHANNEL}', message: String(message) }));
    },
  };
})();
true;`;

/** The platform's embedded web view (react-native-webview). */
export function EmbeddedWebView({
  url,
  onPageStarted,
  onPageFinished,
  onViewCreated,
  onPrint,
  style,
}: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  // Held in a ref, so the controller from the first mount still reads the latest state after later
  // renders.
  const history = useRef({ canGoBack: false, canGoForward: false });
  const created = useRef(false);

  const controller: WebViewController = {
    canGoBack: async () => history.current.canGoBack,
    canGoForward: async () => history.current.canGoForward,
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
  };

  const remember = (navigation: WebViewNavigation) => {
    history.current = { canGoBack: navigation.canGoBack, canGoForward: navigation.canGoForward };
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // The page's address is checked for each message, since the view may have moved to another
    // host since the bridge was installed.
    if (!onPrint || !isMakerWebAddress(event.nativeEvent.url)) return;
    try {
      const envelope: unknown = JSON.parse(event.nativeEvent.data);
      // `Print.postMessage(5)` arrives as channel "Print" with message "5" and passes; other
      // shapes are dropped silently.
      if (
        typeof envelope === 'object' &&
        envelope !== null &&
        (envelope as { channel?: unknown }).channel === PRINT_CHANNEL &&
        typeof (envelope as { message?: unknown }).message === 'string'
      ) {
        onPrint((envelope as { message: string }).message);
      }
    } catch {
      // not one of ours
    }
  };

  return (
    <WebView
      ref={(instance) => {
        view.current = instance;
        // React calls this inline ref again after each render, so the flag keeps `onViewCreated`
        // to one call.
        if (instance && !created.current) {
          created.current = true;
          onViewCreated?.(controller);
        }
      }}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={(event) => {
        // Stored first, so `canGoBack` asked from within `onPageFinished` answers for the page
        // just loaded.
        remember(event.nativeEvent as WebViewNavigation);
        onPageFinished?.(event.nativeEvent.url);
      }}
      onNavigationStateChange={remember}
      injectedJavaScriptBeforeContentLoaded={onPrint ? PRINT_BRIDGE : undefined}
      onMessage={onPrint ? onMessage : undefined}
    />
  );
}
