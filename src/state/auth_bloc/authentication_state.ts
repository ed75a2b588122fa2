import { Equatable } from '../../lib/bloc';
import { distinctMoment } from '../../lib/date_time';

export abstract class AuthenticationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UninitializedStage extends AuthenticationState {}
export class AppStartedStage extends AuthenticationState {}
export class ShowGuideStage extends AuthenticationState {}
export class AuthenticatedStage extends AuthenticationState {}

/** Carries the moment it was made, so a new one always differs from the current state. */
export class UnauthenticatedStage extends AuthenticationState {
  // Two sign-outs within one millisecond must still give two distinct states.
  readonly madeAt = distinctMoment();

  get props() {
    return [this.madeAt];
  }
}
