import { Gift, GiftType, giftTypeValues2, SubGiftType } from './gift';
import { EnumValues } from './json/enum_values';
import { decodeJson } from './json/json_codec';
import { JsonTypeError } from './json/json_errors';
import {
  isJsonObject,
  readBool,
  readEnum,
  readInt,
  readNested,
  readReal,
  readRecordList,
  readText,
  readTypedText,
  type JsonMap,
} from './json/json_read';
import { writeEnum, writeNested, writeRecordList, writeValue } from './json/json_write';
import { TransportTypeFromServer, transportTypeFromServerValues } from './order';
import type { RecordFields } from './record_fields';

export enum GiftStatus {
  UNUSED = 'UNUSED',
  USED = 'USED',
  IN_PROCESS = 'IN_PROCESS',
  SENT = 'SENT',
  RECEIVED = 'RECEIVED',
  PENDING = 'PENDING',
  NONE = 'NONE',
}

export const giftStatusValues = new EnumValues<GiftStatus>({
  UNUSED: GiftStatus.UNUSED,
  USED: GiftStatus.USED,
  IN_PROCESS: GiftStatus.IN_PROCESS,
  SENT: GiftStatus.SENT,
  RECEIVED: GiftStatus.RECEIVED,
  PENDING: GiftStatus.PENDING,
  NONE: GiftStatus.NONE,
});

export const GiftStatusExt = {
  code(status: GiftStatus): string {
    return giftStatusValues.reverse.get(status)!;
  },
};

/** Size, weight and stock of a physical gift; every number is an integer that defaults to 0. */
export class GiftTransportInfo {
  giftId = 0;
  weight = 0;
  storageAmountHcm = 0;
  storageAmountHn = 0;
  transportType?: TransportTypeFromServer;
  width = 0;
  height = 0;
  length = 0;

  constructor(fields: RecordFields<GiftTransportInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): GiftTransportInfo {
    return new GiftTransportInfo({
      giftId: readInt(map, 'giftId') ?? 0,
      weight: readInt(map, 'weight') ?? 0,
      storageAmountHcm: readInt(map, 'storageAmountHcm') ?? 0,
      storageAmountHn: readInt(map, 'storageAmountHn') ?? 0,
      transportType: readEnum(map, 'transportType', transportTypeFromServerValues),
      width: readInt(map, 'width') ?? 0,
      height: readInt(map, 'height') ?? 0,
      length: readInt(map, 'length') ?? 0,
    });
  }

  toMap(): JsonMap {
    return {
      giftId: this.giftId,
      weight: this.weight,
      storageAmountHcm: this.storageAmountHcm,
      storageAmountHn: this.storageAmountHn,
      transportType: writeEnum(transportTypeFromServerValues, this.transportType),
      width: this.width,
      height: this.height,
      length: this.length,
    };
  }
}

/** A gift the member owns: after an exchange, a prize or a top-up. */
export class MyGift {
  id?: string;
  /** The owned gift this one belongs to ("parrentId" on the wire). */
  parentId?: string;
  gift?: Gift;
  createdDate?: string;
  expiryDate?: string;
  voucherRefId?: string;
  voucherLink?: string;
  voucherCode?: string;
  usedDate?: string;
  status?: GiftStatus;
  recipientName?: string;
  recipientPhone?: string;
  recipientAddress?: string;
  product?: MyGift[];
  isCongratulate?: string;
  isSentExpirationNotification?: string;
  deadlineReward?: string;
  rollbackedAt?: string;
  telco?: string;
  quantity?: string;
  giftTransportInfo?: GiftTransportInfo;

