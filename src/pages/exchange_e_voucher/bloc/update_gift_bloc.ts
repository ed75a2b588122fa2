/*
 * Turns a submit event into one gift update request and reports its course as states: in progress
 * first, then the backend's answer or a failure. An answer is passed on as it came, without
 * judging whether it means success.
 */
import { Bloc, type Emitter } from '@lib/bloc';
import { encodeJson } from '@model/json/json_codec';
import { maskCredentials } from '@net/credential_mask';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { writeDiagnostic } from '@net/logging_interceptor';
import { GiftRepository } from '@repository/gift_repository';
import { IdempotentAction } from '@repository/idempotent_action';

import { SubmitUpdateGift, type UpdateGiftEvent } from './update_gift_event';
import {
  UpdateGiftAnswered,
  UpdateGiftFailed,
  UpdateGiftInitial,
  UpdateGiftInProgress,
  type UpdateGiftState,
} from './update_gift_state';

/** Takes a pending gift with POST "user/gift/update": a top-up, a card code or a shop voucher. */
export class UpdateGiftBloc extends Bloc<UpdateGiftEvent, UpdateGiftState> {
  /** The update the member asked for, under its idempotency key. */
  private readonly update = new IdempotentAction();

  constructor() {
    super(new UpdateGiftInitial());
    this.on(SubmitUpdateGift, (event, emit) => this._onSubmitUpdateGift(event, emit));
  }

  private async _onSubmitUpdateGift(event: SubmitUpdateGift, emit: Emitter<UpdateGiftState>): Promise<void> {
    emit(new UpdateGiftInProgress());
    try {
      // Built inside the try and after the in-progress state, so a builder that throws still ends
      // in UpdateGiftFailed and a screen waiting on progress gets a closing state.
      const request = event.makeRequest();
      writeDiagnostic(`user/gift/update ${encodeJson(maskCredentials(request.toMap()))}`);
      const response = await this.update.run(GiftRepository.update, request.toMap());
      // A run that yields no response becomes a failure with the general error, so
      // UpdateGiftAnswered always carries a response.
      emit(response ? new UpdateGiftAnswered(response) : new UpdateGiftFailed(DataHandleError.otherError()));
    } catch (error) {
      emit(new UpdateGiftFailed(mapAnyThingToSpecifyError(error)));
    }
  }
}
