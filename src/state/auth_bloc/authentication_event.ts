import { Equatable } from '../../lib/bloc';
import type { Auth, LoginResponse, User } from '../../model/user';

export abstract class AuthenticationEvent extends Equatable {}

export class AppStartedEvent extends AuthenticationEvent {}
export class FinishIntroEvent extends AuthenticationEvent {}
export class LoggedOutEvent extends AuthenticationEvent {}
export class FinishGuideEvent extends AuthenticationEvent {}
export class TokenInvalidate extends AuthenticationEvent {}

/**
 * The backend turned the stored sign-in down (an expired or invalid token): the
 * sign-in page shows, and the stored tokens stay until a new sign-in replaces them.
 */
export class SignInRefusedEvent extends AuthenticationEvent {}

export class LoggedInEvent extends AuthenticationEvent {
  constructor(readonly loginResponse?: LoginResponse) {
    super();
  }
}

export class SaveUserInfoAfterRegisterEvent extends AuthenticationEvent {
  constructor(
    readonly auth?: Auth,
    readonly user?: User,
  ) {
    super();
  }
}
