import { Platform } from 'react-native';

import { Bloc, type Emitter } from '../../../lib/bloc';
import { AppConfig } from '../../../model/app_config';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { ShareDatToIsolate } from '../../../net/share_dat_to_isolate';
import { StatusCode } from '../../../net/status_code';
import { readAndroidInfo, readIosInfo, readPackageInfo } from '../../../platform/device_info/device_info';
import { PrefKeys } from '../../../platform/preferences/pref_keys';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';

import { InitEvent, type IntoEvent } from './intro_event';
import {
  LoadDataFailSplashState,
  LoadDataSuccessSplashState,
  LoadingDataSplashState,
  type IntroState,
} from './intro_state';

/** The splash's app-wide state holder: fills the request carrier and loads the configuration. */
export class IntroBloc extends Bloc<IntoEvent, IntroState> {
  constructor() {
    super(new LoadingDataSplashState());
    this.on(InitEvent, this._mapInitEventToState);
  }

  private readonly _mapInitEventToState = async (_event: InitEvent, emit: Emitter<IntroState>) => {
    emit(new LoadingDataSplashState());
    try {
      const packageInfo = readPackageInfo();
      const iosInfo = Platform.OS === 'ios' ? await readIosInfo() : undefined;
      const androidInfo = Platform.OS === 'ios' ? undefined : readAndroidInfo();
      const store = PreferenceStore.instance;
      const carrier = ShareDatToIsolate.instance;
      carrier.baseUrl = AppCommonStateNotifier.statics.baseUrl;
      carrier.packageInfo = packageInfo;
      carrier.accessToken = store.getString(PrefKeys.accessToken) ?? '';
      carrier.tokenType = store.getString(PrefKeys.tokenType) ?? '';
      carrier.deviceToken = AppCommonStateNotifier.statics.deviceToken;
      carrier.iosInfo = iosInfo;
      carrier.androidInfo = androidInfo;
      // The request empties the carrier's parameters as it starts: the configuration takes none.
      const response = await runOperation(UserRepository.getAppConfig, {});
      if (!response) throw new Error('The configuration reply could not be read');
      if (response.meta.status === StatusCode.SUCCESS.code) {
        const appConfig: AppConfig = response.data ?? new AppConfig();
        AppCommonStateNotifier.statics.giftCategories = appConfig.giftCategories;
        AppCommonStateNotifier.statics.provinces = appConfig.provinces;
        AppCommonStateNotifier.statics.giftKeywords = appConfig.giftKeywords;
        emit(new LoadDataSuccessSplashState(appConfig));
      } else {
        emit(
          new LoadDataFailSplashState(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
      }
    } catch (error) {
      emit(new LoadDataFailSplashState(mapAnyThingToSpecifyError(error)));
    }
  };
}
