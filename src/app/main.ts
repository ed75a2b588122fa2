import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import React from 'react';

import { MultiBlocProvider } from '@lib/bloc';
import { debugLog } from '@lib/debug_log';
import { Settings } from '@lib/settings';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { platformDynamicLinks } from '@platform/dynamic_links/dynamic_links';
import { firebaseCore } from '@platform/firebase_core/firebase_core';
import { PreferenceStore } from '@platform/preferences/preference_store';
import { startChunksFetched } from '@platform/start_chunks/start_chunks';
import { FIRST_VIEW_WAITS_FOR_FONTS, firstViewFonts } from '@res/font_files';

import { handleDynamicLink, subscribeToLaterLinks } from './dynamic_link_handler';
import { runZonedGuarded } from './guarded_zone';
import { MyApp } from './my_app';
import { pageShellImport } from './page_shell_import';
import { rootProviders } from './root_providers';

/** Builds the root of the view tree: the link handling and the app-wide providers of the splash. */
export function runMyApp(initialLink: string | null): React.ReactElement {
  void handleDynamicLink(initialLink);
  subscribeToLaterLinks(platformDynamicLinks);
  return React.createElement(MultiBlocProvider, { providers: rootProviders() }, React.createElement(MyApp));
}

/**
 * The first view's fonts, asked for before start-up waits for anything, so that they come while the
 * first view is built: the first view finds them loading, or loaded, under their names. Where the
 * first view does not wait for them (the browser), they are asked for once the pages' code has
 * arrived: sharing the line with that code would hold back both, and they come while it runs.
 */
function loadFirstViewFonts(): void {
  void Promise.resolve(FIRST_VIEW_WAITS_FOR_FONTS ? undefined : pagesCodeArrived())
    .then(() => loadAsync(firstViewFonts))
    .catch((error: unknown) => debugLog('The first fonts did not load', error));
}

/** When the pages' code is here: fetched, where the browser tells it, or else run. */
function pagesCodeArrived(): Promise<unknown> {
  const ran = pageShellImport().catch(() => undefined);
  const fetched = startChunksFetched();
  return fetched ? Promise.race([fetched, ran]) : ran;
}

/** Start-up, in its fixed order. A missing platform service never stops it. */
export async function main(): Promise<void> {
  loadFirstViewFonts();
  await firebaseCore.initializeApp().catch((error: unknown) => debugLog('Firebase init failed', error));
  await PreferenceStore.instance.open();
  const baseUrl = Settings.baseUrl;
  const initialLink = await platformDynamicLinks.getInitialLink().catch(() => null);
  runZonedGuarded(() => {
    AppCommonStateNotifier.statics.baseUrl = baseUrl;
    const root = runMyApp(initialLink);
    registerRootComponent(() => root);
  });
}
