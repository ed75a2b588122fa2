import { EnumValues } from './json/enum_values';
import { FormatException, JsonTypeError } from './json/json_errors';
import {
  isJsonObject,
  readEnum,
  readInt,
  readRecordList,
  readText,
  readUnguardedText,
  textForm,
  type JsonMap,
} from './json/json_read';
import { writeEnum, writeRecordList, writeValue } from './json/json_write';
import { parseRealNumber } from './json/real_number';
import type { RecordFields } from './record_fields';

export enum EnumOrderStatus {
  CREATE = 'CREATE',
  CREATE_WAIT = 'CREATE_WAIT',
  CREATE_FAIL = 'CREATE_FAIL',
  CREATE_IMPORTED = 'CREATE_IMPORTED',
  ACCEPT = 'ACCEPT',
  FAIL_TRANSFER = 'FAIL_TRANSFER',
  FAIL_SORVA = 'FAIL_SORVA',
  TRANSFERING = 'TRANSFERING',
  RETURN_WAIT = 'RETURN_WAIT',
  CANCEL_WAIT = 'CANCEL_WAIT',
  BLOCK = 'BLOCK',
  SUCCESS = 'SUCCESS',
  COMPLETE = 'COMPLETE',
  COMPLETE_SYS = 'COMPLETE_SYS',
  RETURNED = 'RETURNED',
  CANCELED = 'CANCELED',
}

export const enumOrderStatusValues = new EnumValues<EnumOrderStatus>(
  Object.fromEntries(Object.values(EnumOrderStatus).map((member) => [member, member])),
);

const ACCEPTED = 'Đã tiếp nhận';
const FAILED = 'Giao thất bại';
const COMPLETED = 'Đã hoàn thành';
const REFUNDED = 'Hoàn xu';

/** Per status: the group label of the order card, whether the tracking code shows, whether the buttons and note show. */
const ORDER_STATUS_TRAITS: Record<EnumOrderStatus, [string, boolean, boolean]> = {
  [EnumOrderStatus.CREATE]: [ACCEPTED, false, false],
  [EnumOrderStatus.CREATE_WAIT]: [ACCEPTED, false, false],
  [EnumOrderStatus.CREATE_FAIL]: ['', true, false],
  [EnumOrderStatus.CREATE_IMPORTED]: [ACCEPTED, false, false],
  [EnumOrderStatus.ACCEPT]: [ACCEPTED, false, false],
  [EnumOrderStatus.FAIL_TRANSFER]: [ACCEPTED, false, false],
  [EnumOrderStatus.FAIL_SORVA]: [ACCEPTED, true, false],
  [EnumOrderStatus.TRANSFERING]: ['Đang vận chuyển', true, false],
  [EnumOrderStatus.RETURN_WAIT]: [FAILED, true, true],
  [EnumOrderStatus.CANCEL_WAIT]: [FAILED, true, true],
  [EnumOrderStatus.BLOCK]: [FAILED, true, true],
  [EnumOrderStatus.SUCCESS]: ['Giao thành công', true, true],
  [EnumOrderStatus.COMPLETE]: [COMPLETED, true, true],
  [EnumOrderStatus.COMPLETE_SYS]: [COMPLETED, true, true],
  [EnumOrderStatus.RETURNED]: [REFUNDED, true, true],
  [EnumOrderStatus.CANCELED]: [REFUNDED, true, true],
};

export const EnumOrderStatusExt = {
  statusGroupOnDetailOrderItem(status: EnumOrderStatus): string {
    return ORDER_STATUS_TRAITS[status][0];
  },
  isShowUiRefOrder(status: EnumOrderStatus): boolean {
    return ORDER_STATUS_TRAITS[status][1];
  },
  isShowOtherButtonOrNote(status: EnumOrderStatus): boolean {
    return ORDER_STATUS_TRAITS[status][2];
  },
};

