import { Equatable } from '../../../lib/bloc';
import type { DataHandleError } from '../../../net/data_handle_error';
import type { FilterListData } from '../../../routers/arguments/filter_list_data';

export abstract class FilterListState extends Equatable {}

/** The choices are being loaded. */
export class LoadingFilterListState extends FilterListState {}

/** The choices, in the order of their source. */
export class LoadDataSuccessFilterListState extends FilterListState {
  constructor(readonly list: readonly FilterListData[]) {
    super();
  }
}

/** Loading the choices failed. */
export class LoadDataFailFilterListState extends FilterListState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
