import { Equatable } from '../../../lib/bloc';

/** The shown tab and the two badges of the my-gifts page. */
export class MyGiftState extends Equatable {
  constructor(
    readonly currentIndex: number,
    /** The gifts waiting for delivery: the badge of tab 0. */
    readonly deliveryCount: number,
    /** The e-vouchers still to be received: the badge of tab 1. */
    readonly pendingEVoucherCount: number,
  ) {
    super();
  }

  copyWith(fields: Partial<Pick<MyGiftState, 'currentIndex' | 'deliveryCount' | 'pendingEVoucherCount'>>) {
    return new MyGiftState(
      fields.currentIndex ?? this.currentIndex,
      fields.deliveryCount ?? this.deliveryCount,
      fields.pendingEVoucherCount ?? this.pendingEVoucherCount,
    );
  }
}
