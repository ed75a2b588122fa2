import { Bloc, Equatable } from '../../../../../lib/bloc';
import type { MyGift } from '../../../../../model/my_gift';
import type { EnumTransportGroupGiftType } from '../../../../../model/order';

export abstract class ListTransportGroupGiftEvent extends Equatable {}

/** The group whose gifts are ticked now (`UnKnown` when none is), with the ticked gifts. */
export class UpdateListTransportSelected extends ListTransportGroupGiftEvent {
  constructor(
    readonly type: EnumTransportGroupGiftType,
    readonly ticked: readonly MyGift[],
  ) {
    super();
  }
}

export abstract class ListTransportGroupGiftState extends Equatable {}

export class ListTransportGroupGiftInitial extends ListTransportGroupGiftState {}

export class UpdateLTransportGift extends ListTransportGroupGiftState {
  constructor(
    readonly type: EnumTransportGroupGiftType,
    readonly ticked: readonly MyGift[],
  ) {
    super();
  }
}

/** Records which delivery group the ticked gifts belong to, so the other groups can be locked. */
export class ListTransportGroupGiftBloc extends Bloc<
  ListTransportGroupGiftEvent,
  ListTransportGroupGiftState
> {
  constructor() {
    super(new ListTransportGroupGiftInitial());
    this.on(UpdateListTransportSelected, (event, emit) =>
      emit(new UpdateLTransportGift(event.type, [...event.ticked])),
    );
  }
}
