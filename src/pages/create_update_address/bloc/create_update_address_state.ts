import { Equatable } from '../../../lib/bloc';
import { distinctMoment } from '../../../lib/date_time';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class CreateUpdateAddressState extends Equatable {}

/** A save or a deletion is under way; also the holder's first state, which the form does not react to. */
export class LoadingCUAddressState extends CreateUpdateAddressState {}

export class CUAddressSuccessState extends CreateUpdateAddressState {}

export class CUAddressFailState extends CreateUpdateAddressState {
  /** When it was made: a repeated failure is still a new state. */
  readonly at = distinctMoment();

  constructor(readonly error: DataHandleError) {
    super();
  }
}

/** The new validity of one field. */
export abstract class FieldValidCUAddressState extends CreateUpdateAddressState {
  constructor(readonly isValid: boolean) {
    super();
  }
}

export class NameValidCUAddressState extends FieldValidCUAddressState {}
export class PhoneValidCUAddressState extends FieldValidCUAddressState {}
export class ProvinceValidCUAddressState extends FieldValidCUAddressState {}
export class DistrictValidCUAddressState extends FieldValidCUAddressState {}
export class WardValidCUAddressState extends FieldValidCUAddressState {}
export class DetailAddressValidCUAddressState extends FieldValidCUAddressState {}
