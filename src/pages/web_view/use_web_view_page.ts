import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackKey } from '../../kit/widgets/use_back_key';
import { debugLog } from '../../lib/debug_log';
import { finalPageUrl, isWebAddress, maskToken } from '../../lib/web_view/web_view_address';
import { webViewModeOf } from '../../lib/web_view/web_view_mode';
import { PrefKeys } from '../../platform/preferences/pref_keys';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import type { WebViewController } from '../../platform/web_view/embedded_web_view';
import { AppNavigator } from '../../routers/app_navigator';
import type { WebViewArgument } from '../../routers/arguments/web_view_argument';
import type { ScreenParams } from '../../routers/screens';

/**
 * The web page's address (with the sign-in token unless plain) and how it is
 * shown, its web view's history as the menu offers it, and the one way out.
 */
export function useWebViewPage({ url, isShowAppBar, isPlainUrl = false }: ScreenParams['webView']) {
  const [pageUrl] = useState(() =>
    finalPageUrl(url, isPlainUrl, PreferenceStore.instance.getString(PrefKeys.accessToken)),
  );
  const [controller, setController] = useState<WebViewController>();
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const closedRef = useRef(false);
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

  /** A menu entry: the menu closes, then the web view acts. */
  const fromMenu = (action: (web: WebViewController) => void) => () => {
    toggleMenu();
    if (controller) action(controller);
  };

  return {
    pageUrl,
    mode,
    openable,
    close,
    setController,
    onPageFinished: () => void onPageFinished(),
    menu: {
      shown: menuShown,
      canGoBack,
      canGoForward,
      toggle: toggleMenu,
      back: fromMenu((web) => web.goBack()),
      forward: fromMenu((web) => web.goForward()),
      reload: fromMenu((web) => web.reload()),
    },
  };
}
