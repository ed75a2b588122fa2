/*
 * Turns one kind of pick list into states: loading, then a list of choices or an error. GetData
 * runs the handler, which asks _load for the final state. Sorts come from an enum, provinces and
 * gift categories from the app's shared configuration, districts and wards from the server. Thrown
 * errors are mapped to a fail state in the handler, while a refused reply is turned into one by
 * _load itself.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { mapStringToIntValue } from '../../../lib/value_parsers';
import { FilterSortType, FilterSortTypeExtension } from '../../../model/gift';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { ProductRepository } from '../../../repository/product_repository';
import { runOperation } from '../../../repository/sorva_repository';
import { FilterListData, FilterType } from '../../../routers/arguments/filter_list_data';

import { type FilterListEvent, GetData } from './filter_list_event';
import {
  type FilterListState,
  LoadDataFailFilterListState,
  LoadDataSuccessFilterListState,
  LoadingFilterListState,
} from './filter_list_state';

/** A record's id and name as a choice. */
function choiceOf(record: { id?: string; name?: string }): FilterListData {
  return new FilterListData(mapStringToIntValue(record.id), record.name);
}

/**
 * Tells a missing list from an empty one: undefined throws and ends as a fail state, while []
 * passes and gives a success with no choices.
 */
function configured<T>(list: T[] | undefined, what: string): T[] {
  if (!list) throw new Error(`The ${what} of the configuration are not loaded`);
  return list;
}

/** Loads the choices of one kind of pick list. */
export class FilterListBloc extends Bloc<FilterListEvent, FilterListState> {
  constructor(
    /** Undefined for an index that names no kind: such a list has no choices. */
    readonly type: FilterType | undefined,
    /** The parent of districts and wards. */
    readonly id?: number,
  ) {
    super(new LoadingFilterListState());
    // Class fields are set as soon as super returns, so the handler already exists here; as an
    // arrow function it keeps its this when the bloc calls it.
    this.on(GetData, this._onGetData);
  }

  private readonly _onGetData = async (_event: GetData, emit: Emitter<FilterListState>) => {
    // Emitted although the bloc starts out loading, so that a repeated GetData leaves an earlier
    // failure or list behind.
    emit(new LoadingFilterListState());
    try {
      // The await has to stay inside the try: it lets a rejection of _load reach the catch below.
      emit(await this._load());
    } catch (error) {
      emit(new LoadDataFailFilterListState(mapAnyThingToSpecifyError(error)));
    }
  };

  private async _load(): Promise<FilterListState> {
    switch (this.type) {
      // Sorts carry no id, so the chosen one can be told only by its label.
      case FilterType.SOFT:
        return new LoadDataSuccessFilterListState(
          Object.values(FilterSortType).map(
            (sort) => new FilterListData(undefined, FilterSortTypeExtension.string(sort)),
          ),
        );
      case FilterType.PROVINCE:
        return new LoadDataSuccessFilterListState(
          configured(AppCommonStateNotifier.statics.provinces, 'provinces').map(choiceOf),
        );
      case FilterType.CATEGORY:
        return new LoadDataSuccessFilterListState(
          configured(AppCommonStateNotifier.statics.giftCategories, 'gift categories').map(choiceOf),
        );
      case FilterType.DISTRICT:
      // Districts and wards share one request: the parent's id is sent as provinceId for both, and
      // the children are read from data.provinces in either case.
      case FilterType.WARDS: {
        const response = await runOperation(ProductRepository.getDistricts, { provinceId: this.id });
        if (!response) throw new Error('The district reply could not be read');
        // A refused reply keeps the server's own message and status code instead of going through
        // the mapping of thrown errors.
        if (response.meta.status !== StatusCode.SUCCESS.code) {
          return new LoadDataFailFilterListState(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          );
        }
        const districts = response.data?.provinces;
        if (!districts) throw new Error('The district reply holds no list');
        return new LoadDataSuccessFilterListState(districts.map(choiceOf));
      }
      default:
        // The branch lists have no source of choices, and an unknown kind has none either.
        return new LoadDataSuccessFilterListState([]);
    }
  }
}