/** The delivery type of a physical gift and of an order; the declaration order selects the wire text. */
export enum TransportTypeFromServer {
  FIRST_SPECIAL = 'FIRST_SPECIAL',
  SECOND_SPECIAL = 'SECOND_SPECIAL',
  SAMPLE = 'SAMPLE',
  EXCHANGE = 'EXCHANGE',
}

export const transportTypeFromServerValues = new EnumValues<TransportTypeFromServer>({
  FIRST_SPECIAL: TransportTypeFromServer.FIRST_SPECIAL,
  SECOND_SPECIAL: TransportTypeFromServer.SECOND_SPECIAL,
  SAMPLE: TransportTypeFromServer.SAMPLE,
  EXCHANGE: TransportTypeFromServer.EXCHANGE,
});

const TRANSPORT_TYPE_ORDER = Object.values(TransportTypeFromServer);
const TRANSPORT_TYPE_CODES = ['FIRST_SPECIAL', 'SECOND_SPECIAL', 'SAMPLE', 'EXCHANGE'];

export const TransportTypeExtension = {
  code(type: TransportTypeFromServer): string {
    return TRANSPORT_TYPE_CODES[TRANSPORT_TYPE_ORDER.indexOf(type)];
  },
};

/** The delivery group whose gifts are ticked on the delivery tab. */
export enum EnumTransportGroupGiftType {
  Special = 'Special',
  Sample = 'Sample',
  Exchange = 'Exchange',
  UnKnown = 'UnKnown',
}

/** The tabs of the order list, in their order. */
export enum TransportGiftTabNameType {
  ALL = 'ALL',
  ACCEPT = 'ACCEPT',
  DELIVERY = 'DELIVERY',
  SUCCESS = 'SUCCESS',
  FAIL = 'FAIL',
  RETURN = 'RETURN',
}

const TAB_LABELS: Record<TransportGiftTabNameType, string> = {
  [TransportGiftTabNameType.ALL]: 'Tất cả đơn quà',
  [TransportGiftTabNameType.ACCEPT]: ACCEPTED,
  [TransportGiftTabNameType.DELIVERY]: 'Đang vận chuyển',
  [TransportGiftTabNameType.SUCCESS]: 'Giao thành công',
  [TransportGiftTabNameType.FAIL]: FAILED,
  [TransportGiftTabNameType.RETURN]: 'Đã hoàn xu',
};

export const TransportGiftTabNameTypeExt = {
  /** The "tabName" of the order-list query. */
  code(tab: TransportGiftTabNameType): string {
    return tab;
  },
  label(tab: TransportGiftTabNameType): string {
    return TAB_LABELS[tab];
  },
};

/** One gift line of an order; every value is held as text. */
export class GiftInfoResponse {
  giftId?: string;
  giftName?: string;
  image?: string;
  money?: string;
  userGiftId?: string;
  createdDate?: string;
  point?: string;
  quantity?: string;

  constructor(fields: RecordFields<GiftInfoResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): GiftInfoResponse {
    return new GiftInfoResponse({
      giftId: readText(map, 'giftId'),
      giftName: readText(map, 'giftName'),
      image: readText(map, 'image'),
      money: readText(map, 'money'),
      userGiftId: readText(map, 'userGiftId'),
      createdDate: readText(map, 'createdDate'),
      point: readText(map, 'point'),
      quantity: readText(map, 'quantity'),
    });
  }

  toMap(): JsonMap {
    return {
      giftId: writeValue(this.giftId),
      giftName: writeValue(this.giftName),
      image: writeValue(this.image),
      money: writeValue(this.money),
      userGiftId: writeValue(this.userGiftId),
      createdDate: writeValue(this.createdDate),
      point: writeValue(this.point),
      quantity: writeValue(this.quantity),
    };
  }
}

