import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { maskToken } from '../../../lib/web_view/web_view_address';
import { EmbeddedWebView } from '../../../platform/web_view/embedded_web_view';
import { Colours } from '../../../res/colors';

import { type MiniGameTexts, onMiniGameMessage } from './mini_game_results';

export interface DisplayWebViewProps {
  /** The game's final address (the sign-in token already added where it may go). */
  url: string;
  /** The page's texts for the outcome dialogs of the spins it reports. */
  texts: MiniGameTexts;
  onPageStarted?: (url: string) => void;
  /** Drawn over the web view. */
  children?: ReactNode;
}

/** A game's page, full screen below the status bar; each spin it reports on "Print" gets its dialog. */
export function DisplayWebView({ url, texts, onPageStarted, children }: DisplayWebViewProps) {
  const { top } = useSafeAreaInsets();
  useEffect(() => {
    if (__DEV__) console.log(`mini-game url --------> ${maskToken(url)}`);
  }, [url]);
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.body}>
        <EmbeddedWebView
          url={url}
          onPageStarted={onPageStarted}
          onPrint={(message) => onMiniGameMessage(texts, message)}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1 },
});
