import { Bloc, type Emitter } from '@lib/bloc';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { loadTransportFeeNote } from '@state/transport_fee_note';

import { type DetailOrderGiftEvent, LoadShipNoteDetailEvent } from './detail_order_gift_event';
import {
  type DetailOrderGiftState,
  DetailOrderGiftInitial,
  LoadShipNoteFail,
  LoadShipNoteSuccess,
} from './detail_order_gift_state';

/** The order detail's one request: the shipping-fee note. A reply without its two lines changes nothing. */
export class DetailOrderGiftBloc extends Bloc<DetailOrderGiftEvent, DetailOrderGiftState> {
  constructor() {
    super(new DetailOrderGiftInitial());
    this.on(LoadShipNoteDetailEvent, (_event, emit) => this._onLoadShipNoteDetailEvent(emit));
  }

  private async _onLoadShipNoteDetailEvent(emit: Emitter<DetailOrderGiftState>): Promise<void> {
    try {
      const answer = await loadTransportFeeNote();
      if (answer.kind === 'note') emit(new LoadShipNoteSuccess(answer.first, answer.second));
      else if (answer.kind === 'refused') emit(new LoadShipNoteFail(answer.error));
    } catch (error) {
      emit(new LoadShipNoteFail(mapAnyThingToSpecifyError(error)));
    }
  }
}
