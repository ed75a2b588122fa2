import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@kit/dialogs/dialog_host';
import { showNetworkErrorDialog } from '@kit/dialogs/dialog_utils';
import { AppTranslationsProvider } from '@kit/localizations/app_translations';
import { GrowingBlocProvider, type ProviderSpec, useBloc, useBlocState } from '@lib/bloc';
import { alreadyLoaded } from '@lib/module_import';
import { MAX_COLUMN_WIDTH } from '@lib/screen_util';
import { FIRST_VIEW_WAITS_FOR_FONTS, firstViewFonts } from '@res/font_files';
import { useAppContextRoot } from '@state/app_context';
import { AuthenticationBloc } from '@state/auth_bloc/authentication_bloc';
import { isSplashStage } from '@state/auth_bloc/authentication_state';

import { AppColors } from './app_theme';
import { type PageShellModule, pageShellImport } from './page_shell_import';
import { SplashLayer } from './splash_layer';

interface Pages {
  module: PageShellModule;
  providers: readonly ProviderSpec[];
}

const NO_PROVIDERS: readonly ProviderSpec[] = [];
/** Start-up asks for the first view's fonts (`main`); the first view waits for them where it must. */
const AWAITED_FONTS = FIRST_VIEW_WAITS_FOR_FONTS ? firstViewFonts : {};

function pagesOf(module: PageShellModule): Pages {
  module.setUpPages();
  return { module, providers: module.pageProviders() };
}

/**
 * The pages' code: at hand at once on phones (one bundle). In the browser it is on its way as
 * start-up begins (the entry's first line fetches it), and the first view takes it once the splash
 * is drawn and has asked for its configuration (`requestPages`), which come first. A failed load
 * shows the network dialog once the splash has handed over (the splash shows its own), and its
 * button tries again.
 */
function usePages(): { pages: Pages | undefined; requestPages: () => void } {
  const [requested, setRequested] = useState(Platform.OS !== 'web');
  const [pages, setPages] = useState<Pages | undefined>(() => {
    const ready = requested ? alreadyLoaded(pageShellImport()) : undefined;
    return ready && pagesOf(ready);
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const state = useBlocState(useBloc(AuthenticationBloc));
  const splashing = isSplashStage(state);

  useEffect(() => {
    if (pages || !requested) return;
    let shown = true;
    pageShellImport().then(
      (module) => {
        if (shown) setPages(pagesOf(module));
      },
      () => {
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [pages, attempt, requested]);

  useEffect(() => {
    if (!failed || splashing) return;
    showNetworkErrorDialog(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    });
  }, [failed, splashing]);

  // The splash's request is sent from a timer its first drawing starts: this one comes after it.
  const requestPages = useCallback(() => void setTimeout(() => setRequested(true)), []);
  return { pages, requestPages };
}

/** Makes the providers above it the app-wide ones (`AppContext`). */
function AppContextRoot() {
  useAppContextRoot();
  return null;
}

/**
 * The app shell's first view: theme, the phone-width column, the splash and the dialog layer,
 * and the page stack once the pages' code is here.
 */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(AWAITED_FONTS);
  const { pages, requestPages } = usePages();

  if (!fontsLoaded && !fontError) return null;
  const Pages = pages?.module.PageShell;
  const Overlays = pages?.module.PageShellOverlays;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <View style={styles.outer}>
        <View style={styles.column}>
          <AppTranslationsProvider>
            <GrowingBlocProvider providers={pages?.providers ?? NO_PROVIDERS}>
              <AppContextRoot />
              {Pages && <Pages />}
              <SplashLayer pagesShown={Pages !== undefined} onShown={requestPages} />
              <DialogHost />
              {Overlays && <Overlays />}
            </GrowingBlocProvider>
          </AppTranslationsProvider>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#E3ECF5' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, backgroundColor: AppColors.pageBackground },
});
