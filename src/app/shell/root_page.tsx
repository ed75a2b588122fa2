/*
 * Chooses one page from the authentication state and draws it in place, without pushing anything
 * on the page stack. `FreshRootView` draws it after running the shell's setup.
 */
import { View } from 'react-native';

import { useBloc, useBlocState } from '../../lib/bloc';
import { GuidePage } from '../../pages/guide/guide_page';
import { IntroPage } from '../../pages/intro/intro_page';
import { LoginPage } from '../../pages/login/login_page';
import { Home } from '../../pages/main/home';
import { AuthenticationBloc } from '../../state/auth_bloc/authentication_bloc';
import {
  AppStartedStage,
  AuthenticatedStage,
  ShowGuideStage,
  UnauthenticatedStage,
} from '../../state/auth_bloc/authentication_state';

/** The page the sign-in state calls for. */
export function RootPage() {
  // Subscribes to the bloc, so a new stage redraws this component and the checks below run again.
  const state = useBlocState(useBloc(AuthenticationBloc));
  if (state instanceof AppStartedStage) return <IntroPage />;
  if (state instanceof UnauthenticatedStage) return <LoginPage />;
  if (state instanceof ShowGuideStage) return <GuidePage />;
  if (state instanceof AuthenticatedStage) return <Home tabIndex={0} />;
  // A state matching none of the four stages gets an empty view of no size.
  return <View style={{ width: 0, height: 0 }} />;
}
