import { Bloc, type Emitter } from '@lib/bloc';
import { SystemFeatureCode, SystemFeatureCodeExtension } from '@model/app_config';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { runOperation } from '@repository/sorva_repository';
import { SystemFeatureRepository } from '@repository/system_feature_repository';

import { type EntertainmentListEvent, LoadSystemFeatureEvent } from './entertainment_list_event';
import {
  type ListEntertainmentState,
  LoadingListEntertainmentState,
  LoadListEntertainmentFailState,
  LoadListEntertainmentSuccessState,
} from './list_entertainment_state';

/** The mini-game list: GET "system-feature" for the group "WHEEL". */
export class EntertainmentListBloc extends Bloc<EntertainmentListEvent, ListEntertainmentState> {
  constructor() {
    super(new LoadingListEntertainmentState());
    this.on(LoadSystemFeatureEvent, (_event, emit) => this._onLoadSystemFeatureEvent(emit));
  }

  /**
   * A refused reply, or none, is a failure like a thrown error: the page then
   * says so (and an expired sign-in leads back to the sign-in page) instead of
   * spinning for good.
   */
  private async _onLoadSystemFeatureEvent(emit: Emitter<ListEntertainmentState>): Promise<void> {
    try {
      const response = await runOperation(SystemFeatureRepository.loadListSystemFeature2, {
        group: SystemFeatureCodeExtension.codeValue(SystemFeatureCode.WHEEL),
      });
      if (!response) throw new Error('system-feature: no reply');
      if (response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          new LoadListEntertainmentFailState(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
        return;
      }
      emit(new LoadListEntertainmentSuccessState(response.data?.response));
    } catch (error) {
      emit(new LoadListEntertainmentFailState(mapAnyThingToSpecifyError(error)));
    }
  }
}
