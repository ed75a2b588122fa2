import { render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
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

function Shell({ root }: { root: React.ComponentType }) {
  useAppContextRoot();
  return (
    <>
      <PageStackView root={root} />
      <DialogHost />
      <FeedbackHost />
    </>
  );
}

/**
 * The app's page stack (first page "First page", or `root`), dialog layer and
 * snack bars, with the texts of the device language, under the given root providers.
 */
export async function renderShell(
  providers: ProviderSpec[] = [],
  { root }: { root?: React.ComponentType } = {},
): Promise<void> {
  registerAppScreens();
  render(
    <MultiBlocProvider providers={providers}>
      <AppTranslationsProvider>
        <Shell root={root ?? FirstPage} />
      </AppTranslationsProvider>
    </MultiBlocProvider>,
  );
  // The texts load first: nothing shows before them.
  if (!root) await screen.findByText('First page');
  else await waitFor(() => expect(screen.toJSON()).not.toBeNull());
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
