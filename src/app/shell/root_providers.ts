/*
 * Builds the list of app-wide providers, repositories first and then the blocs. Entries with
 * `value` carry an object that already exists when the list is returned, while entries with
 * `create` carry a function that makes the object later. Making the authentication bloc also sends
 * it the event that starts the sign-in flow.
 */
import type { ProviderSpec } from '@lib/bloc';
import { IntroBloc } from '@pages/intro/bloc/intro_bloc';
import { PersonalBloc } from '@pages/personal/bloc/personal_bloc';
import { GiftRepository } from '@repository/gift_repository';
import { NotificationRepository } from '@repository/notification_repository';
import { PointRepository } from '@repository/point_repository';
import { ProductRepository } from '@repository/product_repository';
import { SurveyRepository } from '@repository/survey_repository';
import { UserRepository } from '@repository/user_repository';
import { AddressBloc } from '@state/address_bloc/address_bloc';
import { AuthenticationBloc } from '@state/auth_bloc/authentication_bloc';
import { AppStartedEvent } from '@state/auth_bloc/authentication_event';
import { ConfirmToReceiveGiftBloc } from '@state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_bloc';
import { GiftCategoryBloc } from '@state/gift_category_bloc/gift_category_bloc';
import { GiftExchangeInfoBloc } from '@state/gift_exchange_info_bloc/gift_exchange_info_bloc';
import { HomeBloc } from '@state/home_bloc/home_bloc';

/** The app-wide repositories and state holders, outermost first; each is made at its first lookup. */
export function rootProviders(): ProviderSpec[] {
  // The `value` expressions run on every call: the `instance` entries hand over shared objects,
  // but `new PointRepository()` makes another one each time, so two calls give lists with
  // different point repositories.
  return [
    { type: UserRepository, value: UserRepository.instance },
    { type: GiftRepository, value: GiftRepository.instance },
    { type: PointRepository, value: new PointRepository() },
    { type: ProductRepository, value: ProductRepository.instance },
    { type: SurveyRepository, value: SurveyRepository.instance },
    { type: NotificationRepository, value: NotificationRepository.instance },
    { type: AddressBloc, create: () => new AddressBloc() },
    { type: PersonalBloc, create: () => new PersonalBloc() },
    {
      type: AuthenticationBloc,
      create: () => {
        // Takes the same `UserRepository.instance` that the first entry provides, so the bloc and
        // the pages that look the repository up work on one object.
        const bloc = new AuthenticationBloc(UserRepository.instance);
        // Added here so that each bloc made by this function receives the event once, before any
        // caller holds the bloc. The result is not awaited, so the lookup gets its bloc without
        // waiting for the event to be handled.
        void bloc.add(new AppStartedEvent());
        return bloc;
      },
    },
    { type: HomeBloc, create: () => new HomeBloc(UserRepository.instance) },
    { type: GiftCategoryBloc, create: () => new GiftCategoryBloc() },
    { type: IntroBloc, create: () => new IntroBloc() },
    { type: GiftExchangeInfoBloc, create: () => new GiftExchangeInfoBloc() },
    { type: ConfirmToReceiveGiftBloc, create: () => new ConfirmToReceiveGiftBloc() },
  ];
}
