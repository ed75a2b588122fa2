import type { GiftInfoResponse } from '../../../model/order';
import { StringExt } from '../../money_formatter';
import { parseRealNumber } from '../../real_number';
import { GiftTransportRow } from './gift_transport_row';

/** No point text, a blank one or one that is not a number shows as no points. */
function pointsOf(text: string | undefined): number {
  return parseRealNumber(text) ?? 0;
}

/** The row of one gift line of a failed order that is being ordered again. */
export function GiftTransportReOrderType({ giftLine }: { giftLine: GiftInfoResponse }) {
  return (
    <GiftTransportRow
      image={giftLine.image ?? 'null'}
      name={giftLine.giftName ?? ''}
      money={StringExt.asMoney(giftLine.money)}
      createdDate={giftLine.createdDate ?? ''}
      points={pointsOf(giftLine.point)}
      quantity={giftLine.quantity ?? ''}
    />
  );
}
