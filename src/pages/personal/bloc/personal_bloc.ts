import { Bloc, type Emitter } from '../../../lib/bloc';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';

import { LoadUserDataEvent, type PersonalEvent } from './personal_event';
import {
  LoadingData,
  LoadUserDataFail,
  LoadUserDataSuccess,
  PersonalInitial,
  type PersonalState,
} from './personal_state';

/**
 * The member shown on the personal page. App-wide (made at its first lookup),
 * yet the page never relies on its last state: each page loads anew.
 */
export class PersonalBloc extends Bloc<PersonalEvent, PersonalState> {
  constructor() {
    super(new PersonalInitial());
    this.on(LoadUserDataEvent, this.onLoadUserDataEvent);
  }

  /** No busy overlay: the page shows its own spinner while `LoadingData` is current. */
  private readonly onLoadUserDataEvent = async (_event: LoadUserDataEvent, emit: Emitter<PersonalState>) => {
    emit(new LoadingData());
    try {
      const response = await runOperation(UserRepository.getUserDetail, {});
      if (!response) throw new Error('The member record could not be read');
      if (response.meta.status === StatusCode.SUCCESS.code) {
        // A success without a member would leave the app without one.
        if (!response.data) throw new Error('The member record is missing from the reply');
        AppCommonStateNotifier.statics.user = response.data;
        emit(new LoadUserDataSuccess(response.data));
      } else {
        emit(
          new LoadUserDataFail(DataHandleError.otherError(response.meta.msg, { code: response.meta.status })),
        );
      }
    } catch (error) {
      emit(new LoadUserDataFail(mapAnyThingToSpecifyError(error)));
    }
  };
}
