import { Equatable } from '../../../lib/bloc';

export abstract class AccountInfoEvent extends Equatable {}

/** Load the member record. */
export class LoadUserDetailEvent extends AccountInfoEvent {}

/** Ask for the one-time code of a password change, sent to the phone. */
export class AccountInfoChangePasswordEvent extends AccountInfoEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

/** Save the profile: the texts as the form holds them (the birthday already in its sent form). */
export class SubmitEvent extends AccountInfoEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly birthday: string,
    readonly gender: string,
  ) {
    super();
  }
}
