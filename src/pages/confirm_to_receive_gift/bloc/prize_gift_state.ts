import { Equatable } from '../../../lib/bloc';
import { distinctMoment } from '../../../lib/date_time';
import type { Gift } from '../../../model/gift';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class PrizeGiftState extends Equatable {}

/** The member's gift is on its way. */
export class PrizeGiftLoading extends PrizeGiftState {}

/** The prize to show and confirm; none when the member's gift names none that can be chosen. */
export class PrizeGiftLoaded extends PrizeGiftState {
  constructor(readonly gift: Gift | undefined) {
    super();
  }
}

/** The member's gift could not be read; the time makes a repeated failure a new state. */
export class PrizeGiftFailed extends PrizeGiftState {
  readonly madeAt = distinctMoment();

  constructor(readonly error: DataHandleError) {
    super();
  }
}
