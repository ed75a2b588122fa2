import { Equatable } from '../../../lib/bloc';
import type { MyGift } from '../../../model/my_gift';
import type { DataHandleError } from '../../../net/data_handle_error';

/** The products of one combo gift the member may choose from. */
export class GiftUserState extends Equatable {
  private constructor(
    /** The combo's member-gift id, once loaded. */
    readonly comboId: number | undefined,
    /** One choice per product still available, in the combo's order. */
    readonly gifts: readonly MyGift[],
    readonly isSuccess: boolean,
    readonly isLoading: boolean,
    readonly error: DataHandleError | undefined,
  ) {
    super();
  }

  static initial(): GiftUserState {
    return new GiftUserState(undefined, [], false, false, undefined);
  }

  static loading(): GiftUserState {
    return new GiftUserState(undefined, [], false, true, undefined);
  }

  static success(gifts: readonly MyGift[], comboId: number): GiftUserState {
    return new GiftUserState(comboId, gifts, true, false, undefined);
  }

  static failure(error: DataHandleError): GiftUserState {
    return new GiftUserState(undefined, [], false, false, error);
  }

  // The combo's id and the success flag take no part: a state differs by its choices, busy flag and error.
  get props(): readonly unknown[] {
    return [this.gifts, this.isLoading, this.error];
  }
}
