import type { TransportGiftTabNameType } from '@model/order';

export abstract class ListOrderEvent {}

/** Load the orders of one tab. */
export class LoadListOrderGift extends ListOrderEvent {
  constructor(readonly tab: TransportGiftTabNameType) {
    super();
  }
}

/** Give back the points of a failed delivery. */
export class ReturnRedeemPoint extends ListOrderEvent {
  constructor(
    readonly orderId: string,
    /** The points the refund gives back, as the order states them: the success page's business. */
    readonly point: string,
  ) {
    super();
  }
}

/** The member has received a delivered order. */
export class ConfirmSuccessOrder extends ListOrderEvent {
  constructor(readonly orderId: string) {
    super();
  }
}
