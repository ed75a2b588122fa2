import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@lib/bloc';
import { IntroPage } from '@pages/intro/intro_page';
import { AppNavigator, navigationRef } from '@routers/app_navigator';
import { AuthenticationBloc } from '@state/auth_bloc/authentication_bloc';
import { AppStartedStage, UninitializedStage } from '@state/auth_bloc/authentication_state';

function pagesAbove(): number {
  return AppNavigator.depth;
}

function listenToStack(listener: () => void): () => void {
  return navigationRef.addListener('state', listener);
}

/**
 * The splash, drawn over the root page of the page stack until it hands over: the first view
 * draws it before the pages' code has arrived, and keeps it in one place so that it runs once
 * however late that code comes. A page opened over the splash (by the browser's address) covers
 * it; once the splash has handed over, it stays until the page of the new sign-in state is drawn.
 * `onShown` runs once it is first drawn.
 */
export function SplashLayer({ pagesShown, onShown }: { pagesShown: boolean; onShown?: () => void }) {
  const state = useBlocState(useBloc(AuthenticationBloc));
  // After the splash page's own first effects (its request), which run before this one.
  useEffect(() => onShown?.(), [onShown]);
  const covered = useSyncExternalStore(listenToStack, pagesAbove) > 0;
  const splashing = state instanceof AppStartedStage;
  const waitingForPages = !pagesShown && !(state instanceof UninitializedStage);
  if (!splashing && !waitingForPages) return null;
  return (
    <View style={[StyleSheet.absoluteFill, covered && styles.hidden]}>
      <IntroPage />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
