import { useEffect } from 'react';

import { AuthenticationBloc } from '../../app/auth_bloc/authentication_bloc';
import { FinishIntroEvent } from '../../app/auth_bloc/authentication_event';
import { useBloc } from '../../util/bloc';
import { StandInPage } from '../../util/widgets/stand_in_page';

export const INTRO_DELAY_MS = 1000;

export function IntroPage() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  useEffect(() => {
    const timer = setTimeout(() => void authenticationBloc.add(new FinishIntroEvent()), INTRO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [authenticationBloc]);
  return <StandInPage name="IntroPage" />;
}
