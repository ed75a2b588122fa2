import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMakerWebAddress, type MakerOrigins } from '@lib/web_view/web_view_address';

import { FrameHistory } from './frame_history';
import { PRINT_CHANNEL, type EmbeddedWebViewProps, type WebViewController } from './web_view_types';

export { PRINT_CHANNEL } from './web_view_types';
export type { EmbeddedWebViewProps, WebViewController } from './web_view_types';

/**
 * The text of a "Print" message posted to the app by the frame, or nothing.
 * A page posts `{ channel: "Print", message: text }` to its parent; only the
 * shown frame, on a maker's origin (or the backend's own), is heard.
 */
export function printMessageOf(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  makers?: MakerOrigins,
): string | undefined {
  if (frameWindow == null || event.source !== frameWindow) return undefined;
  if (!isMakerWebAddress(`${event.origin}/`, makers)) return undefined;
  const data = event.data as { channel?: unknown; message?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.channel !== PRINT_CHANNEL) return undefined;
  return typeof data.message === 'string' ? data.message : undefined;
}

/** The frame's own address, readable only while it shows a page of the app's origin. */
function sameOriginHref(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser build's web view: an iframe. What it can observe depends on the
 * page's origin. For a page of the app's own origin it reads each loaded
 * address, drives the frame's history and offers `Print.postMessage(text)` in
 * the page (installed when the page has loaded). For a page of another origin
 * the browser hides the address: only the first address is reported, later
 * loads are counted without one, back and forward go through the window's
 * joint history, and a reload shows the last known address again; such a page
 * can still post "Print" messages to its parent.
 *
 * The pages the frame goes to are entries of the window's own history. When the
 * view goes, the window's history steps back over the ones it still stands on,
 * so the member's next Back is the app's again, not a step within a frame that
 * is gone.
 */
export function EmbeddedWebView({
  url,
  onPageStarted,
  onPageFinished,
  onViewCreated,
  onPrint,
  onBrowserBack,
  style,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [history] = useState(() => new FrameHistory(url));
  const callbacks = useRef({ onPageStarted, onPageFinished, onViewCreated, onPrint, onBrowserBack });
  useLayoutEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished, onViewCreated, onPrint, onBrowserBack };
  });

  // Run once the frame has left the page: the steps back move only the window's history.
  useEffect(
    () => () => {
      const above = history.entriesAbove;
      if (above) window.history.go(-above);
    },
    [history],
  );

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: async () => history.canGoBack,
      canGoForward: async () => history.canGoForward,
      goBack: () => move(frame.current, history, 'back'),
      goForward: () => move(frame.current, history, 'forward'),
      reload: () => reload(frame.current, history),
    };
    callbacks.current.onPageStarted?.(url);
    callbacks.current.onViewCreated?.(controller);
    const onMessage = (event: MessageEvent) => {
      const message = printMessageOf(event, frame.current?.contentWindow);
      if (message !== undefined) callbacks.current.onPrint?.(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The first address is fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    const href = sameOriginHref(element);
    const load = history.loaded(href, window.history.length);
    const wentByItself = load !== 'asked';
    if (href !== undefined && !(load === 'first' && href === url) && wentByItself)
      callbacks.current.onPageStarted?.(href);
    if (load === 'back') callbacks.current.onBrowserBack?.();
    if (href !== undefined && callbacks.current.onPrint && isMakerWebAddress(href)) {
      installPrint(element, (message) => callbacks.current.onPrint?.(message));
    }
    callbacks.current.onPageFinished?.(href ?? history.current);
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={url}
        title="Nội dung trang web"
        onLoad={onLoad}
        style={frameStyle}
        allow="clipboard-write"
        sandbox={FRAME_SANDBOX}
      />
    </View>
  );
}

/** Gives a page of the app's origin `Print.postMessage(text)`, heard as long as that page stays. */
function installPrint(element: HTMLIFrameElement, onPrint: (message: string) => void): void {
  const inner = element.contentWindow as (Window & { [PRINT_CHANNEL]?: unknown }) | null;
  if (!inner) return;
  inner[PRINT_CHANNEL] = { postMessage: (message: unknown) => onPrint(String(message)) };
}

function move(element: HTMLIFrameElement | null, history: FrameHistory, direction: 'back' | 'forward'): void {
  if (!element || (direction === 'back' ? !history.canGoBack : !history.canGoForward)) return;
  history.expect(direction);
  try {
    const inner = element.contentWindow!.history;
    if (direction === 'back') inner.back();
    else inner.forward();
  } catch {
    // Another origin's history is closed to us; the window's joint history holds the frame's pages.
    if (direction === 'back') window.history.back();
    else window.history.forward();
  }
}

function reload(element: HTMLIFrameElement | null, history: FrameHistory): void {
  if (!element) return;
  history.expect('reload');
  try {
    element.contentWindow!.location.reload();
  } catch {
    element.src = history.current ?? element.src;
  }
}

/**
 * What a shown page may do: run its scripts, keep its own origin (so its "Print"
 * messages carry it, the app can follow a page of its own origin, and the
 * page keeps its cookies) and send its forms (the maker's web forms and
 * surveys). It may not move the app's page elsewhere, open windows or dialogs,
 * or start downloads.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const styles = StyleSheet.create({ fill: { flex: 1 } });

// A phone's web view paints a white page behind a page that sets no background; so does the frame.
const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: '#FFFFFF',
} as const;
