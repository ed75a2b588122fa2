import {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  useFonts,
} from '@expo-google-fonts/montserrat';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageStackView } from '../routers/page_stack_view';
import { DialogHost } from '../util/dialog_utils/dialog_host';
import { MAX_COLUMN_WIDTH } from '../util/screen_util';
import { AppColors } from './app_theme';
import { RootPage } from './root_page';
import { useShellSetup } from './shell_setup';

/** The app shell: theme, portrait lock, the phone-width column, the page stack and the dialog layer. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts({
    Montserrat_400Regular,
    Montserrat_500Medium,
    Montserrat_600SemiBold,
    Montserrat_700Bold,
  });

  useShellSetup();

  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <View style={styles.outer}>
        <View style={styles.column}>
          <PageStackView root={RootPage} />
          <DialogHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#E3ECF5' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, backgroundColor: AppColors.pageBackground },
});
