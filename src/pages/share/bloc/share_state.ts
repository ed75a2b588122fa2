/*
 * The states of ShareBloc: it begins in StartInitShareState, and a load ends in success with the
 * member or in failure with the error.
 */
import { Equatable } from '../../../lib/bloc';
import type { User } from '../../../model/user';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class ShareState extends Equatable {}

export class StartInitShareState extends ShareState {}

export class InitShareSuccessState extends ShareState {
  constructor(readonly user: User) {
    super();
  }
}

/**
 * Also emitted when recording an invite code fails.
 */
export class InitShareFailState extends ShareState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}

/** The referrer's code was recorded. */
export class SubmitInviteCodeSuccess extends ShareState {}
