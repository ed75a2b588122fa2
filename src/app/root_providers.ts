import type { ProviderSpec } from '@lib/bloc';
import { IntroBloc } from '@pages/intro/bloc/intro_bloc';
import { UserRepository } from '@repository/user_repository';
import { AuthenticationBloc } from '@state/auth_bloc/authentication_bloc';
import { AppStartedEvent } from '@state/auth_bloc/authentication_event';

/**
 * The app-wide objects the splash needs, outermost first; each is made at its first lookup. The
 * pages' own app-wide objects come with their code (`pageProviders`), inside these.
 */
export function rootProviders(): ProviderSpec[] {
  return [
    { type: UserRepository, value: UserRepository.instance },
    {
      type: AuthenticationBloc,
      create: () => {
        const bloc = new AuthenticationBloc(UserRepository.instance);
        void bloc.add(new AppStartedEvent());
        return bloc;
      },
    },
    { type: IntroBloc, create: () => new IntroBloc() },
  ];
}
