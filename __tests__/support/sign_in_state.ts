import { Auth, LoginResponse, User } from '../../src/model/user';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { UserRepository } from '../../src/repository/user_repository';
import { AuthenticationBloc } from '../../src/state/auth_bloc/authentication_bloc';
import { LoggedInEvent, SignInRefusedEvent } from '../../src/state/auth_bloc/authentication_event';

import { freshPreferences } from './preferences';

/**
 * The app's own sign-in holder with the current member (or a plain one) signed
 * in past the guide, over fresh preferences: the root page shows the main screen.
 * Tests that show the root page stand the main screen in by its name
 * (`jest.mock(<main/home>, ...)`), as it needs the home's holders.
 */
export async function signedInHolder(): Promise<AuthenticationBloc> {
  await freshPreferences();
  UserRepository.instance.isShowGuide = false;
  const member = AppCommonStateNotifier.statics.user ?? new User({ id: '1' });
  const bloc = new AuthenticationBloc(UserRepository.instance);
  await bloc.add(new LoggedInEvent(new LoginResponse(member, new Auth('at-1', 'rt-1', 'Bearer'))));
  return bloc;
}

/** The app's own sign-in holder with nobody signed in: the root page shows the sign-in page. */
export function signedOutHolder(): AuthenticationBloc {
  const bloc = new AuthenticationBloc(UserRepository.instance);
  void bloc.add(new SignInRefusedEvent());
  return bloc;
}
