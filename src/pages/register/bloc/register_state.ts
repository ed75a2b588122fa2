import { Equatable } from '../../../lib/bloc';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class RegisterState extends Equatable {}

export class InitialRegisterState extends RegisterState {}
export class LoadingRegisterState extends RegisterState {}

/** A field check: whether the field passes. */
abstract class ValidityRegisterState extends RegisterState {
  constructor(readonly isValid: boolean) {
    super();
  }
}

/** The first name is not empty. */
export class ValidFirstNameRegisterState extends ValidityRegisterState {}
/** The last name is not empty. */
export class ValidLastNameRegisterState extends ValidityRegisterState {}
/** The password follows the password rule (or, at submission, is long enough). */
export class ValidPasswordRegisterState extends ValidityRegisterState {}
/** The confirmation equals the password. */
export class ValidPasswordConfirmRegisterState extends ValidityRegisterState {}

/** The phone already has an account (1203). */
export class ValidPhoneAlreadyRegisterState extends RegisterState {
  readonly isValid = true;
  constructor(readonly phone: string) {
    super();
  }
}

/** The invite code was refused (1012). */
export class ValidInviteCodeValidRegisterState extends RegisterState {
  readonly isValid = false;
  constructor(readonly phone: string) {
    super();
  }
}

export class RegisterFailRegisterState extends RegisterState {
  constructor(
    readonly error: DataHandleError,
    readonly phone: string,
  ) {
    super();
  }
}

/** The account exists and its tokens are kept. */
export class RegisterSuccessRegisterState extends RegisterState {
  constructor(
    readonly phone: string,
    readonly userId: string,
  ) {
    super();
  }
}
