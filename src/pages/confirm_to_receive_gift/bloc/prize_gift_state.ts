import { Equatable } from '../../../lib/bloc';
import type { Gift } from '../../../model/gift';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class PrizeGiftState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The member's gift is on its way. */
export class PrizeGiftLoading extends PrizeGiftState {}

/** The prize to show and confirm; none when the member's gift names none that can be chosen. */
export class PrizeGiftLoaded extends PrizeGiftState {
  constructor(readonly gift: Gift | undefined) {
    super();
  }

  get props() {
    return [this.gift];
  }
}

/** The member's gift could not be read; the time makes a repeated failure a new state. */
export class PrizeGiftFailed extends PrizeGiftState {
  constructor(
    readonly error: DataHandleError,
    readonly madeAt: Date = new Date(),
  ) {
    super();
  }

  get props() {
    return [this.error, this.madeAt.getTime()];
  }
}
