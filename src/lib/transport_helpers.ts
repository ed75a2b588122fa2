import type { MyGift } from '../model/my_gift';
import { type OrderGiftByStatusTabName, TransportStatusInfo, TransportTypeFromServer } from '../model/order';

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
