import { act, screen } from '@testing-library/react-native';

import { RootPage } from '../../src/app/root_page';
import { AppNavigator } from '../../src/routers/app_navigator';
import { FadeRoute } from '../../src/routers/fade_route';
import type { PushedScreenRequest } from '../../src/routers/screens';
import { AuthenticationBloc } from '../../src/state/auth_bloc/authentication_bloc';

import { renderShell } from './app_shell';
import { signedOutHolder } from './sign_in_state';

/**
 * Draws the app with nobody signed in, the sign-in page at its root, and fades
 * the page in over it, as a one-time code's page does; returns once it shows `shown`.
 */
export async function openOverSignIn(request: PushedScreenRequest, shown: string): Promise<void> {
  await renderShell([{ type: AuthenticationBloc, value: signedOutHolder() }], { root: RootPage });
  await fadeIn(request, shown);
}

/** Pushes the page with its fade; returns once it shows `shown`. */
export async function fadeIn(request: PushedScreenRequest, shown: string): Promise<void> {
  act(() => void AppNavigator.push(new FadeRoute(request)));
  await screen.findByText(shown);
}
