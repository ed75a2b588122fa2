import { Bloc, type Emitter } from '@lib/bloc';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { RecipientRepository } from '@repository/recipient_repository';
import { runOperation } from '@repository/sorva_repository';

import { type AddressEvent2, ChangeAddressEvent2, LoadAddress2 } from './address_event';
import { AddressInitial, LoadAddressFail2, LoadAddressSuccess2, type AddressState2 } from './address_state';

/** The app-wide holder of the member's address book, kept in the app-wide state as well. */
export class AddressBloc extends Bloc<AddressEvent2, AddressState2> {
  constructor() {
    super(new AddressInitial());
    this.on(LoadAddress2, this.loadAddress);
    this.on(ChangeAddressEvent2, this.changeAddress);
  }

  /** No busy state: the previous state stays until the result. */
  private readonly loadAddress = async (_event: LoadAddress2, emit: Emitter<AddressState2>) => {
    let response;
    try {
      response = await runOperation(RecipientRepository.getRecipientList, {});
    } catch (error) {
      emit(new LoadAddressFail2(mapAnyThingToSpecifyError(error)));
      return;
    }
    if (response?.meta.status === StatusCode.SUCCESS.code) {
      const list = response.data?.recipientInfoList;
      if (list === undefined) return;
      AppCommonStateNotifier.instance.updateListRecipient(list);
      emit(new LoadAddressSuccess2(list));
    } else {
      emit(
        new LoadAddressFail2(DataHandleError.otherError(response?.meta.msg, { code: response?.meta.status })),
      );
    }
  };

  /**
   * Puts the chosen address first, the others keeping their order. The result
   * is a new list (kept app-wide too), so every view holding the old one rebuilds.
   */
  private readonly changeAddress = (event: ChangeAddressEvent2, emit: Emitter<AddressState2>) => {
    const list = AppCommonStateNotifier.instance.listRecipient;
    const { position } = event;
    if (list === undefined || !Number.isInteger(position) || position < 0 || position >= list.length) return;
    const reordered = [list[position], ...list.slice(0, position), ...list.slice(position + 1)];
    AppCommonStateNotifier.instance.updateListRecipient(reordered);
    emit(new LoadAddressSuccess2(reordered));
  };
}
