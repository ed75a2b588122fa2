import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@kit/dialogs/dialog_host';
import { FeedbackHost } from '@kit/feedback';
import { AppTranslationsProvider } from '@kit/localizations/app_translations';
import { AppOverlayHost } from '@kit/widgets/app_overlay';
import { PageErrorBoundary } from '@kit/widgets/page_error_boundary';
import { MAX_COLUMN_WIDTH } from '@lib/screen_util';
import { FIRST_VIEW_WAITS_FOR_FONTS, montserratFiles } from '@res/font_files';
import { initialRoutePath } from '@routers/initial_route';
import { NavigatorUtils } from '@routers/navigator_utils';
import { PageStackView } from '@routers/page_stack_view';
import { useAppContextRoot } from '@state/app_context';

import { AppColors } from './app_theme';
import { RootPage } from './root_page';
import { useShellSetup } from './shell_setup';

/** The app shell: theme, portrait lock, the phone-width column, the page stack and the dialog layer. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(montserratFiles);

  useShellSetup();
  useAppContextRoot();

  if (FIRST_VIEW_WAITS_FOR_FONTS && !fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <View style={styles.outer}>
        <View style={styles.column}>
          <AppTranslationsProvider>
            <PageStackView root={RootPage} onReady={openInitialRoute} pageFrame={PageErrorBoundary} />
            <DialogHost />
            <AppOverlayHost />
            <FeedbackHost />
          </AppTranslationsProvider>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

function openInitialRoute(): void {
  const path = initialRoutePath();
  if (path !== undefined) NavigatorUtils.openLink(path);
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#E3ECF5' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, backgroundColor: AppColors.pageBackground },
});
