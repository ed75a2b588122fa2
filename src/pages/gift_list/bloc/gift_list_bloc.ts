import { Bloc, type Emitter } from '../../../lib/bloc';
import { PageRequests } from '../../../lib/page_requests';
import { mapStringToIntValue } from '../../../lib/value_parsers';
import {
  FilterSortType,
  FilterSortTypeExtension,
  type Gift,
  type GiftCategory,
  type GiftList2Response,
} from '../../../model/gift';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import type { BaseResponse } from '../../../net/base_response';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { type GiftListParams, GiftRepository } from '../../../repository/gift_repository';
import { runOperation } from '../../../repository/sorva_repository';

import { FilterData, GetData, type GiftListEvent } from './gift_list_event';
import { GiftListState } from './gift_list_state';

/** A configured id as a number; an id that is no whole number names nothing. */
function idOf(text: string | undefined): number | undefined {
  try {
    return mapStringToIntValue(text);
  } catch {
    return undefined;
  }
}

/** The gifts of one category, narrowed to one sub-category and sorted by points, a page at a time. */
export class GiftListBloc extends Bloc<GiftListEvent, GiftListState> {
  private _subCategoryList: GiftCategory[] = [];
  private _subCategoryId: number | undefined;
  // Replies that come back after the list started over belong to another list and are dropped.
  private readonly requests = new PageRequests();

  constructor(
    private _categoryId: number,
    private _categoryName: string,
    /** The sort, as the display text of a `FilterSortType`. */
    private _softType: string,
  ) {
    super(GiftListState.initial());
    this.on(GetData, this._onGetData);
    this.on(FilterData, this._onFilterData);
    this._initSubCategory();
  }

  get categoryId(): number {
    return this._categoryId;
  }
  get categoryName(): string {
    return this._categoryName;
  }
  get softType(): string {
    return this._softType;
  }
  /** The category's sub-categories in their configured order; empty when it has none. */
  get subCategoryList(): readonly GiftCategory[] {
    return this._subCategoryList;
  }
  get subCategoryId(): number | undefined {
    return this._subCategoryId;
  }

  /** Narrows the next list to the sub-category at this place of the list. */
  selectSubCategory(index: number): void {
    const sub = this._subCategoryList.at(index);
    this._subCategoryId = sub === undefined ? undefined : idOf(sub.id);
  }

  /** Replaces each value given; a new category brings its own sub-categories, the first one chosen. */
  update({
    categoryId,
    categoryName,
    softType,
  }: {
    categoryId?: number;
    categoryName?: string;
    softType?: string;
  }): void {
    if (categoryName !== undefined) this._categoryName = categoryName;
    if (softType !== undefined) this._softType = softType;
    if (categoryId !== undefined) {
      this._categoryId = categoryId;
      this._initSubCategory();
    }
  }

  /** The sort whose display text this is. */
  static convertSoftType(text: string): FilterSortType | undefined {
    return Object.values(FilterSortType).find((sort) => FilterSortTypeExtension.string(sort) === text);
  }

  private _initSubCategory(): void {
    const category = AppCommonStateNotifier.statics.giftCategories?.find(
      (candidate) => candidate.id === String(this._categoryId),
    );
    this._subCategoryList = category?.subCategoryList ?? [];
    this.selectSubCategory(0);
  }

  private readonly _onGetData = async (_event: GetData, emit: Emitter<GiftListState>) => {
    const start = this.state;
    let page: number;
    if (start.equals(GiftListState.initial())) page = 0;
    else if (start.isSuccess && !start.hasReachedMax) page = start.currentPage + 1;
    else return;
    const ticket = this.requests.request(page);
    if (!ticket) return;
    if (page === 0) emit(GiftListState.loading());
    let next: GiftListState;
    try {
      const response = await runOperation(GiftRepository.getGiftList, this._params(page));
      next = GiftListBloc._stateAfter(response, start, page);
    } catch (error) {
      next = GiftListState.failure(mapAnyThingToSpecifyError(error));
    }
    if (this.requests.settle(ticket)) emit(next);
  };

  private readonly _onFilterData = async (_event: FilterData, emit: Emitter<GiftListState>) => {
    this.requests.startOver();
    emit(GiftListState.initial());
    await this.add(new GetData());
  };

  private _params(page: number): GiftListParams {
    const sort = GiftListBloc.convertSoftType(this._softType) ?? FilterSortType.POINT_ASC;
    return {
      categoryId: this._categoryId,
      ...(this._subCategoryId === undefined ? {} : { subCategoryId: this._subCategoryId }),
      page,
      giftSort: FilterSortTypeExtension.key(sort),
    };
  }

  /** The list after a reply for `page`, built on the state the request started from. */
  private static _stateAfter(
    response: BaseResponse<GiftList2Response> | undefined,
    start: GiftListState,
    page: number,
  ): GiftListState {
    if (!response) throw new Error('The gift list reply could not be read');
    const { meta, pagination } = response;
    if (meta.status !== StatusCode.SUCCESS.code) {
      return GiftListState.failure(DataHandleError.otherError(meta.msg, { code: meta.status }));
    }
    if (!pagination) throw new Error('The gift list reply has no pagination');
    const gifts = (response.data?.listGift ?? []).filter((gift): gift is Gift => gift !== undefined);
    const currentPage = pagination.currentPage ?? page;
    const last = pagination.last ?? false;
    return page === 0
      ? GiftListState.success(currentPage, gifts, last)
      : start.copyWith({ currentPage, listGift: [...start.listGift, ...gifts], hasReachedMax: last });
  }
}
