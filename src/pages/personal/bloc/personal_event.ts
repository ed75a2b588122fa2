import { Equatable } from '../../../lib/bloc';

export abstract class PersonalEvent extends Equatable {}

/** Asks for the member record again. */
export class LoadUserDataEvent extends PersonalEvent {}
