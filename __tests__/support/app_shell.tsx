import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost } from '../../src/kit/dialogs/dialog_host';
import { FeedbackHost } from '../../src/kit/feedback';
import { AppTranslationsProvider } from '../../src/kit/localizations/app_translations';
import { MultiBlocProvider, type ProviderSpec } from '../../src/lib/bloc';
import { AppNavigator, navigationRef } from '../../src/routers/app_navigator';
import { PageStackView } from '../../src/routers/page_stack_view';
import { useAppContextRoot } from '../../src/state/app_context';

import { registerAppScreens } from './screens';

function FirstPage() {
  return <Text>First page</Text>;
}

function Shell() {
  useAppContextRoot();
  return (
    <>
      <PageStackView root={FirstPage} />
      <DialogHost />
      <FeedbackHost />
    </>
  );
}

/**
 * The app's page stack (first page "First page"), dialog layer and snack bars,
 * with the texts of the device language, under the given root providers.
 */
export async function renderShell(providers: ProviderSpec[] = []): Promise<void> {
  registerAppScreens();
  render(
    <MultiBlocProvider providers={providers}>
      <AppTranslationsProvider>
        <Shell />
      </AppTranslationsProvider>
    </MultiBlocProvider>,
  );
  await screen.findByText('First page');
}

/** The screens on the page stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/** The screen on top of the page stack, with its parameters. */
export function topScreen() {
  const state = navigationRef.getRootState()!;
  const key = (state.routes[state.index].params as { pageKey?: string } | undefined)?.pageKey;
  return key === undefined ? undefined : AppNavigator.routeOf(key)?.screen;
}
