export abstract class MyGiftEvent {}

/** The member tapped a tab of the bar (0 delivery, 1 e-voucher). */
export class MyGiftTabTapped extends MyGiftEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Count the pending e-vouchers with a request of the page's own. */
export class LoadPendingEVoucherCount extends MyGiftEvent {}

/** The app-wide counters may have changed: take the delivery count and the pending e-vouchers again. */
export class MyGiftCountersChanged extends MyGiftEvent {}
