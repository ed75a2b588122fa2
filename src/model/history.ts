/*
 * Converts the member's points history between decoded JSON maps and typed records, and supplies
 * the labels for its entries and tabs. HistoryResponse reads the list, History reads each
 * movement, and Attributes reads the details nested in it. Attributes works differently from the
 * other records: one table of key and field pairs drives both its reading and its writing. The
 * action type is translated through a lookup built from the enum itself.
 */
import type { DateTimeValue } from './json/date_time_value';
import { EnumValues } from './json/enum_values';
import {
  readDateTime,
  readDateTimeValue,
  readEnum,
  readInt,
  readNested,
  readReal,
  readRecordList,
  readTypedText,
  type JsonMap,
} from './json/json_read';
import { writeDateTimeValue, writeEnum, writeNested, writeRecordList, writeValue } from './json/json_write';
import type { RecordFields } from './record_fields';

/** What caused a point movement. */
export enum HistoryActionType {
  QR_CODE = 'QR_CODE',
  EVENT = 'EVENT',
  SOCIAL_SHARE = 'SOCIAL_SHARE',
  WELCOME = 'WELCOME',
  WELCOME_BACK = 'WELCOME_BACK',
  FREQUENCY_1 = 'FREQUENCY_1',
  FREQUENCY_2 = 'FREQUENCY_2',
  BIRTHDAY = 'BIRTHDAY',
  CHILDREN_BIRTHDAY = 'CHILDREN_BIRTHDAY',
  SURVEY = 'SURVEY',
  GAME = 'GAME',
  BONUS_POINT = 'BONUS_POINT',
  RESET_POINT = 'RESET_POINT',
  RESET_TIER = 'RESET_TIER',
  REWARD_GIFT = 'REWARD_GIFT',
  SPECIAL_POINT = 'SPECIAL_POINT',
  INVITE_FRIEND = 'INVITE_FRIEND',
  INVITEE = 'INVITEE',
  FIRST_SCAN = 'FIRST_SCAN',
  TIER_UP = 'TIER_UP',
  PROVINCE_GIFT_REWARD = 'PROVINCE_GIFT_REWARD',
  /** The points of a failed delivery given back ("order/return-redeem-point"). */
  RETURN_REDEEM_POINT = 'RETURN_REDEEM_POINT',
  NONE = 'NONE',
}

/**
 * Each member value is its own wire text, so the table is built from the enum: GAME yields the
 * pair ['GAME', 'GAME']. A new member can be read and written without a change here, but changing
 * a member's value also changes the text sent.
 */
export const historyActionTypeValues2 = new EnumValues<HistoryActionType>(
  Object.fromEntries(Object.values(HistoryActionType).map((member) => [member, member])),
);

/**
 * Typed as a Record over the enum, so a new action type does not compile until it has a label
 * here.
 */
const ACTION_LABELS: Record<HistoryActionType, string> = {
  [HistoryActionType.QR_CODE]: 'Đổi muỗng khi quét mã sản phẩm',
  [HistoryActionType.EVENT]: 'Xu thưởng sự kiện',
  [HistoryActionType.SOCIAL_SHARE]: 'Xu thưởng khi chia sẻ ứng dụng',
  [HistoryActionType.WELCOME]: 'Đăng ký tài khoản thành công',
  [HistoryActionType.WELCOME_BACK]: 'Chào mừng thành viên quay lại',
  [HistoryActionType.FREQUENCY_1]: 'Xu thưởng khi tích luỹ được 2.400.000đ trong tháng',
  [HistoryActionType.FREQUENCY_2]: 'Xu thưởng khi tích luỹ được 4.800.000đ trong tháng',
  [HistoryActionType.BIRTHDAY]: 'Chúc mừng sinh nhật',
  [HistoryActionType.CHILDREN_BIRTHDAY]: 'Chúc mừng sinh nhật người sử dụng sản phẩm',
  [HistoryActionType.SURVEY]: 'Hoàn thành khảo sát',
  [HistoryActionType.GAME]: 'Xu thưởng từ vòng quay may mắn',
  [HistoryActionType.BONUS_POINT]: 'Xu thưởng từ hoạt động không phát sinh giao dịch',
  [HistoryActionType.RESET_POINT]: 'Reset xu đổi quà sau 90 ngày không phát sinh giao dịch đổi muỗng',
  [HistoryActionType.RESET_TIER]: 'Reset thứ hạng sau 1 năm không phát sinh giao dịch đổi muỗng',
  [HistoryActionType.REWARD_GIFT]: 'Đổi quà tặng',
  [HistoryActionType.SPECIAL_POINT]: 'Xu thưởng sự kiện ra mắt ứng dụng',
  [HistoryActionType.INVITE_FRIEND]: 'Xu thưởng khi mời bạn bè gia nhập cộng cồng Sorvelle',
  [HistoryActionType.INVITEE]: 'Xu thưởng cho người được mời',
  [HistoryActionType.FIRST_SCAN]: '',
  [HistoryActionType.TIER_UP]: 'Xu thưởng khi lên hạng',
  [HistoryActionType.PROVINCE_GIFT_REWARD]: '',
  [HistoryActionType.RETURN_REDEEM_POINT]: 'Hoàn xu do nhận quà không thành công',
  [HistoryActionType.NONE]: 'Không xác định',
};

