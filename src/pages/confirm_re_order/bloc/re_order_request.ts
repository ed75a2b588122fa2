import { mapStringToIntValue } from '@lib/value_parsers';
import { Recipient } from '@model/address';
import { CreateOrderRequest, type OrderGiftByStatusTabName, TransportTypeExtension } from '@model/order';

/** A value written into a text as it is: an absent one reads "null". */
const asText = (value: string | undefined) => (value === undefined ? 'null' : value);

/** Where a re-order starts: the failed order's own recipient, its whole address as the street. */
export function startingRecipient(order: OrderGiftByStatusTabName): Recipient {
  return new Recipient({
    name: order.recipientName,
    phoneNumber: order.phoneNumberRecipient,
    address: order.recipientAddress,
    provinceId: order.recipientProvinceCode,
    districtId: order.recipientDistrictCode,
    wardId: order.recipientWardCode,
    provinceName: '',
    districtName: '',
    wardName: '',
  });
}

/**
 * The body that prices and creates the re-order: the failed order is named by
 * its id alone (isReorder stays false). An order without a type or gift lines,
 * or with an id that is not a number, cannot be sent and throws.
 */
export function reOrderRequest(order: OrderGiftByStatusTabName, recipient: Recipient): CreateOrderRequest {
  if (order.orderType === undefined) throw new Error('The order has no delivery type');
  if (order.giftInfoResponses === undefined) throw new Error('The order has no gift lines');
  return new CreateOrderRequest({
    districtCode: asText(recipient.districtId),
    isReorder: false,
    provinceCode: asText(recipient.provinceId),
    recipientName: asText(recipient.name),
    recipientPhone: asText(recipient.phoneNumber),
    reorderByOrderId: mapStringToIntValue(order.orderId),
    streetName: asText(recipient.address),
    typeOrder: TransportTypeExtension.code(order.orderType),
    userGiftIdList: order.giftInfoResponses.map((line) => mapStringToIntValue(line.userGiftId)),
    wardCode: asText(recipient.wardId),
  });
}
