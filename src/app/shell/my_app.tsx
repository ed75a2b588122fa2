import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../../kit/dialogs/dialog_host';
import { showNetworkErrorDialog } from '../../kit/dialogs/dialog_utils';
import { AppTranslationsProvider } from '../../kit/localizations/app_translations';
import { GrowingBlocProvider, type ProviderSpec, useBloc, useBlocState } from '../../lib/bloc';
import { alreadyLoaded } from '../../lib/module_import';
import { MAX_COLUMN_WIDTH } from '../../lib/screen_util';
import { FIRST_VIEW_WAITS_FOR_FONTS, montserratFiles } from '../../res/font_files';
import { useAppContextRoot } from '../../state/app_context';
import { AuthenticationBloc } from '../../state/auth_bloc/authentication_bloc';
import { AppStartedStage, UninitializedStage } from '../../state/auth_bloc/authentication_state';

import { AppColors } from './app_theme';
import { type PageShellModule, pageShellImport } from './page_shell_import';
import { SplashLayer } from './splash_layer';

interface Pages {
  module: PageShellModule;
  providers: readonly ProviderSpec[];
}

const NO_PROVIDERS: readonly ProviderSpec[] = [];

function pagesOf(module: PageShellModule): Pages {
  module.setUpPages();
  return { module, providers: module.pageProviders() };
}

/**
 * The pages' code: at hand at once on phones (one bundle), on its way in the browser while the
 * splash shows. A failed load shows the network dialog once the splash has handed over (the splash
 * shows its own), and its button tries again.
 */
function usePages(): Pages | undefined {
  const [pages, setPages] = useState<Pages | undefined>(() => {
    const ready = alreadyLoaded(pageShellImport());
    return ready && pagesOf(ready);
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const state = useBlocState(useBloc(AuthenticationBloc));
  const splashing = state instanceof AppStartedStage || state instanceof UninitializedStage;

  useEffect(() => {
    if (pages) return;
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
  }, [pages, attempt]);

  useEffect(() => {
    if (!failed || splashing) return;
    showNetworkErrorDialog(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    });
  }, [failed, splashing]);

  return pages;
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
  const [fontsLoaded, fontError] = useFonts(montserratFiles);
  const pages = usePages();

  if (FIRST_VIEW_WAITS_FOR_FONTS && !fontsLoaded && !fontError) return null;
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
              <SplashLayer pagesShown={Pages !== undefined} />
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
