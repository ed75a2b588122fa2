/*
 * Answers an InitEvent with a loading state, then either a success holding the configuration and
 * the time its reply came, or a failure holding an error. On success the gift categories,
 * provinces and keywords are copied to the app-wide statics before the state is emitted, so its
 * listeners find them filled. Adding InitEvent again repeats the whole load, which is how the
 * splash page retries.
 */
import { Bloc, type Emitter } from '@lib/bloc';
import { AppConfig } from '@model/app_config';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { fillRequestCarrier } from '@net/request_carrier';
import { StatusCode } from '@net/status_code';
import { runOperation } from '@repository/sorva_repository';
import { UserRepository } from '@repository/user_repository';

import { InitEvent, type IntoEvent } from './intro_event';
import {
  LoadDataFailSplashState,
  LoadDataSuccessSplashState,
  LoadingDataSplashState,
  type IntroState,
} from './intro_state';
import { takeAheadAnswerTime } from './splash_request_ahead';

/** The splash's app-wide state holder: fills the request carrier and loads the configuration. */
export class IntroBloc extends Bloc<IntoEvent, IntroState> {
  constructor() {
    super(new LoadingDataSplashState());
    this.on(InitEvent, this._mapInitEventToState);
  }

  /**
   * Field initialisers run right after super(), so this handler exists when the constructor
   * registers it.
   */
  private readonly _mapInitEventToState = async (_event: InitEvent, emit: Emitter<IntroState>) => {
    emit(new LoadingDataSplashState());
    try {
      await fillRequestCarrier();
      // Taking the time also clears it, so a retry gets undefined here and falls back to the clock
      // below.
      const aheadAnsweredAt = takeAheadAnswerTime();
      // The request empties the carrier's parameters as it starts: the configuration takes none.
      const response = await runOperation(UserRepository.getAppConfig, {});
      const answeredAt = (await aheadAnsweredAt) ?? Date.now();
      if (!response) throw new Error('The configuration reply could not be read');
      if (response.meta.status === StatusCode.SUCCESS.code) {
        // A successful reply without data still lets the app start, with a default configuration.
        const appConfig: AppConfig = response.data ?? new AppConfig();
        AppCommonStateNotifier.statics.giftCategories = appConfig.giftCategories;
        AppCommonStateNotifier.statics.provinces = appConfig.provinces;
        AppCommonStateNotifier.statics.giftKeywords = appConfig.giftKeywords;
        emit(new LoadDataSuccessSplashState(appConfig, answeredAt));
      } else {
        emit(
          new LoadDataFailSplashState(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
      }
    } catch (error) {
      // Thrown errors, including the unreadable reply above, end as a failure state, so the page
      // can offer a retry.
      emit(new LoadDataFailSplashState(mapAnyThingToSpecifyError(error)));
    }
  };
}
