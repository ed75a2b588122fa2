import { Bloc } from '../../lib/bloc';

import { type GiftCategoryEvent, UpdateInfo } from './gift_category_event';
import { type GiftCategoryState, InitGiftCategoryState } from './gift_category_state';

/** The app-wide holder of the gift tab's data. */
export class GiftCategoryBloc extends Bloc<GiftCategoryEvent, GiftCategoryState> {
  constructor() {
    super(new InitGiftCategoryState());
    this.on(UpdateInfo, (_event, emit) => emit(new InitGiftCategoryState()));
  }
}
