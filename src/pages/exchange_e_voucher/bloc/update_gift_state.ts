import type { MyGift } from '@model/my_gift';
import type { BaseResponse } from '@net/base_response';
import type { DataHandleError } from '@net/data_handle_error';

/**
 * The states of one gift update. They are records, not values: every answer
 * reaches the screen, even one equal to the last (a second refusal shows again).
 */
export abstract class UpdateGiftState {}

export class UpdateGiftInitial extends UpdateGiftState {}

/** The request runs: the screen keeps the busy overlay up. */
export class UpdateGiftInProgress extends UpdateGiftState {}

/** The backend answered; each screen reads success its own way (the data, or the status). */
export class UpdateGiftAnswered extends UpdateGiftState {
  constructor(readonly response: BaseResponse<MyGift>) {
    super();
  }
}

/** No answer came (a broken connection, an unreadable reply): the shared error dialog shows it. */
export class UpdateGiftFailed extends UpdateGiftState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
