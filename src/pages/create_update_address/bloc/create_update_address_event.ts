import { Equatable } from '../../../lib/bloc';
import type { District, Province } from '../../../model/address';

export abstract class CUAddressEvent extends Equatable {}

export class NameChanged extends CUAddressEvent {
  constructor(readonly name: string) {
    super();
  }

  toString(): string {
    return `NameChanged { name: ${this.name} }`;
  }
}

export class PhoneChanged extends CUAddressEvent {
  constructor(readonly phone: string) {
    super();
  }

  toString(): string {
    return `PhoneChanged { phone :${this.phone} }`;
  }
}

/** The street part changed. */
export class AddressChange extends CUAddressEvent {
  constructor(readonly address: string) {
    super();
  }
}

/** What the form holds when it is saved. */
export interface AddressFormValues {
  name: string;
  phone: string;
  /** The street part. */
  address: string;
  province: Province;
  district: District;
  /** A ward, held in a district record. */
  ward: District;
}

export class CreateAddressEvent extends CUAddressEvent {
  constructor(readonly values: AddressFormValues) {
    super();
  }

  // Compared by the address's name, phone, street and places, not by the object that carries them.
  get props() {
    const { name, address, province, district, ward, phone } = this.values;
    return [name, address, province, district, ward, phone];
  }
}

export class UpdateAddressEvent extends CUAddressEvent {
  constructor(
    /** The recipient's id. */
    readonly id: string,
    readonly values: AddressFormValues,
    /** The recipient is the member's profile address. */
    readonly isDefault: boolean,
  ) {
    super();
  }

  // Compared by the address alone: the recipient's id and its profile flag take no part.
  get props() {
    const { name, address, province, district, ward, phone } = this.values;
    return [name, address, province, district, ward, phone];
  }
}

export class DeleteAddressEvent extends CUAddressEvent {
  constructor(readonly id: number) {
    super();
  }
}
