import { GiftType, GiftTypeExt } from '@model/gift';
import { GetMyGiftRequest, GiftStatus, GiftStatusExt, type MyGift } from '@model/my_gift';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { GiftRepository } from '@repository/gift_repository';
import { runOperation } from '@repository/sorva_repository';

/** What the e-voucher loader gives: the pending e-vouchers and the failure, if any. */
export class ResponseLoadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending {
  constructor(
    readonly listGiftPending: MyGift[],
    readonly error?: DataHandleError,
  ) {}
}

/** The member's e-vouchers of both kinds that are still to be used or taken. */
function eVoucherQuery(): GetMyGiftRequest {
  return new GetMyGiftRequest(
    0,
    1000,
    [GiftType.E_VOUCHER, GiftType.E_VOUCHER_SHOP].map(GiftTypeExt.code).join(','),
    [GiftStatus.UNUSED, GiftStatus.PENDING].map(GiftStatusExt.code).join(','),
  );
}

/**
 * Loads the member's UNUSED and PENDING e-vouchers and keeps them in the
 * app-wide state. It never fails: a failure comes back in the result, and then
 * the kept lists stay as they were.
 */
export async function loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending(): Promise<ResponseLoadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending> {
  let pending: MyGift[] = [];
  let unused: MyGift[] = [];
  try {
    const response = await runOperation(GiftRepository.getMyGifts, eVoucherQuery().toMap());
    if (response?.meta.status !== StatusCode.SUCCESS.code) {
      return new ResponseLoadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending(
        pending,
        DataHandleError.otherError(response?.meta.msg, { code: response?.meta.status }),
      );
    }
    const gifts = response.data?.listMyGift;
    if (gifts === undefined) throw new Error('The member-gift reply holds no gift list');
    if (gifts.length > 0) {
      pending = gifts.filter((gift) => gift.status === GiftStatus.PENDING);
      unused = gifts.filter((gift) => gift.status === GiftStatus.UNUSED);
    }
    const state = AppCommonStateNotifier.instance;
    state.updateListEVoucherPending(pending);
    state.updateListEVoucherUnused(unused);
    return new ResponseLoadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending(pending);
  } catch (error) {
    return new ResponseLoadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending(
      pending,
      mapAnyThingToSpecifyError(error),
    );
  }
}
