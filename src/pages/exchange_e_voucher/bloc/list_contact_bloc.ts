import { Bloc, type Emitter } from '@lib/bloc';
import type { DeviceContact } from '@platform/contacts/device_contact';
import { readDeviceContacts } from '@platform/contacts/device_contacts';

export abstract class ListContactEvent {}

/** Read the phone's contacts again (every opening of the picker reads them anew). */
export class ReadContacts extends ListContactEvent {}

export abstract class ListContactState {}

export class ContactsReading extends ListContactState {}

export class ContactsRead extends ListContactState {
  constructor(readonly contacts: readonly DeviceContact[]) {
    super();
  }
}

/** The address book could not be read; the page shows the reader's message. */
export class ContactsReadFailed extends ListContactState {
  constructor(readonly message: string) {
    super();
  }
}

/** The contacts picker's holder: one read of the phone's address book. */
export class ListContactBloc extends Bloc<ListContactEvent, ListContactState> {
  constructor() {
    super(new ContactsReading());
    this.on(ReadContacts, (_event, emit) => this._onReadContacts(emit));
  }

  private async _onReadContacts(emit: Emitter<ListContactState>): Promise<void> {
    emit(new ContactsReading());
    try {
      emit(new ContactsRead(await readDeviceContacts()));
    } catch (error) {
      emit(new ContactsReadFailed(error instanceof Error ? error.message : String(error)));
    }
  }
}
