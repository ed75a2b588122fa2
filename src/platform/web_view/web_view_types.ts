import type { StyleProp, ViewStyle } from 'react-native';

/** The name of the one JavaScript channel pages may post on. */
export const PRINT_CHANNEL = 'Print';

/** What the app may ask of a shown web page. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface EmbeddedWebViewProps {
  /** The first address; later changes are not followed. */
  url: string;
  /** A page (the first one too) starts loading. */
  onPageStarted?: (url: string) => void;
  /** A page has finished loading. */
  onPageFinished?: (url: string | undefined) => void;
  /** The view is ready to be driven. */
  onViewCreated?: (controller: WebViewController) => void;
  /**
   * Messages a page posts on the "Print" channel. Only pages on the maker's
   * hosts are heard; when absent, the channel is not installed at all.
   */
  onPrint?: (message: string) => void;
  /**
   * The browser's own Back took the page one page back (the browser build only;
   * a phone's back key goes to the app). A page the back key closes closes here.
   */
  onBrowserBack?: () => void;
  style?: StyleProp<ViewStyle>;
}
