/*
 * Prepares the platform services, then builds and registers the root view inside a guarded zone.
 * The launch link is fetched first and passed to the tree builder, which starts handling it and
 * subscribes to later links.
 */
import { registerRootComponent } from 'expo';
import React from 'react';

import { handleDynamicLink, subscribeToLaterLinks } from '@app/dynamic_link_handler';
import { runZonedGuarded } from '@app/guarded_zone';
import { MyApp } from '@app/my_app';
import { rootProviders } from '@app/root_providers';
import { MultiBlocProvider } from '@lib/bloc';
import { debugLog } from '@lib/debug_log';
import { Settings } from '@lib/settings';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { platformDynamicLinks } from '@platform/dynamic_links/dynamic_links';
import { firebaseCore } from '@platform/firebase_core/firebase_core';
import { PreferenceStore } from '@platform/preferences/preference_store';

/** Builds the root of the view tree: the link handling and the app-wide providers of the splash. */
export function runMyApp(initialLink: string | null): React.ReactElement {
  // Not awaited, so the tree is returned without waiting for the link's handling to finish.
  void handleDynamicLink(initialLink);
  subscribeToLaterLinks(platformDynamicLinks);
  return React.createElement(MultiBlocProvider, { providers: rootProviders() }, React.createElement(MyApp));
}

/** Start-up, in its fixed order. A missing platform service never stops it. */
export async function main(): Promise<void> {
  await firebaseCore.initializeApp().catch((error: unknown) => debugLog('Firebase init failed', error));
  await PreferenceStore.instance.open();
  const baseUrl = Settings.baseUrl;
  const initialLink = await platformDynamicLinks.getInitialLink().catch(() => null);
  runZonedGuarded(() => {
    // Assigned before the tree is built, since link handling and providers start there.
    AppCommonStateNotifier.statics.baseUrl = baseUrl;
    const root = runMyApp(initialLink);
    // The element is created once outside this component function, so rendering the root again
    // reuses the same provider list.
    registerRootComponent(() => root);
  });
}
