import { Equatable } from '../../../../../lib/bloc';
import { distinctMoment } from '../../../../../lib/date_time';
import type { MyGift } from '../../../../../model/my_gift';
import type { EnumTransportGroupGiftType } from '../../../../../model/order';
import type { DataHandleError } from '../../../../../net/data_handle_error';

export abstract class GiftTransportState extends Equatable {}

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
}

/** The pending gifts could not be loaded; the time makes a repeated failure a new state. */
export class LoadTransportDataFail extends GiftTransportState {
  readonly madeAt = distinctMoment();

  constructor(readonly error: DataHandleError) {
    super();
  }
}

/** The fee of the ticked gifts, in đồng; the time makes every answer a new state. */
export class LoadShipFeeSuccess extends GiftTransportState {
  readonly madeAt = distinctMoment();

  constructor(readonly fee: number) {
    super();
  }
}

/** The fee request failed; the time makes a repeated failure a new state. */
export class LoadShipFeeFail extends GiftTransportState {
  readonly madeAt = distinctMoment();

  constructor(readonly error: DataHandleError) {
    super();
  }
}
