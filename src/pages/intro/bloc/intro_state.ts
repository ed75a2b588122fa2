import { Equatable } from '@lib/bloc';
import type { AppConfig } from '@model/app_config';
import type { DataHandleError } from '@net/data_handle_error';

export abstract class IntroState extends Equatable {}

/** The first state, and the state of every load in progress. */
export class LoadingDataSplashState extends IntroState {}

export class LoadDataSuccessSplashState extends IntroState {
  constructor(
    readonly appConfig: AppConfig,
    /** When the configuration came (`Date.now()`): the splash's pause counts from then. */
    readonly answeredAt: number,
  ) {
    super();
  }
}

export class LoadDataFailSplashState extends IntroState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
