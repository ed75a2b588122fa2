import { Equatable } from '../../lib/bloc';

export abstract class HomeEvent extends Equatable {}

/** Loads the home payload, then the counts behind the badges. */
export class LoadHomeData extends HomeEvent {}

/** Counts the member's pending e-vouchers (and refreshes the app-wide e-voucher lists). */
export class LoadGiftEVoucherEVoucherShopData extends HomeEvent {}

/** Counts the pending delivery gifts and ends the home load with the my-gifts total. */
export class LoadGiftPendingData extends HomeEvent {
  constructor(readonly amountEVoucherPending: number) {
    super();
  }
}

/** Loads the member's total of gift orders for the orders badge. */
export class LoadTotalNumberOfOrderByUser extends HomeEvent {}

/** Sent after the member's account changed; the home holder has nothing to do for it. */
export class UpdateInfo extends HomeEvent {}
