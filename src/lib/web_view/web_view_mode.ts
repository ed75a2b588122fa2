import { Settings } from '../settings';

export enum WebViewMode {
  /** Web forms, intent links and the support chat: a bare view, the chat handed to the phone. */
  externalLink = 'externalLink',
  /** A title bar with back and a navigation menu. */
  appBar = 'appBar',
  /** Full screen; the page may leave through the "/mobile-view" return protocol. */
  bare = 'bare',
}

/** The mode is chosen from the final address first; the app-bar flag only decides between the other two. */
export function webViewModeOf(
  pageUrl: string,
  withAppBar: boolean,
  markers: { formLink: string; supportChat: string } = {
    formLink: Settings.formLinkMarker,
    supportChat: Settings.supportChatMarker,
  },
): WebViewMode {
  if (
    pageUrl.includes(markers.formLink) ||
    pageUrl.includes('intent://') ||
    pageUrl.includes(markers.supportChat)
  ) {
    return WebViewMode.externalLink;
  }
  return withAppBar ? WebViewMode.appBar : WebViewMode.bare;
}
