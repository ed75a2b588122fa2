/*
 * Builds the list that pairs each repository or state holder class with a way to get its object.
 * Repositories go in as finished objects, while state holders go in as functions that construct
 * them later. The static imports tie all these classes to this module, so importing it from the
 * splash's start-up code would pull them into the first load.
 */
import type { ProviderSpec } from '@lib/bloc';
import { PersonalBloc } from '@pages/personal/bloc/personal_bloc';
import { GiftRepository } from '@repository/gift_repository';
import { NotificationRepository } from '@repository/notification_repository';
import { PointRepository } from '@repository/point_repository';
import { ProductRepository } from '@repository/product_repository';
import { SurveyRepository } from '@repository/survey_repository';
import { UserRepository } from '@repository/user_repository';
import { AddressBloc } from '@state/address_bloc/address_bloc';
import { ConfirmToReceiveGiftBloc } from '@state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_bloc';
import { GiftCategoryBloc } from '@state/gift_category_bloc/gift_category_bloc';
import { GiftExchangeInfoBloc } from '@state/gift_exchange_info_bloc/gift_exchange_info_bloc';
import { HomeBloc } from '@state/home_bloc/home_bloc';

/**
 * The app-wide repositories and state holders that the pages use and the splash does not,
 * outermost first; each is made at its first lookup. They come with the pages' code.
 */
export function pageProviders(): ProviderSpec[] {
  // Each `value` is evaluated while this list is built, so a second call would hold another
  // PointRepository; a `create` body runs only when called. HomeBloc takes its UserRepository
  // straight from `instance`, as this list has no entry for it.
  return [
    { type: GiftRepository, value: GiftRepository.instance },
    { type: PointRepository, value: new PointRepository() },
    { type: ProductRepository, value: ProductRepository.instance },
    { type: SurveyRepository, value: SurveyRepository.instance },
    { type: NotificationRepository, value: NotificationRepository.instance },
    { type: AddressBloc, create: () => new AddressBloc() },
    { type: PersonalBloc, create: () => new PersonalBloc() },
    { type: HomeBloc, create: () => new HomeBloc(UserRepository.instance) },
    { type: GiftCategoryBloc, create: () => new GiftCategoryBloc() },
    { type: GiftExchangeInfoBloc, create: () => new GiftExchangeInfoBloc() },
    { type: ConfirmToReceiveGiftBloc, create: () => new ConfirmToReceiveGiftBloc() },
  ];
}
