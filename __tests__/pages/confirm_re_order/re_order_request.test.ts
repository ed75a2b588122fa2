/** @jest-environment node */
import { Recipient } from '../../../src/model/address';
import {
  GiftInfoResponse,
  OrderGiftByStatusTabName,
  TransportTypeFromServer,
} from '../../../src/model/order';
import { reOrderRequest, startingRecipient } from '../../../src/pages/confirm_re_order/bloc/re_order_request';

/**
 * Builds a new order at each call. The overrides are spread last, so an explicit undefined removes
 * a default, which is how the tests make incomplete orders.
 */
function failed(fields: Partial<OrderGiftByStatusTabName> = {}) {
  return new OrderGiftByStatusTabName({
    orderId: '9004',
    orderType: TransportTypeFromServer.SAMPLE,
    recipientName: 'Nguyễn Thị Lan',
    phoneNumberRecipient: '0901234567',
    recipientAddress: '12 Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh',
    recipientProvinceCode: '79',
    recipientDistrictCode: '7901',
    recipientWardCode: '790101',
    giftInfoResponses: [
      new GiftInfoResponse({ userGiftId: '6015' }),
      new GiftInfoResponse({ userGiftId: ' 6016 ' }),
    ],
    ...fields,
  });
}

describe('the re-order request', () => {
  it('starts at the order’s own recipient, its whole address as the street, in the body’s key order', () => {
    const body = reOrderRequest(failed(), startingRecipient(failed())).toMap();
    // Compared as entries because toEqual on plain objects ignores key order. The ids change from
    // text to numbers on the way: '9004' becomes 9004, and ' 6016 ' loses its spaces and becomes
    // 6016.
    expect(Object.entries(body)).toEqual([
      ['districtCode', '7901'],
      ['isReorder', false],
      ['provinceCode', '79'],
      ['recipientName', 'Nguyễn Thị Lan'],
      ['recipientPhone', '0901234567'],
      ['reorderByOrderId', 9004],
      ['streetName', '12 Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh'],
      ['typeOrder', 'SAMPLE'],
      ['userGiftIdList', [6015, 6016]],
      ['wardCode', '790101'],
    ]);
  });

  // The missing parts are sent as the four-letter text 'null', neither as a real null nor left out
  // of the body.
  it('writes "null" for every part of the recipient the order lacks', () => {
    const order = failed({
      recipientAddress: undefined,
      recipientProvinceCode: undefined,
      recipientDistrictCode: undefined,
      recipientWardCode: undefined,
    });
    expect(reOrderRequest(order, startingRecipient(order)).toMap()).toMatchObject({
      streetName: 'null',
      provinceCode: 'null',
      districtCode: 'null',
      wardCode: 'null',
    });
  });

  it('goes to a chosen address book entry with its own codes and street', () => {
    const chosen = new Recipient({
      name: 'Trần Văn Minh',
      phoneNumber: '0912345678',
      address: '8 Hai Bà Trưng',
      provinceId: '1',
      districtId: '101',
      wardId: '10101',
    });
    // Name, street and area codes come from the chosen entry, while the order still supplies the
    // id it replaces: 9004 stays although the province changes from '79' to '1'.
    expect(reOrderRequest(failed(), chosen).toMap()).toMatchObject({
      recipientName: 'Trần Văn Minh',
      streetName: '8 Hai Bà Trưng',
      provinceCode: '1',
      districtCode: '101',
      wardCode: '10101',
      reorderByOrderId: 9004,
      isReorder: false,
    });
  });

  // An id must be a number as a whole: '90A4' is refused rather than read as 90.
  it.each<[string, Partial<OrderGiftByStatusTabName>]>([
    ['without a delivery type', { orderType: undefined }],
    ['without gift lines', { giftInfoResponses: undefined }],
    ['with an id that is not a number', { orderId: '90A4' }],
    ['with a gift that is not a number', { giftInfoResponses: [new GiftInfoResponse({ userGiftId: 'x' })] }],
  ])('cannot be made for an order %s', (_case, fields) => {
    const order = failed(fields);
    // Both calls sit inside the function, so an exception from either one counts, and no
    // half-filled request is returned.
    expect(() => reOrderRequest(order, startingRecipient(order))).toThrow();
  });
});
