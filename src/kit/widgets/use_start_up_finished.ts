import { useBloc, useBlocState } from '@lib/bloc';
import { AuthenticationBloc } from '@state/auth_bloc/authentication_bloc';
import { AppStartedStage } from '@state/auth_bloc/authentication_state';

/**
 * False while the splash is still reading the configuration. A page opened by
 * the browser's address comes up over the splash at once; what it takes from the
 * configuration (gift categories, provinces) is there only once this is true.
 */
export function useStartUpFinished(): boolean {
  const state = useBlocState(useBloc(AuthenticationBloc));
  return !(state instanceof AppStartedStage);
}
