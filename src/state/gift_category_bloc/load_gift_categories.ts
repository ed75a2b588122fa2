import { mapStringToDoubleValue } from '../../lib/value_parsers';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { DataHandleError } from '../../net/data_handle_error';
import { StatusCode } from '../../net/status_code';
import { GiftRepository } from '../../repository/gift_repository';
import { runOperation } from '../../repository/sorva_repository';

import {
  type GiftCategoryState,
  LoadingGiftCategoryFailState,
  LoadingGiftCategorySuccessState,
} from './gift_category_state';

/**
 * The catalogue by category with the member's balance, which the member record takes too; a
 * refused load as its failure state. A reply that cannot be read throws.
 */
export async function loadGiftCategories(): Promise<GiftCategoryState> {
  const response = await runOperation(GiftRepository.giftCategoriesWithAuth, {});
  if (!response) throw new Error('gift/categories-with-auth: no reply');
  if (response.meta.status !== StatusCode.SUCCESS.code) {
    return new LoadingGiftCategoryFailState(
      DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
    );
  }
  const answer = response.data;
  if (!answer) throw new Error('gift/categories-with-auth: the reply has no result');
  const pointText = answer.user?.point;
  // Read before it is kept: an unreadable balance fails the load and leaves the member's as it was.
  const point = mapStringToDoubleValue(pointText);
  const member = AppCommonStateNotifier.statics.user;
  if (member) member.point = pointText;
  return new LoadingGiftCategorySuccessState(answer.categories, point);
}
