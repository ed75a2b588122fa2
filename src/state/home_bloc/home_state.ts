/*
 * The stages a home load passes through, ending in a success or a failure that carries its error.
 */
import { Equatable } from '../../lib/bloc';
import type { HomeWithAuthResponse } from '../../model/home';
import type { DataHandleError } from '../../net/data_handle_error';

export abstract class HomeState extends Equatable {}

export class HomeStateInitial extends HomeState {}

export class HomeStateLoadingData extends HomeState {}

export class LoadHomeDataSuccess extends HomeState {
  /**
   * HomeBloc passes the payload it holds when the gift count finishes, which is why the response
   * may be undefined.
   */
  constructor(
    readonly response: HomeWithAuthResponse | undefined,
    /** Pending e-vouchers plus pending delivery gifts. */
    readonly amountGift: number,
  ) {
    super();
  }
}

export class LoadHomeDataFail extends HomeState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
