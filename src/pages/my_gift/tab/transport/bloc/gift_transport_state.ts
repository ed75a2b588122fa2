import { Equatable } from '../../../../../lib/bloc';
import type { MyGift } from '../../../../../model/my_gift';
import type { EnumTransportGroupGiftType } from '../../../../../model/order';
import type { DataHandleError } from '../../../../../net/data_handle_error';

export abstract class GiftTransportState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class LoadingData extends GiftTransportState {}

/** The pending physical gifts by delivery group. */
export class LoadTransportDataSuccess extends GiftTransportState {
  constructor(
    readonly total: number,
    readonly special: MyGift[],
    readonly exchange: MyGift[],
    readonly sample: MyGift[],
    readonly groupType: EnumTransportGroupGiftType,
  ) {
    super();
  }

  get props() {
    return [this.total, this.special, this.exchange, this.sample, this.groupType];
  }
}

/** The pending gifts could not be loaded; the time makes a repeated failure a new state. */
export class LoadTransportDataFail extends GiftTransportState {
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

/** The fee of the ticked gifts, in đồng; the time makes every answer a new state. */
export class LoadShipFeeSuccess extends GiftTransportState {
  constructor(
    readonly fee: number,
    readonly madeAt: Date = new Date(),
  ) {
    super();
  }

  get props() {
    return [this.fee, this.madeAt.getTime()];
  }
}

/** The fee request failed; the time makes a repeated failure a new state. */
export class LoadShipFeeFail extends GiftTransportState {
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
