import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { BlocProvider, useBloc, useBlocState } from '@lib/bloc';
import { debugLog } from '@lib/debug_log';
import { finalPageUrl, isMakerWebAddress, maskToken } from '@lib/web_view/web_view_address';
import { PrefKeys } from '@platform/preferences/pref_keys';
import { PreferenceStore } from '@platform/preferences/preference_store';
import { EmbeddedWebView } from '@platform/web_view/embedded_web_view';
import { Colours } from '@res/colors';
import { ImageFormat } from '@res/image_utils';
import { BackKey } from '@routers/back_key';
import { openScreen } from '@routers/open_screen';

import { LuckyDrawBloc } from './bloc/lucky_draw_bloc';
import { LoadLuckyDrawEvent } from './bloc/lucky_draw_event';

export const LUCKY_DRAW_TITLE = 'Bốc Thăm Trúng Thưởng';
export const RULES_TITLE = 'Điều khoản';
/** Shown when the backend names no draw page. */
export const NO_DRAW_TEXT =
  'Chương trình bốc thăm trúng thưởng chưa sẵn sàng. Bạn vui lòng quay lại sau nhé!';

/** The lucky draw: the backend's draw page under the app bar, with its rules behind the help button. */
export function LuckyDrawScreen() {
  return (
    <BlocProvider type={LuckyDrawBloc} create={() => new LuckyDrawBloc()}>
      <LuckyDrawBody />
    </BlocProvider>
  );
}

function LuckyDrawBody() {
  const bloc = useBloc(LuckyDrawBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new LoadLuckyDrawEvent());
  }, [bloc]);

  const ruleUrl = state.ruleUrl;
  const help =
    ruleUrl === undefined
      ? undefined
      : [
          <Pressable
            key="rules"
            accessibilityRole="button"
            accessibilityLabel={RULES_TITLE}
            onPress={() =>
              void openScreen('webView', { title: RULES_TITLE, url: ruleUrl, isShowAppBar: true })
            }
            style={styles.help}
          >
            <LoadAssetImage name="round_help_white" width={30} height={30} format={ImageFormat.png} />
          </Pressable>,
        ];

  return (
    <BasePage>
      <CommonAppBar title={LUCKY_DRAW_TITLE} actions={help} />
      <View style={styles.body}>
        {state.isLoading ? (
          <StateLayout state={StateType.LOADING} />
        ) : state.gameUrl === undefined || !isMakerWebAddress(state.gameUrl) ? (
          // Only a page of the maker's is shown: no other could know the member.
          <StateLayout state={StateType.EMPTY} hintText={NO_DRAW_TEXT} />
        ) : (
          <DrawWebView gameUrl={state.gameUrl} />
        )}
      </View>
    </BasePage>
  );
}

/** The draw's page with the sign-in token; its "Print" channel is there but heard by nobody. */
function DrawWebView({ gameUrl }: { gameUrl: string }) {
  const [url] = useState(() =>
    finalPageUrl(gameUrl, false, PreferenceStore.instance.getString(PrefKeys.accessToken)),
  );
  useEffect(() => {
    debugLog(`gameUrl ------> ${maskToken(url)}`);
  }, [url]);
  // The back key closes the draw: so does a Back the browser spent within the draw's pages.
  return <EmbeddedWebView url={url} onPrint={ignoreMessage} onBrowserBack={() => BackKey.press()} />;
}

function ignoreMessage(): void {}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colours.white },
  help: { paddingRight: 15, height: '100%', justifyContent: 'center' },
});
