/*
 * Fetches one owned combo gift by id and turns its product list into choices, moving from the
 * initial state through loading to success or failure. A load starts only from the initial state,
 * so the reset event has to come before any reload.
 */
import { Bloc, type Emitter } from '@lib/bloc';
import { mapStringToIntValue } from '@lib/value_parsers';
import { comboChoiceOf } from '@model/my_gift';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { GiftRepository } from '@repository/gift_repository';
import { runOperation } from '@repository/sorva_repository';

import { GetData, type GiftUserEvent, InitEvent } from './gift_user_event';
import { GiftUserState } from './gift_user_state';

/** Loads a combo gift the member owns and offers the products that are still available. */
export class GiftUserBloc extends Bloc<GiftUserEvent, GiftUserState> {
  constructor(readonly id: number) {
    super(GiftUserState.initial());
    this.on(InitEvent, (_event, emit) => emit(GiftUserState.initial()));
    this.on(GetData, (_event, emit) => this._onGetData(emit));
  }

  private async _onGetData(emit: Emitter<GiftUserState>): Promise<void> {
    // This drops a second request while one is running. A failed state differs by its error, so a
    // retry also needs the reset first.
    if (!this.state.equals(GiftUserState.initial())) return;
    emit(GiftUserState.loading());
    try {
      const response = await runOperation(GiftRepository.getUserGift, { id: this.id });
      // Only an answer with a non-success status is handled here, keeping the server's message and
      // code; a missing answer falls through to the throw below.
      if (response && response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          GiftUserState.failure(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
        return;
      }
      const combo = response?.data;
      const products = combo?.gift?.productList;
      // Thrown inside the try on purpose of the flow: the catch turns it into a failure state like
      // any network error.
      if (!combo || !products) throw new Error('The combo gift came without its products');
      // Products for which no choice can be made come back undefined and are dropped.
      const choices = products
        .map((entry) => comboChoiceOf(entry, combo.gift?.id))
        .filter((choice) => choice !== undefined);
      emit(GiftUserState.success(choices, mapStringToIntValue(combo.id)));
    } catch (error) {
      emit(GiftUserState.failure(mapAnyThingToSpecifyError(error)));
    }
  }
}
