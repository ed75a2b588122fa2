import { Activity, type ReactNode } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { GuidePage } from '@pages/guide/guide_page';
import { LoginPage } from '@pages/login/login_page';
import { Home } from '@pages/main/home';
import { AppNavigator } from '@routers/app_navigator';
import { AuthenticationBloc } from '@state/auth_bloc/authentication_bloc';
import {
  AuthenticatedStage,
  type AuthenticationState,
  isSplashStage,
  ShowGuideStage,
  UnauthenticatedStage,
} from '@state/auth_bloc/authentication_state';

/** The key of the main screen drawn beneath the splash, which its hand-over keeps. */
const MAIN_SCREEN_AFTER_SPLASH = 'after-splash';

function pageOf(state: AuthenticationState, bloc: AuthenticationBloc): ReactNode {
  if (state instanceof UnauthenticatedStage) return <LoginPage />;
  if (state instanceof ShowGuideStage) return <GuidePage />;
  // A new sign-in is a new main screen: nothing of the member before it is kept.
  if (state instanceof AuthenticatedStage) {
    return <Home key={state.afterSplash ? MAIN_SCREEN_AFTER_SPLASH : state.madeAt} tabIndex={0} />;
  }
  // During the splash, the page it will lead to, so that the hand-over only shows it.
  return bloc.splashLeadsToMainScreen ? <Home key={MAIN_SCREEN_AFTER_SPLASH} tabIndex={0} /> : <LoginPage />;
}

/**
 * The first page of the stack, which shows what the sign-in state calls for; the splash is
 * drawn over it by the app's first view (`SplashLayer`), whose code comes before the pages'.
 * While the splash shows, the page it will lead to (the sign-in page or the main screen) is drawn
 * hidden, when the main thread is idle: none of its effects run (no listener, focus or request)
 * until the splash hands over and the same page, kept with its views, is shown.
 * Every later sign-in or sign-out closes every page and dialog above it, so the
 * page of the new state is what the member sees at once, and nothing of the
 * previous member stays on screen.
 */
export function RootPage() {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    () => AppNavigator.popUntilFirst(),
    // The splash hands over to its first page: a page opened by the browser's address stays over it.
    (previous) => !isSplashStage(previous),
  );
  return <Activity mode={isSplashStage(state) ? 'hidden' : 'visible'}>{pageOf(state, bloc)}</Activity>;
}
