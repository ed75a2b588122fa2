import type { ProviderSpec } from '../util/bloc';
import { UserRepository } from '../repository/user_repository';
import { AuthenticationBloc } from './auth_bloc/authentication_bloc';
import { AppStartedEvent } from './auth_bloc/authentication_event';

/** The app-wide repositories and state holders, outermost first; each is made at its first lookup. */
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
  ];
}
