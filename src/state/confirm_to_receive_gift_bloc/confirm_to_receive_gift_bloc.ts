import { Bloc, type Emitter } from '../../lib/bloc';
import { debugLog } from '../../lib/debug_log';
import { parseIntText } from '../../lib/value_parsers';
import { Recipient } from '../../model/address';
import { UpdateGiftRequest } from '../../model/my_gift';
import type { User } from '../../model/user';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import type { BaseResponse } from '../../net/base_response';
import { DataHandleError } from '../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../net/exception_handle';
import { StatusCode } from '../../net/status_code';
import { GiftRepository } from '../../repository/gift_repository';
import { IdempotentAction } from '../../repository/idempotent_action';
import { RecipientRepository } from '../../repository/recipient_repository';
import { runOperation } from '../../repository/sorva_repository';
import { UserRepository } from '../../repository/user_repository';

import {
  ConfirmToReceiveGift,
  type ConfirmToReceiveGiftEvent,
  Initial,
  ReloadData,
} from './confirm_to_receive_gift_event';
import {
  ConfirmGiftSuccess,
  ConfirmToReceiveGiftInitial,
  type ConfirmToReceiveGiftState,
  LoadDataFail,
  LoadDataSuccess,
  LoadingData,
} from './confirm_to_receive_gift_state';

/** The failure of an answer that is missing or other than success. */
function answerError(response: BaseResponse<unknown> | undefined): DataHandleError {
  return DataHandleError.otherError(response?.meta.msg, { code: response?.meta.status });
}

const succeeded = (response: BaseResponse<unknown> | undefined) =>
  response?.meta.status === StatusCode.SUCCESS.code;

/**
 * The signed-in member, read from the backend when the page came up before the
 * member record (opened by its address, say).
 */
async function currentMember(): Promise<User> {
  const known = AppCommonStateNotifier.statics.user;
  if (known) return known;
  const response = await runOperation(UserRepository.getUserDetail, {});
  if (!succeeded(response) || !response?.data) throw new Error('No signed-in member for the profile address');
  AppCommonStateNotifier.statics.user = response.data;
  return response.data;
}

/** The address to show: the member's profile address for -1 or none, else the book's entry at that index. */
async function recipientAt(list: Recipient[], index: number | undefined): Promise<Recipient> {
  if (index === undefined || index === -1) return Recipient.fromUser(await currentMember());
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`No address at ${index} of ${list.length}`);
  }
  return list[index];
}

/** The update that addresses the prize; its street goes both as the address and the street name. */
export function prizeUpdateRequest(event: ConfirmToReceiveGift): UpdateGiftRequest {
  const { recipient } = event;
  return new UpdateGiftRequest({
    id: event.parrentId,
    giftId: parseIntText((event.gift.id ?? '-1').trim()),
    subGiftId: event.subGiftId,
    recipientName: recipient.name,
    recipientPhone: recipient.phoneNumber,
    recipientAddress: recipient.address,
    streetName: recipient.address,
    provinceName: recipient.provinceName,
    districtName: recipient.districtName,
    wardName: recipient.wardName,
  });
}

/**
 * The app-wide holder of the prize-delivery page: the member's addresses, the
 * one shown, and the confirmation that writes it onto the prize. It keeps its
 * last state between visits of the page.
 */
export class ConfirmToReceiveGiftBloc extends Bloc<ConfirmToReceiveGiftEvent, ConfirmToReceiveGiftState> {
  /** The address book as last received, for a confirmation whose reload fails. */
  private lastList: Recipient[] = [];
  /** Counts the loads: only the latest one shows its answer, the member having asked for it last. */
  private loads = 0;
  /** The confirmation the member asked for, under its idempotency key. */
  private readonly confirmation = new IdempotentAction();

  constructor() {
    super(new ConfirmToReceiveGiftInitial());
    this.on(Initial, (event, emit) => this._onInitial(event.index, emit));
    this.on(ReloadData, (_event, emit) => this._onInitial(undefined, emit));
    this.on(ConfirmToReceiveGift, (event, emit) => this._onConfirmToReceiveGift(event, emit));
  }

  private async _onInitial(index: number | undefined, emit: Emitter<ConfirmToReceiveGiftState>) {
    const load = ++this.loads;
    emit(new ConfirmToReceiveGiftInitial());
    emit(new LoadingData());
    let state: ConfirmToReceiveGiftState;
    try {
      const response = await runOperation(RecipientRepository.getRecipientList, {});
      if (succeeded(response)) {
        const list = response?.data?.recipientInfoList ?? [];
        this.lastList = list;
        state = new LoadDataSuccess(list, await recipientAt(list, index));
      } else {
        state = new LoadDataFail(answerError(response));
      }
    } catch (error) {
      state = new LoadDataFail(mapAnyThingToSpecifyError(error));
    }
    if (load === this.loads) emit(state);
  }

  private async _onConfirmToReceiveGift(
    event: ConfirmToReceiveGift,
    emit: Emitter<ConfirmToReceiveGiftState>,
  ) {
    // A load still under way would show an address other than the one confirmed.
    this.loads += 1;
    emit(new LoadingData());
    try {
      const updated = await this.confirmation.run(GiftRepository.update, prizeUpdateRequest(event).toMap());
      if (!succeeded(updated)) {
        emit(new LoadDataFail(answerError(updated)));
        return;
      }
    } catch (error) {
      emit(new LoadDataFail(mapAnyThingToSpecifyError(error)));
      return;
    }
    let list = this.lastList;
    try {
      const reloaded = await runOperation(RecipientRepository.getRecipientList, {});
      if (succeeded(reloaded)) list = reloaded?.data?.recipientInfoList ?? [];
    } catch (error) {
      // The prize is addressed already; the book shown stays the last one known.
      debugLog('confirmToReceiveGift: the address book did not reload', error);
    }
    this.lastList = list;
    emit(new ConfirmGiftSuccess(list, event.recipient));
  }
}
