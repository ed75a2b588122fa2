import { StringExt } from '@lib/money_formatter';
import { mapStringToDoubleValue } from '@lib/value_parsers';
import type { GiftInfoResponse } from '@model/order';

import { GiftTransportRow } from './gift_transport_row';

/** No point text or a blank one is 0; one that is not a number shows as no points rather than failing the row. */
function pointsOf(text: string | undefined): number {
  try {
    return mapStringToDoubleValue(text);
  } catch {
    return 0;
  }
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

/** The row of one gift line on an order's detail: a missing value reads as 0, the quantity as "x " and its number. */
export function ThumbnailTransportItem({ giftLine }: { giftLine: GiftInfoResponse }) {
  return (
    <GiftTransportRow
      image={giftLine.image ?? 'null'}
      name={giftLine.giftName ?? ''}
      money={StringExt.asMoney(giftLine.money ?? '0')}
      createdDate={giftLine.createdDate ?? ''}
      points={pointsOf(giftLine.point)}
      quantity={giftLine.quantity ?? ''}
      quantityPrefix="x "
    />
  );
}
