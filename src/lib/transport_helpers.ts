import type { Recipient } from '@model/address';
import type { MyGift } from '@model/my_gift';
import {
  CreateOrderRequest,
  type OrderGiftByStatusTabName,
  TransportStatusInfo,
  TransportTypeFromServer,
} from '@model/order';

import { mapStringToIntValue } from './value_parsers';

/**
 * The delivery type of the gifts ticked for delivery: the first gift alone
 * decides FIRST_SPECIAL and SAMPLE, any gift makes SECOND_SPECIAL, and
 * everything else (no transport data included) is EXCHANGE.
 */
export function mapEnumTransportGiftTypeFromServerToEnumTransportGiftTypeLocal(
  gifts: readonly MyGift[],
): TransportTypeFromServer {
  const first = gifts[0]?.giftTransportInfo?.transportType;
  if (first === TransportTypeFromServer.FIRST_SPECIAL || first === TransportTypeFromServer.SAMPLE)
    return first;
  const hasSecondSpecial = gifts.some(
    (gift) => gift.giftTransportInfo?.transportType === TransportTypeFromServer.SECOND_SPECIAL,
  );
  return hasSecondSpecial ? TransportTypeFromServer.SECOND_SPECIAL : TransportTypeFromServer.EXCHANGE;
}

/** One step of the timeline as shown: the first is highlighted, the last has no line below it. */
export interface TransportStatusStep {
  info: TransportStatusInfo;
  isFirst: boolean;
  isLast: boolean;
}

/** The order's step times, newest stage first, with their labels. */
const STEP_TIMES: [keyof OrderGiftByStatusTabName, string][] = [
  ['returnedTime', 'Đã hoàn'],
  ['canceledTime', 'Giao thất bại'],
  ['completedTime', 'Đã hoàn thành'],
  ['succeededTime', 'Giao thành công'],
  ['transferringTime', 'Đang vận chuyển'],
  ['acceptedTime', 'Đã tiếp nhận'],
];

/** The timeline of an order: one step per stage that has a time; none when it has no time at all. */
export function listTransportStatusSteps(order: OrderGiftByStatusTabName): TransportStatusStep[] {
  const infos = STEP_TIMES.flatMap(([key, label]) => {
    const time = order[key];
    return typeof time === 'string' ? [new TransportStatusInfo(label, time)] : [];
  });
  return infos.map((info, index) => ({ info, isFirst: index === 0, isLast: index === infos.length - 1 }));
}

/** A recipient's value as the order's text; the backend reads an absent one as the text "null". */
function orderText(value: string | undefined): string {
  return value ?? 'null';
}

/**
 * The body of a new order (and of its fee quote): the ticked gifts, in ticking
 * order, to the given recipient. A blank gift id is sent as 0.
 */
export function newOrderRequest(recipient: Recipient, ticked: readonly MyGift[]): CreateOrderRequest {
  return new CreateOrderRequest({
    districtCode: orderText(recipient.districtId),
    isReorder: false,
    provinceCode: orderText(recipient.provinceId),
    recipientName: orderText(recipient.name),
    recipientPhone: orderText(recipient.phoneNumber),
    reorderByOrderId: 0,
    streetName: orderText(recipient.address),
    typeOrder: mapEnumTransportGiftTypeFromServerToEnumTransportGiftTypeLocal(ticked),
    userGiftIdList: ticked.map((gift) => mapStringToIntValue(gift.id)),
    wardCode: orderText(recipient.wardId),
  });
}

/** Whether an order to either recipient goes to the same place and person: what a fee quote depends on. */
export function sameDelivery(a: Recipient, b: Recipient): boolean {
  return (
    a.name === b.name &&
    a.phoneNumber === b.phoneNumber &&
    a.address === b.address &&
    a.provinceId === b.provinceId &&
    a.districtId === b.districtId &&
    a.wardId === b.wardId
  );
}
