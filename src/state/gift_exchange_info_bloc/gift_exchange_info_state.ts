import { Equatable } from '../../lib/bloc';
import type { Recipient } from '../../model/address';
import type { DataHandleError } from '../../net/data_handle_error';

/**
 * The recipients as last loaded. States compare by their flags and error only,
 * so every load, passing through the loading state, ends in a new state.
 */
export class GiftExchangeInfoState extends Equatable {
  private constructor(
    readonly recipientInfoList: readonly Recipient[],
    readonly isLoading: boolean,
    readonly isSuccess: boolean,
    readonly error?: DataHandleError,
  ) {
    super();
  }

  static initial(): GiftExchangeInfoState {
    return new GiftExchangeInfoState([], false, false);
  }

  static loading(): GiftExchangeInfoState {
    return new GiftExchangeInfoState([], true, false);
  }

  static success(list: readonly Recipient[]): GiftExchangeInfoState {
    return new GiftExchangeInfoState(list, false, true);
  }

  /** The previous list is not kept. */
  static failure(error: DataHandleError): GiftExchangeInfoState {
    return new GiftExchangeInfoState([], false, false, error);
  }

  // The list takes no part: a state differs by its flags and error alone.
  get props(): readonly unknown[] {
    return [this.isLoading, this.isSuccess, this.error];
  }
}
