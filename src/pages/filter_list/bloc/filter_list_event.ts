import { Equatable } from '../../../lib/bloc';

/** The base of the pick list's events. */
export abstract class FilterListEvent extends Equatable {}

/** Load the choices, once per opening of the page. */
export class GetData extends FilterListEvent {}
