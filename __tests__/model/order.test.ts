/** @jest-environment node */
import { FormatException, JsonTypeError } from '../../src/model/json/json_errors';
import {
  CreateOrderRequest,
  EnumOrderStatus,
  EnumOrderStatusExt,
  OrderGiftByStatusTabName,
  TransportGiftTabNameType,
  TransportGiftTabNameTypeExt,
  TransportTypeExtension,
  TransportTypeFromServer,
} from '../../src/model/order';
import { json, readPayload } from '../support/payload';

describe('delivery order records', () => {
  it('reads an order list from the array itself', async () => {
    // This reply has no wrapping object: the array is the payload. An empty array gives a record
    // with an empty list, but a null payload gives no record at all, hence the undefined in the
    // last check.
    expect((await readPayload('ListOrderGiftByStatusTabNameResponse', '[]'))!.listOrderGift).toEqual([]);
    const list = (await readPayload(
      'ListOrderGiftByStatusTabNameResponse',
      '[{"orderId": 9001, "giftInfoResponses": [{"giftId": 5, "quantity": 1}]}]',
    ))!.listOrderGift;
    expect(list[0].orderId).toBe('9001');
    expect(list[0].giftInfoResponses?.[0]).toMatchObject({ giftId: '5', quantity: '1' });
    // An object in place of the array and a non-object inside it are both type failures.
    await expect(readPayload('ListOrderGiftByStatusTabNameResponse', '{}')).rejects.toThrow(JsonTypeError);
    await expect(readPayload('ListOrderGiftByStatusTabNameResponse', '[1]')).rejects.toThrow(JsonTypeError);
    expect(await readPayload('ListOrderGiftByStatusTabNameResponse', 'null')).toBeUndefined();
  });

  // The three display rules are independent. CREATE is the one row without tracking, and
  // FAIL_SORVA shares its label but does show tracking. The buttons appear for the four last rows
  // only, and CREATE_FAIL has an empty label.
  it.each([
    [EnumOrderStatus.FAIL_SORVA, 'Đã tiếp nhận', true, false],
    [EnumOrderStatus.CREATE_FAIL, '', true, false],
    [EnumOrderStatus.CREATE, 'Đã tiếp nhận', false, false],
    [EnumOrderStatus.TRANSFERING, 'Đang vận chuyển', true, false],
    [EnumOrderStatus.BLOCK, 'Giao thất bại', true, true],
    [EnumOrderStatus.SUCCESS, 'Giao thành công', true, true],
    [EnumOrderStatus.COMPLETE_SYS, 'Đã hoàn thành', true, true],
    [EnumOrderStatus.CANCELED, 'Hoàn xu', true, true],
  ])('%s shows %p, tracking %p, buttons %p', (status, label, tracking, buttons) => {
    // The member's own value is pasted in as the wire text, so this also proves that each listed
    // status reads back as itself.
    expect(OrderGiftByStatusTabName.fromMap(json(`{"orderStatus": "${status}"}`)).orderStatus).toBe(status);
    expect(EnumOrderStatusExt.statusGroupOnDetailOrderItem(status)).toBe(label);
    expect(EnumOrderStatusExt.isShowUiRefOrder(status)).toBe(tracking);
    expect(EnumOrderStatusExt.isShowOtherButtonOrNote(status)).toBe(buttons);
  });

  // Both an unlisted status and an absent type become undefined. reOrderBy is the exception: when
  // the key is missing it holds the text 'null', so a truth test on it passes.
  it('reads unlisted texts and absent keys of an order as none, but "reOrderBy" as "null"', () => {
    const order = OrderGiftByStatusTabName.fromMap(json('{"orderStatus": "LOST", "isFreeship": true}'));
    expect([
      order.orderStatus,
      order.orderType,
      order.refOrderCode,
      order.reOrderBy,
      order.isFreeship,
    ]).toEqual([undefined, undefined, undefined, 'null', 'true']);
    expect(Object.keys(order.toMap())).toHaveLength(24);
    // The difference stays on writing: the unknown status goes out as a real null, and reOrderBy
    // as the four-letter text.
    expect(order.toMap()).toMatchObject({ orderStatus: null, reOrderBy: 'null' });
  });

  // The fee accepts a number or its digits as text, and null counts as 0. The result is a number
  // in every row, and a fraction such as 15500.5 is kept.
  it.each([
    ['15500', 15500],
    ['"15500"', 15500],
    ['15500.5', 15500.5],
    ['null', 0],
  ])('a ship fee of %s is %p', async (fee, expected) => {
    expect((await readPayload('GetShipFeeResponse', `{"shipFee": ${fee}}`))!.shipFee).toBe(expected);
  });

  it('gives no fee for a fee that is not a number, and 0 for no fee', async () => {
    expect((await readPayload('GetShipFeeResponse', '{}'))!.shipFee).toBe(0);
    // A text is an allowed kind here, so "free" fails as a format problem and not as a type
    // problem.
    await expect(readPayload('GetShipFeeResponse', '{"shipFee": "free"}')).rejects.toThrow(FormatException);
  });

  it('reads the counters as integers, each on its own', async () => {
    const counters = (await readPayload('NumberOfOrderByStatus', '{"orderAll": 5, "orderAccept": 2}'))!;
    // A counter that was not sent stays undefined and is not turned into 0, so code that adds
    // counters up has to handle that.
    expect([counters.orderAll, counters.orderAccept, counters.orderReturn]).toEqual([5, 2, undefined]);
    await expect(readPayload('NumberOfOrderByStatus', '{"orderAll": "5"}')).rejects.toThrow(JsonTypeError);
  });

  it('writes a new order and a re-order in alphabetical key order', () => {
    // The arguments are given in a different order from the expected keys, which shows that toMap
    // fixes the order and the caller does not.
    const fresh = new CreateOrderRequest({
      provinceCode: '79',
      userGiftIdList: [5001, 5002],
      typeOrder: 'EXCHANGE',
    }).toMap();
    expect(Object.keys(fresh)).toEqual([
      'districtCode',
      'isReorder',
      'provinceCode',
      'recipientName',
      'recipientPhone',
      'reorderByOrderId',
      'streetName',
      'typeOrder',
      'userGiftIdList',
      'wardCode',
    ]);
    // Fields left out of the constructor take false and 0 here, so these two keys carry values and
    // not null.
    expect(fresh).toMatchObject({ isReorder: false, reorderByOrderId: 0, userGiftIdList: [5001, 5002] });
    // Setting reorderByOrderId to 1234 does not switch isReorder, which keeps its default of
    // false.
    const again = new CreateOrderRequest({
      reorderByOrderId: 1234,
      typeOrder: TransportTypeExtension.code(TransportTypeFromServer.SAMPLE),
    }).toMap();
    expect(again).toMatchObject({ reorderByOrderId: 1234, typeOrder: 'SAMPLE', isReorder: false });
  });

  it('names the delivery types and tabs', () => {
    expect(TransportTypeExtension.code(TransportTypeFromServer.SAMPLE)).toBe('SAMPLE');
    expect(OrderGiftByStatusTabName.fromMap(json('{"orderType": "SAMPLE"}')).orderType).toBe(
      TransportTypeFromServer.SAMPLE,
    );
    // The labels are compared in the order Object.values lists the tabs, so moving a member of the
    // enum breaks this check just as a changed label does.
    expect(
      Object.values(TransportGiftTabNameType).map((tab) => TransportGiftTabNameTypeExt.label(tab)),
    ).toEqual([
      'Tất cả đơn quà',
      'Đã tiếp nhận',
      'Đang vận chuyển',
      'Giao thành công',
      'Giao thất bại',
      'Đã hoàn xu',
    ]);
    expect(TransportGiftTabNameTypeExt.code(TransportGiftTabNameType.RETURN)).toBe('RETURN');
  });
});
