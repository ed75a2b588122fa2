import { newOrderRequest } from '@lib/transport_helpers';
import type { Recipient } from '@model/address';
import type { MyGift } from '@model/my_gift';
import { DataHandleError } from '@net/data_handle_error';
import { StatusCode } from '@net/status_code';
import { OrderRepository } from '@repository/order_repository';
import { runOperation } from '@repository/sorva_repository';

/** Said when the backend accepts the fee request but names no fee. */
export const NO_FEE_MESSAGE = 'Chưa tính được phí vận chuyển. Bạn vui lòng thử lại sau.';

/** What the delivery pages get for a fee request: the fee in đồng, or why there is none. */
export type ShipFeeQuote = { kind: 'fee'; fee: number } | { kind: 'refused'; error: DataHandleError };

/**
 * Asks "order/get-ship-fee" what sending the ticked gifts to the recipient costs. An acceptance
 * without its fee names no price to order at, and counts as a refusal. A broken connection or an
 * unreadable reply is thrown, for the caller to map as it maps every thrown failure.
 */
export async function quoteShipFee(recipient: Recipient, ticked: readonly MyGift[]): Promise<ShipFeeQuote> {
  const request = newOrderRequest(recipient, ticked);
  const response = await runOperation(OrderRepository.getShipFee, request.toMap());
  if (response?.meta.status !== StatusCode.SUCCESS.code) {
    return {
      kind: 'refused',
      error: DataHandleError.otherError(response?.meta.msg, { code: response?.meta.status }),
    };
  }
  const fee = response.data?.shipFee;
  if (fee === undefined) return { kind: 'refused', error: DataHandleError.otherError(NO_FEE_MESSAGE) };
  return { kind: 'fee', fee };
}
