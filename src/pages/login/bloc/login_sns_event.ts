import { Equatable } from '../../../lib/bloc';

export abstract class SNSEvent extends Equatable {}

/** Sign in with the phone and its password, tying the kept social account to it. */
export class SubmitSNS extends SNSEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}
