import { Equatable } from '../../../lib/bloc';

/** The base of the splash events. */
export abstract class IntoEvent extends Equatable {}

/** Load the backend configuration. */
export class InitEvent extends IntoEvent {}
