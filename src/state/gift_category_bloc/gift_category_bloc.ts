import { Bloc, type Emitter } from '@lib/bloc';
import { startImport } from '@lib/module_import';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';

import { GiftCategoryInitEvent, type GiftCategoryEvent, UpdateInfo } from './gift_category_event';
import {
  type GiftCategoryState,
  InitGiftCategoryState,
  LoadingGiftCategoryFailState,
  LoadingGiftCategoryState,
} from './gift_category_state';

/**
 * The app-wide holder of the gift tab's data: the catalogue by category and
 * the member's balance. Loads run side by side; the last one to finish decides.
 */
export class GiftCategoryBloc extends Bloc<GiftCategoryEvent, GiftCategoryState> {
  constructor() {
    super(new InitGiftCategoryState());
    this.on(GiftCategoryInitEvent, (_event, emit) => this._onGiftCategoryInitEvent(emit));
    this.on(UpdateInfo, (_event, emit) => emit(new InitGiftCategoryState()));
  }

  private async _onGiftCategoryInitEvent(emit: Emitter<GiftCategoryState>): Promise<void> {
    emit(new LoadingGiftCategoryState());
    let load: typeof import('./load_gift_categories').loadGiftCategories;
    try {
      // The load's code comes with the tab's first load: the first pages need none of it.
      ({ loadGiftCategories: load } = await startImport(() => import('./load_gift_categories')));
    } catch {
      emit(new LoadingGiftCategoryFailState(DataHandleError.networkError()));
      return;
    }
    try {
      emit(await load());
    } catch (error) {
      emit(new LoadingGiftCategoryFailState(mapAnyThingToSpecifyError(error)));
    }
  }
}
