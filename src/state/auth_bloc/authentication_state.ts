import { Equatable } from '@lib/bloc';
import { distinctMoment } from '@lib/date_time';

export abstract class AuthenticationState extends Equatable {}

export class UninitializedStage extends AuthenticationState {}
export class AppStartedStage extends AuthenticationState {}

/** Whether the splash still shows: the app has not started yet, or the splash has not handed over. */
export function isSplashStage(state: AuthenticationState): boolean {
  return state instanceof AppStartedStage || state instanceof UninitializedStage;
}

/**
 * A sign-in or a sign-out: it carries the moment it was made, so a new one
 * always differs from the current state and the root page hears every one.
 */
abstract class SessionStage extends AuthenticationState {
  // Two sign-outs within one millisecond must still give two distinct states.
  readonly madeAt = distinctMoment();
}

export class ShowGuideStage extends SessionStage {}
/**
 * A sign-in. The splash's own hand-over (`afterSplash`) leads to the main screen drawn beneath the
 * splash during its pause; every other sign-in is a new main screen.
 */
export class AuthenticatedStage extends SessionStage {
  constructor(readonly afterSplash = false) {
    super();
  }
}
export class UnauthenticatedStage extends SessionStage {}
