import type { UpdateGiftRequest } from '@model/my_gift';

export abstract class UpdateGiftEvent {}

/** Send the gift update that `makeRequest` builds (built in the handler, so a bad gift id fails as a value). */
export class SubmitUpdateGift extends UpdateGiftEvent {
  constructor(readonly makeRequest: () => UpdateGiftRequest) {
    super();
  }
}
