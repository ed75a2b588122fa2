import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { debugLog } from '@lib/debug_log';
import { isMakerWebAddress, maskToken } from '@lib/web_view/web_view_address';
import { EmbeddedWebView } from '@platform/web_view/embedded_web_view';
import { Colours } from '@res/colors';
import { BackKey } from '@routers/back_key';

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

/** Shown in the place of a game whose address is none of the maker's pages. */
export const GAME_NOT_READY = 'Trò chơi đang được cập nhật. Bạn vui lòng quay lại sau nhé!';

/**
 * A game's page, full screen below the status bar; each spin it reports on
 * "Print" gets its dialog. Only a page of the maker's is shown: any other
 * (another host, no address, a script or data address) could neither know the
 * member nor report a spin, and must not run inside the app.
 */
export function DisplayWebView({ url, texts, onPageStarted, children }: DisplayWebViewProps) {
  const { top } = useSafeAreaInsets();
  const playable = isMakerWebAddress(url);
  useEffect(() => {
    debugLog(`mini-game url --------> ${maskToken(url)}${playable ? '' : ' (not shown)'}`);
  }, [url, playable]);
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.body}>
        {playable ? (
          <>
            <EmbeddedWebView
              url={url}
              onPageStarted={onPageStarted}
              onPrint={(message) => onMiniGameMessage(texts, message)}
              // The back key closes a game: so does a Back the browser spent within the game's pages.
              onBrowserBack={() => BackKey.press()}
            />
            {children}
          </>
        ) : (
          <StateLayout state={StateType.EMPTY} hintText={GAME_NOT_READY} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1 },
});