  constructor(fields: RecordFields<MyGift> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): MyGift {
    return new MyGift({
      id: readText(map, 'id'),
      parentId: readText(map, 'parrentId'),
      gift: readNested(map, 'gift', Gift.fromMap),
      createdDate: readText(map, 'createdDate'),
      expiryDate: readText(map, 'expiryDate'),
      voucherRefId: readText(map, 'voucherRefId'),
      voucherLink: readText(map, 'voucherLink'),
      voucherCode: readText(map, 'voucherCode'),
      usedDate: readText(map, 'usedDate'),
      status: readEnum(map, 'status', giftStatusValues),
      recipientName: readText(map, 'recipientName'),
      recipientPhone: readText(map, 'recipientPhone'),
      recipientAddress: readText(map, 'recipientAddress'),
      product: readRecordList(map, 'product', MyGift.fromMap),
      isCongratulate: readText(map, 'isCongratulate'),
      isSentExpirationNotification: readText(map, 'isSentExpirationNotification'),
      deadlineReward: readText(map, 'deadlineReward'),
      rollbackedAt: readText(map, 'rollbackedAt'),
      telco: readText(map, 'telco'),
      quantity: readText(map, 'quantity'),
      giftTransportInfo: readNested(map, 'giftTransportInfo', GiftTransportInfo.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      parrentId: writeValue(this.parentId),
      gift: writeNested(this.gift),
      createdDate: writeValue(this.createdDate),
      expiryDate: writeValue(this.expiryDate),
      voucherRefId: writeValue(this.voucherRefId),
      voucherLink: writeValue(this.voucherLink),
      voucherCode: writeValue(this.voucherCode),
      usedDate: writeValue(this.usedDate),
      status: writeEnum(giftStatusValues, this.status),
      recipientName: writeValue(this.recipientName),
      recipientPhone: writeValue(this.recipientPhone),
      recipientAddress: writeValue(this.recipientAddress),
      product: writeRecordList(this.product),
      isCongratulate: writeValue(this.isCongratulate),
      isSentExpirationNotification: writeValue(this.isSentExpirationNotification),
      deadlineReward: writeValue(this.deadlineReward),
      rollbackedAt: writeValue(this.rollbackedAt),
      telco: writeValue(this.telco),
      quantity: writeValue(this.quantity),
      giftTransportInfo: writeNested(this.giftTransportInfo),
    };
  }
}

/**
 * One product of a combo (an entry of the combo's catalogue gift's product list) as a gift the
 * member may choose: the product's own id names it and its sub-gift, the combo's catalogue gift
 * stays its gift. None for a product that is no object or of which none is left.
 */
export function comboChoiceOf(entry: unknown, comboGiftId: string | undefined): MyGift | undefined {
  if (!isJsonObject(entry)) return undefined;
  const total = Number(readText(entry, 'total'));
  if (!(total > 0)) return undefined;
  const id = readText(entry, 'id');
  return new MyGift({
    id,
    gift: new Gift({
      id: comboGiftId,
      type: GiftType.GIFT,
      name: readText(entry, 'name'),
      image: readText(entry, 'image'),
      point: readReal(entry, 'point'),
      total: String(total),
      money: readText(entry, 'money'),
      subGiftType: SubGiftType.NONE,
      subGiftId: id,
    }),
  });
}

/** The member's gifts, as the member's-gift query answers. */
export class MyGiftResponse {
  listMyGift?: MyGift[];

  constructor(fields: RecordFields<MyGiftResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): MyGiftResponse {
    return new MyGiftResponse({ listMyGift: readRecordList(map, 'gifts', MyGift.fromMap) });
  }

  toMap(): JsonMap {
    return { gifts: writeRecordList(this.listMyGift) };
  }
}

/** The query of the member's-gift operation; "type" and "status" hold wire codes joined by ",". */
export class GetMyGiftRequest {
  constructor(
    readonly page: number,
    readonly size: number,
    readonly type?: string,
    readonly status?: string,
  ) {}

  /** Typed by what it writes: the operations that send this map check their callers' maps by it. */
  toMap() {
    return { page: this.page, size: this.size, type: writeValue(this.type), status: writeValue(this.status) };
  }
}

/** The body of the gift update: how the member takes an owned gift. */
export class UpdateGiftRequest {
  id?: number;
  /** "TOPUP" or "GET_E_VOUCHER" for a phone-card gift; none for the other updates. */
  evoucherGetType?: string;
  productId?: number;
  recipientName?: string;
  recipientPhone?: string;
  recipientAddress?: string;
  provinceName?: string;
  districtName?: string;
  streetName?: string;
  wardName?: string;
  giftId?: number;
  subGiftId?: number;
  telco?: string;

  constructor(fields: RecordFields<UpdateGiftRequest> = {}) {
    Object.assign(this, fields);
  }

  /** Typed by what it writes: the operations that send this map check their callers' maps by it. */
  toMap() {
    return {
      id: writeValue(this.id),
      evoucherGetType: writeValue(this.evoucherGetType),
      productId: writeValue(this.productId),
      recipientName: writeValue(this.recipientName),
      recipientPhone: writeValue(this.recipientPhone),
      recipientAddress: writeValue(this.recipientAddress),
      provinceName: writeValue(this.provinceName),
      districtName: writeValue(this.districtName),
      streetName: writeValue(this.streetName),
      wardName: writeValue(this.wardName),
      giftId: writeValue(this.giftId),
      subGiftId: writeValue(this.subGiftId),
      telco: writeValue(this.telco),
      // No update sets a status.
      status: null,
    };
  }
}

/** The prize of one mini-game spin. */
export class GiftResult {
  id?: number;
  type?: string;
  value?: string;
  win?: boolean;
  probability?: number;
  resultText?: string;
  code?: string;
  giftId?: string;
  userGiftId?: string;
  giftType: GiftType = GiftType.NONE;
  gift?: Gift;

  constructor(fields: RecordFields<GiftResult> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): GiftResult {
    return new GiftResult({
      id: readInt(map, 'id'),
      type: readTypedText(map, 'type'),
      value: readTypedText(map, 'value'),
      win: readBool(map, 'win'),
      probability: readInt(map, 'probability'),
      resultText: readTypedText(map, 'resultText'),
      code: readTypedText(map, 'code'),
      giftId: readTypedText(map, 'giftId'),
      userGiftId: readTypedText(map, 'userGiftId'),
      // A prize kind the table lacks is no kind at all.
      giftType: readEnum(map, 'giftType', giftTypeValues2) ?? GiftType.NONE,
      gift: readNested(map, 'gift', Gift.fromMap),
    });
  }

  /** The first ten keys; the prize's gift is not written. */
  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      type: writeValue(this.type),
      value: writeValue(this.value),
      win: writeValue(this.win),
      probability: writeValue(this.probability),
      resultText: writeValue(this.resultText),
      code: writeValue(this.code),
      giftId: writeValue(this.giftId),
      userGiftId: writeValue(this.userGiftId),
      giftType: writeEnum(giftTypeValues2, this.giftType),
    };
  }
}

/** What a mini-game page reports after a spin. */
export class MiniGameResult {
  numSpins?: number;
  giftResult?: GiftResult;

  constructor(fields: RecordFields<MiniGameResult> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): MiniGameResult {
    return new MiniGameResult({
      numSpins: readInt(map, 'numSpins'),
      giftResult: readNested(map, 'giftResult', GiftResult.fromMap),
    });
  }

  /** Decodes the result's JSON text, which must hold an object. */
  static fromJson(text: string): MiniGameResult {
    const decoded = decodeJson(text);
    if (!isJsonObject(decoded)) throw new JsonTypeError('(mini-game result)', 'an object', decoded);
    return MiniGameResult.fromMap(decoded);
  }

  toMap(): JsonMap {
    return { numSpins: writeValue(this.numSpins), giftResult: writeNested(this.giftResult) };
  }
}