export const HistoryActionTypeExt = {
  /** The label the history list shows. */
  value(type: HistoryActionType): string {
    return ACTION_LABELS[type];
  },
};

/** The two tabs of the points history. */
export enum HistoryType {
  ADD_POINT = 'ADD_POINT',
  SPEND_POINT = 'SPEND_POINT',
}

export const HistoryTypeExt = {
  /** The "type" query of the history call. */
  code(type: HistoryType): string {
    // A two-way test: whatever is not ADD_POINT counts as SPEND_POINT, here and in value. A third
    // tab would need its own branch in both methods.
    return type === HistoryType.ADD_POINT ? 'ADD_POINT' : 'SPEND_POINT';
  },
  value(type: HistoryType): string {
    return type === HistoryType.ADD_POINT ? 'Xu nhận được' : 'Xu đã sử dụng';
  },
};

/** A date written without its time: the year padded to four digits, the month and day to two. */
function writeDate(value: Date | undefined): string | null {
  if (value === undefined) return null;
  // The getters give the local calendar day, so the result depends on the time zone of the device.
  // getMonth counts from 0, hence the + 1: for 5 March 2024 it gives 2, which becomes '03', and
  // the text is '2024-03-05'. The time of day is dropped, so reading the text back does not
  // restore the original moment.
  const year = String(value.getFullYear()).padStart(4, '0');
  const month = String(value.getMonth() + 1).padStart(2, '0');
  const day = String(value.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/**
 * Pairs each JSON key with its field. Attributes.fromMap and toMap both loop over this table, so a
 * field declared in the class but missing here is neither read nor written. The order of the pairs
 * is also the key order of the written map. "as const" keeps the field names as literal types,
 * which AttributeField below is derived from.
 */
const ATTRIBUTE_KEYS = [
  ['SPOON_CODE', 'spoonCode'],
  ['LEVEL_POINT', 'levelPoint'],
  ['PIECE_USER_GIFT_ID', 'pieceUserGiftId'],
  ['SF_ID', 'sfId'],
  ['PIECE_PICTURE_ID', 'piecePictureId'],
  ['QR_CODE', 'qrCode'],
  ['PRODUCT_ID', 'productId'],
  ['PRODUCT_NAME', 'productName'],
  ['POINT', 'point'],
  ['PRODUCT_CODE', 'productCode'],
  ['PRODUCT_MONEY', 'productMoney'],
  ['USER_GIFT_ID', 'userGiftId'],
  ['GIFT_NAME', 'giftName'],
  ['E_PRODUCT_ID', 'eProductId'],
  ['GIFT_ID', 'giftId'],
  ['QUANTITY', 'quantity'],
  ['VOUCHER_CODE', 'voucherCode'],
  ['INVOICE_NO', 'invoiceNo'],
  ['EXPIRY_DATE', 'expiryDate'],
  ['VOUCHER_LINK', 'voucherLink'],
  ['VOUCHER_REF_ID', 'voucherRefId'],
  ['E_PRODUCT_PRICE_ID', 'eProductPriceId'],
  ['REF_ID', 'refId'],
  ['SPECIAL_POINT', 'specialPoint'],
] as const;

/**
 * The field names from the table without expiryDate, which leaves the ones that hold texts. This
 * lets the loops assign and read a text field by name without mixing in the Date.
 */
type AttributeField = Exclude<(typeof ATTRIBUTE_KEYS)[number][1], 'expiryDate'>;

/** The details of a history entry; every value is a text but the expiry date. */
export class Attributes {
  spoonCode?: string;
  levelPoint?: string;
  pieceUserGiftId?: string;
  sfId?: string;
  piecePictureId?: string;
  qrCode?: string;
  productId?: string;
  productName?: string;
  /**
   * A text, unlike History.point, which is a number; the same holds for levelPoint, quantity and
   * productMoney.
   */
  point?: string;
  productCode?: string;
  productMoney?: string;
  userGiftId?: string;
  giftName?: string;
  eProductId?: string;
  giftId?: string;
  quantity?: string;
  voucherCode?: string;
  invoiceNo?: string;
  expiryDate?: Date;
  voucherLink?: string;
  voucherRefId?: string;
  eProductPriceId?: string;
  refId?: string;
  specialPoint?: string;

  constructor(fields: RecordFields<Attributes> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Attributes {
    // Starts empty and is filled one pair at a time: the pair ['GIFT_ID', 'giftId'] reads the key
    // GIFT_ID and stores it in giftId.
    const attributes = new Attributes();
    for (const [key, field] of ATTRIBUTE_KEYS) {
      // The one pair that needs a date reader. Another Date field would need its own branch here
      // and in toMap, and has to be excluded from AttributeField too.
      if (field === 'expiryDate') attributes.expiryDate = readDateTime(map, key);
      else attributes[field as AttributeField] = readTypedText(map, key);
    }
    return attributes;
  }

  toMap(): JsonMap {
    // Every key of the table is written, also those whose field is undefined; an undefined
    // expiryDate gives null through writeDate.
    return Object.fromEntries(
      ATTRIBUTE_KEYS.map(([key, field]) => [
        key,
        field === 'expiryDate' ? writeDate(this.expiryDate) : writeValue(this[field as AttributeField]),
      ]),
    );
  }
}

/** One point movement. */
export class History {
  id?: number;
  customerId?: number;
  customerName?: string;
  customerPhone?: string;
  actionType?: HistoryActionType;
  /**
   * Holds a DateTimeValue and not a Date, so it has its own pair of helpers, readDateTimeValue and
   * writeDateTimeValue. transactionDate next to it stays a plain text and is not parsed.
   */
  actionDate?: DateTimeValue;
  transactionDate?: string;
  /**
   * Kept as the received text and not converted to HistoryType, so no table limits what it can
   * hold.
   */
  type?: string;
  point?: number;
  tierPoint?: number;
  giftId?: string;
  giftName?: string;
  status?: string;
  transactionExternalId?: string;
  attributes?: Attributes;

  /**
   * No field has a default here, so anything not passed stays undefined.
   */
  constructor(fields: RecordFields<History> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): History {
    // NONE is handed to readEnum as the value to fall back on, and its label is 'Không xác định'.
    // The details are read by Attributes.fromMap, whose keys are in upper case, such as GIFT_ID,
    // while the keys at this level are in camel case, such as giftId.
    return new History({
      id: readInt(map, 'id'),
      customerId: readInt(map, 'customerId'),
      customerName: readTypedText(map, 'customerName'),
      customerPhone: readTypedText(map, 'customerPhone'),
      actionType: readEnum(map, 'actionType', historyActionTypeValues2, HistoryActionType.NONE),
      actionDate: readDateTimeValue(map, 'actionDate'),
      transactionDate: readTypedText(map, 'transactionDate'),
      type: readTypedText(map, 'type'),
      point: readReal(map, 'point'),
      tierPoint: readReal(map, 'tierPoint'),
      giftId: readTypedText(map, 'giftId'),
      giftName: readTypedText(map, 'giftName'),
      status: readTypedText(map, 'status'),
      transactionExternalId: readTypedText(map, 'transactionExternalId'),
      attributes: readNested(map, 'attributes', Attributes.fromMap),
    });
  }

  /**
   * Each writer has to match its reader in fromMap: the enum goes back through the same lookup
   * table, the date value through its own writer and the details through writeNested.
   */
  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      customerId: writeValue(this.customerId),
      customerName: writeValue(this.customerName),
      customerPhone: writeValue(this.customerPhone),
      actionType: writeEnum(historyActionTypeValues2, this.actionType),
      actionDate: writeDateTimeValue(this.actionDate),
      transactionDate: writeValue(this.transactionDate),
      type: writeValue(this.type),
      point: writeValue(this.point),
      tierPoint: writeValue(this.tierPoint),
      giftId: writeValue(this.giftId),
      giftName: writeValue(this.giftName),
      status: writeValue(this.status),
      transactionExternalId: writeValue(this.transactionExternalId),
      attributes: writeNested(this.attributes),
    };
  }
}

/** One page of the points history. */
export class HistoryResponse {
  listHistory?: History[];

  constructor(fields: RecordFields<HistoryResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): HistoryResponse {
    // The JSON key is 'history' while the field is listHistory; toMap uses the same key, so both
    // have to change together.
    return new HistoryResponse({ listHistory: readRecordList(map, 'history', History.fromMap) });
  }

  toMap(): JsonMap {
    return { history: writeRecordList(this.listHistory) };
  }
}