/** One delivery order. */
export class OrderGiftByStatusTabName {
  orderId?: string;
  refOrderCode?: string;
  orderStatus?: EnumOrderStatus;
  acceptedTime?: string;
  transferringTime?: string;
  succeededTime?: string;
  completedTime?: string;
  canceledTime?: string;
  returnedTime?: string;
  isFreeship?: string;
  shipFee?: string;
  point?: string;
  transportService?: string;
  phoneNumberRecipient?: string;
  recipientAddress?: string;
  recipientName?: string;
  recipientStreet?: string;
  recipientWardCode?: string;
  recipientDistrictCode?: string;
  recipientProvinceCode?: string;
  /** The order this one re-orders; "null" when none. */
  reOrderBy = 'null';
  orderType?: TransportTypeFromServer;
  returnPoint?: string;
  giftInfoResponses?: GiftInfoResponse[];

  constructor(fields: RecordFields<OrderGiftByStatusTabName> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): OrderGiftByStatusTabName {
    return new OrderGiftByStatusTabName({
      orderId: readText(map, 'orderId'),
      refOrderCode: readText(map, 'refOrderCode'),
      orderStatus: readEnum(map, 'orderStatus', enumOrderStatusValues),
      acceptedTime: readText(map, 'acceptedTime'),
      transferringTime: readText(map, 'transferringTime'),
      succeededTime: readText(map, 'succeededTime'),
      completedTime: readText(map, 'completedTime'),
      canceledTime: readText(map, 'canceledTime'),
      returnedTime: readText(map, 'returnedTime'),
      isFreeship: readText(map, 'isFreeship'),
      shipFee: readText(map, 'shipFee'),
      point: readText(map, 'point'),
      transportService: readText(map, 'transportService'),
      phoneNumberRecipient: readText(map, 'phoneNumberRecipient'),
      recipientAddress: readText(map, 'recipientAddress'),
      recipientName: readText(map, 'recipientName'),
      recipientStreet: readText(map, 'recipientStreet'),
      recipientWardCode: readText(map, 'recipientWardCode'),
      recipientDistrictCode: readText(map, 'recipientDistrictCode'),
      recipientProvinceCode: readText(map, 'recipientProvinceCode'),
      reOrderBy: readUnguardedText(map, 'reOrderBy'),
      orderType: readEnum(map, 'orderType', transportTypeFromServerValues),
      returnPoint: readText(map, 'returnPoint'),
      giftInfoResponses: readRecordList(map, 'giftInfoResponses', GiftInfoResponse.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      orderId: writeValue(this.orderId),
      refOrderCode: writeValue(this.refOrderCode),
      orderStatus: writeEnum(enumOrderStatusValues, this.orderStatus),
      acceptedTime: writeValue(this.acceptedTime),
      transferringTime: writeValue(this.transferringTime),
      succeededTime: writeValue(this.succeededTime),
      completedTime: writeValue(this.completedTime),
      canceledTime: writeValue(this.canceledTime),
      returnedTime: writeValue(this.returnedTime),
      isFreeship: writeValue(this.isFreeship),
      shipFee: writeValue(this.shipFee),
      point: writeValue(this.point),
      transportService: writeValue(this.transportService),
      phoneNumberRecipient: writeValue(this.phoneNumberRecipient),
      recipientAddress: writeValue(this.recipientAddress),
      recipientName: writeValue(this.recipientName),
      recipientStreet: writeValue(this.recipientStreet),
      recipientWardCode: writeValue(this.recipientWardCode),
      recipientDistrictCode: writeValue(this.recipientDistrictCode),
      recipientProvinceCode: writeValue(this.recipientProvinceCode),
      reOrderBy: this.reOrderBy,
      orderType: writeEnum(transportTypeFromServerValues, this.orderType),
      returnPoint: writeValue(this.returnPoint),
      giftInfoResponses: writeRecordList(this.giftInfoResponses),
    };
  }
}

/** The orders of one tab; the payload is the array itself. */
export class ListOrderGiftByStatusTabNameResponse {
  constructor(public listOrderGift: OrderGiftByStatusTabName[]) {}

  static fromMap(list: unknown[]): ListOrderGiftByStatusTabNameResponse {
    return new ListOrderGiftByStatusTabNameResponse(
      list.map((element) => {
        if (!isJsonObject(element)) throw new JsonTypeError('response', 'an object in the list', element);
        return OrderGiftByStatusTabName.fromMap(element);
      }),
    );
  }
}

/** The shipping fee of an order; an absent fee is 0. */
export class GetShipFeeResponse {
  constructor(public shipFee: number) {}

  static fromMap(map: JsonMap): GetShipFeeResponse {
    const raw = map.shipFee ?? null;
    if (raw === null) return new GetShipFeeResponse(0);
    // Numbers come as JSON numbers or as their text; anything else cannot be priced.
    const text = textForm(raw);
    const fee = parseRealNumber(text);
    if (fee === undefined) throw new FormatException(`Invalid double: ${text}`, text);
    return new GetShipFeeResponse(fee);
  }
}

/** The order counters of the six tabs. */
export class NumberOfOrderByStatus {
  orderAll?: number;
  orderAccept?: number;
  orderDelivery?: number;
  orderSuccess?: number;
  orderFailed?: number;
  orderReturn?: number;

  constructor(fields: RecordFields<NumberOfOrderByStatus> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): NumberOfOrderByStatus {
    return new NumberOfOrderByStatus({
      orderAll: readInt(map, 'orderAll'),
      orderAccept: readInt(map, 'orderAccept'),
      orderDelivery: readInt(map, 'orderDelivery'),
      orderSuccess: readInt(map, 'orderSuccess'),
      orderFailed: readInt(map, 'orderFailed'),
      orderReturn: readInt(map, 'orderReturn'),
    });
  }

  toMap(): JsonMap {
    return {
      orderAll: writeValue(this.orderAll),
      orderAccept: writeValue(this.orderAccept),
      orderDelivery: writeValue(this.orderDelivery),
      orderSuccess: writeValue(this.orderSuccess),
      orderFailed: writeValue(this.orderFailed),
      orderReturn: writeValue(this.orderReturn),
    };
  }
}

/** The number of the member's gift orders. */
export class TotalNumberOfOrderByUser {
  constructor(public totalOfNumberOrder?: number) {}

  static fromMap(map: JsonMap): TotalNumberOfOrderByUser {
    return new TotalNumberOfOrderByUser(readInt(map, 'totalOfNumberOrder'));
  }

  toMap(): JsonMap {
    return { totalOfNumberOrder: writeValue(this.totalOfNumberOrder) };
  }
}

/** The one body that both prices and creates an order. */
export class CreateOrderRequest {
  districtCode?: string;
  isReorder = false;
  provinceCode?: string;
  recipientName?: string;
  recipientPhone?: string;
  /** 0 for a new order; the failed order's id for a re-order. */
  reorderByOrderId = 0;
  streetName?: string;
  typeOrder?: string;
  userGiftIdList?: number[];
  wardCode?: string;

  constructor(fields: RecordFields<CreateOrderRequest> = {}) {
    Object.assign(this, fields);
  }

  /** Typed by what it writes: the operations that send this map check their callers' maps by it. */
  toMap() {
    return {
      districtCode: writeValue(this.districtCode),
      isReorder: this.isReorder,
      provinceCode: writeValue(this.provinceCode),
      recipientName: writeValue(this.recipientName),
      recipientPhone: writeValue(this.recipientPhone),
      reorderByOrderId: this.reorderByOrderId,
      streetName: writeValue(this.streetName),
      typeOrder: writeValue(this.typeOrder),
      userGiftIdList: writeValue(this.userGiftIdList),
      wardCode: writeValue(this.wardCode),
    };
  }
}

/** One step of an order's delivery timeline. */
export class TransportStatusInfo {
  constructor(
    readonly label: string,
    readonly time: string,
  ) {}
}
