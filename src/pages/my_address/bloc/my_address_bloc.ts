/*
 * Turns two page events into states: one only announces a load, the other asks the repository for
 * the recipients and publishes the outcome. A success reaches both the app-wide notifier and the
 * page's state, while a failure is only logged and ends as a state without a list.
 */
import { Bloc, type Emitter } from '@lib/bloc';
import { debugLog } from '@lib/debug_log';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { StatusCode } from '@net/status_code';
import { runOperation } from '@repository/sorva_repository';
import { TunnelRepository } from '@repository/tunnel_repository';

import { InitEvent, LoadingListAddress, MyAddressEvent } from './my_address_event';
import { MyAddressState } from './my_address_state';

/**
 * The address book page's list. A loaded list is also kept app-wide, where the
 * delivery pages take element 0 as the delivery address; a failed load shows no list.
 */
export class MyAddressBloc extends Bloc<MyAddressEvent, MyAddressState> {
  constructor() {
    super(MyAddressState.init({ isLoading: true }));
    this.on(MyAddressEvent, this._mapMyAddressToState2);
  }

  private readonly _mapMyAddressToState2 = async (event: MyAddressEvent, emit: Emitter<MyAddressState>) => {
    if (event instanceof LoadingListAddress) {
      emit(MyAddressState.init({ isLoading: true }));
    } else if (event instanceof InitEvent) {
      // Stays undefined on a thrown error, a missing response or any status but success, so all of
      // them end alike below.
      let recipients;
      try {
        const response = await runOperation(TunnelRepository.getRecipientList, {});
        if (response?.meta.status === StatusCode.SUCCESS.code) recipients = response.data?.recipientInfoList;
      } catch (error) {
        debugLog('The address book did not load', error);
      }
      // An empty list still counts as loaded and replaces the shared one; a failure leaves the
      // shared list as it was.
      if (recipients) AppCommonStateNotifier.instance.updateListRecipient(recipients);
      // Reached on every outcome, since this state also ends the loading.
      emit(MyAddressState.init({ recipients }));
    }
  };
}
