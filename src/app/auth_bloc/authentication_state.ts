import { Equatable } from '../../util/bloc';

export abstract class AuthenticationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UninitializedStage extends AuthenticationState {}
export class AppStartedStage extends AuthenticationState {}
export class ShowGuideStage extends AuthenticationState {}
export class AuthenticatedStage extends AuthenticationState {}

let lastMoment = 0;

/** Carries the moment it was made, so a new one always differs from the current state. */
export class UnauthenticatedStage extends AuthenticationState {
  readonly madeAt: number;

  constructor() {
    super();
    // Two sign-outs within one millisecond must still give two distinct states.
    lastMoment = Math.max(Date.now(), lastMoment + 1);
    this.madeAt = lastMoment;
  }

  get props() {
    return [this.madeAt];
  }
}
