import { parseIntText } from '../../../lib/value_parsers';
import type { Recipient } from '../../../model/address';
import { recordToJson } from '../../../model/json/json_codec';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { GiftExchangeInfoRouter } from '../../../routers/page_routers/gift_exchange_info_router';
import type { ScreenParams } from '../../../routers/screens';

import { firstProductOf } from './list_gift_info';

type PageProps = ScreenParams['confirmToReceiveGift'];

/** The first product's id as a whole number, for the address form. */
function productIdOf(gift: PageProps['gift']): number | undefined {
  const id = firstProductOf(gift)?.id;
  if (id === undefined) return undefined;
  try {
    return parseIntText(id);
  } catch {
    return undefined;
  }
}

const queryValue = (value: unknown) => encodeURIComponent(String(value ?? 'null'));

/** The shown address in the address form, read-only; `onChanged` runs when the form says it changed. */
export function openShownAddress(
  { id, gift, parentId }: Pick<PageProps, 'id' | 'gift' | 'parentId'>,
  shown: Recipient,
  onChanged: () => void,
): void {
  NavigatorUtils.pushResult(
    `${GiftExchangeInfoRouter.addAddress}?id=${queryValue(id)}&productId=${queryValue(productIdOf(gift))}` +
      `&parrentId=${queryValue(parentId)}&recipient=${encodeURIComponent(recordToJson(shown))}` +
      '&isEditable=false&isGiftPending=true',
    (answer) => {
      if (answer === true) onChanged();
    },
  );
}
