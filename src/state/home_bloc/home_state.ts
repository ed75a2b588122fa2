import { Equatable } from '../../lib/bloc';
import type { HomeWithAuthResponse } from '../../model/home';
import type { DataHandleError } from '../../net/data_handle_error';

export abstract class HomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeStateInitial extends HomeState {}

export class HomeStateLoadingData extends HomeState {}

export class LoadHomeDataSuccess extends HomeState {
  constructor(
    readonly response: HomeWithAuthResponse | undefined,
    /** Pending e-vouchers plus pending delivery gifts. */
    readonly amountGift: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response, this.amountGift];
  }
}

export class LoadHomeDataFail extends HomeState {
  constructor(readonly error: DataHandleError) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
