/*
 * Reloads the member's delivery recipients on demand and publishes progress as states. Each Reload
 * event runs one request and ends in either a success holding the list or a failure holding the
 * error.
 */
import { Bloc, type Emitter } from '@lib/bloc';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { RecipientRepository } from '@repository/recipient_repository';
import { runOperation } from '@repository/sorva_repository';

import { type GiftExchangeInfoEvent, Reload } from './gift_exchange_info_event';
import { GiftExchangeInfoState } from './gift_exchange_info_state';

/**
 * The app-wide list of the member's delivery recipients, reloaded after an
 * address was created. Nothing is shown to the member: no busy overlay, no error.
 */
export class GiftExchangeInfoBloc extends Bloc<GiftExchangeInfoEvent, GiftExchangeInfoState> {
  constructor() {
    super(GiftExchangeInfoState.initial());
    // The handler is an instance field, set once super() has returned, so it already exists when
    // it is registered here.
    this.on(Reload, this._onReload);
  }

  private readonly _onReload = async (_event: Reload, emit: Emitter<GiftExchangeInfoState>) => {
    // The loading state carries an empty list, so the earlier recipients are gone from the state
    // while the request runs.
    emit(GiftExchangeInfoState.loading());
    try {
      const response = await runOperation(RecipientRepository.getRecipientList, {});
      if (!response) throw new Error('The recipient list reply could not be read');
      if (response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          GiftExchangeInfoState.failure(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
        // A refused reply ends here with the server's message and code; it never reaches the list
        // check.
        return;
      }
      const list = response.data?.recipientInfoList;
      // An empty list is truthy and counts as success; only an absent one throws, and the catch
      // below turns that into a failure.
      if (!list) throw new Error('The recipient list reply holds no list');
      emit(GiftExchangeInfoState.success(list));
    } catch (error) {
      emit(GiftExchangeInfoState.failure(mapAnyThingToSpecifyError(error)));
    }
  };
}
