/*
 * Turns the decoded JSON of the home screen, the product check, adding points and the wheel into
 * typed records, and builds maps from them again. Each record has a static `fromMap` that picks
 * keys through the shared readers, and a `toMap` that builds a plain object for the encoder.
 * Records nest: the home response hands its inner objects to `Banner2`, `ProductCategory` and
 * others, and a category hands its list to `Product`. Scalars are mostly kept as text, so a caller
 * must convert before doing arithmetic. The `EnumValues` tables hold the wire text of each
 * enumeration member and are shared by reading and writing.
 */
import { AppFeature } from './app_config';
import { Gift, GiftCategory } from './gift';
import { EnumValues } from './json/enum_values';
import {
  readEnum,
  readInt,
  readNested,
  readRawList,
  readRecordList,
  readText,
  textForm,
  type JsonMap,
} from './json/json_read';
import { writeEnum, writeNested, writeRecordList, writeValue } from './json/json_write';
import type { RecordFields } from './record_fields';
import { User } from './user';

/** Where a banner stands on the home screen. */
export enum BottomBannerType {
  BOTTOM = 'BOTTOM',
  MIDDLE = 'MIDDLE',
  TOP = 'TOP',
}

/**
 * `readEnum` looks a text up here by exact match, so "TOP" gives `TOP` while "top" gives
 * undefined. A new member needs an entry here as well, or its text is read as unknown.
 */
export const bottomBannerTypeValues2 = new EnumValues<BottomBannerType>({
  BOTTOM: BottomBannerType.BOTTOM,
  MIDDLE: BottomBannerType.MIDDLE,
  TOP: BottomBannerType.TOP,
});

/** Why scanning is blocked. */
export enum BlockScanType {
  /**
   * Also the value used when the reply has no "blockedScanType" or gives null for it.
   */
  NONE = 'NONE',
  BLOCKED_SCAN_QR = 'BLOCKED_SCAN_QR',
  BLOCKED_SCAN_SAME_QR = 'BLOCKED_SCAN_SAME_QR',
  BLOCKED_SCAN_BY_ADMIN = 'BLOCKED_SCAN_BY_ADMIN',
  RUN_OUT_OF_SCAN_QR = 'RUN_OUT_OF_SCAN_QR',
}

export const blockScanTypeValues = new EnumValues<BlockScanType>({
  NONE: BlockScanType.NONE,
  BLOCKED_SCAN_QR: BlockScanType.BLOCKED_SCAN_QR,
  BLOCKED_SCAN_SAME_QR: BlockScanType.BLOCKED_SCAN_SAME_QR,
  BLOCKED_SCAN_BY_ADMIN: BlockScanType.BLOCKED_SCAN_BY_ADMIN,
  RUN_OUT_OF_SCAN_QR: BlockScanType.RUN_OUT_OF_SCAN_QR,
});

/** The unit of a product's weight. */
export enum WeighType {
  GRAM = 'GRAM',
}

/**
 * The wire text is lower case while the member's own value is upper case. A lookup of "gram" finds
 * `GRAM`; a lookup of "GRAM" finds nothing unless the caller lowers the case first.
 */
export const weighTypeValues2 = new EnumValues<WeighType>({ gram: WeighType.GRAM });

export const WeighType2Ext = {
  value(type: WeighType): string {
    // Gives "gram", the key of the table, not the member's value "GRAM". The `!` holds because the
    // single member has an entry; a member added without one would return undefined under the type
    // string.
    return weighTypeValues2.reverse.get(type)!;
  },
};

/** A banner of the home screen. */
export class Banner2 {
  id?: string;
  title?: string;
  image?: string;
  action?: string;
  link?: string;
  deepLink?: string;
  display?: string;
  orders?: string;
  /**
   * There is no default: a missing type and an unknown one both leave this undefined.
   */
  type?: BottomBannerType;

  constructor(fields: RecordFields<Banner2> = {}) {
    // Runs after the field declarations have been initialised, so the passed values are the ones
    // that stay. The copy is shallow.
    Object.assign(this, fields);
  }

  /**
   * Names `Banner2` instead of using `this`, because the home response passes `Banner2.fromMap` as
   * a bare function and `this` would then be lost. The other `fromMap` methods that are passed on
   * this way rely on the same rule.
   */
  static fromMap(map: JsonMap): Banner2 {
    return new Banner2({
      id: readText(map, 'id'),
      title: readText(map, 'title'),
      image: readText(map, 'image'),
      action: readText(map, 'action'),
      link: readText(map, 'link'),
      deepLink: readText(map, 'deepLink'),
      display: readText(map, 'display'),
      orders: readText(map, 'orders'),
      type: readEnum(map, 'type', bottomBannerTypeValues2),
    });
  }

  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      image: writeValue(this.image),
      action: writeValue(this.action),
      link: writeValue(this.link),
      deepLink: writeValue(this.deepLink),
      display: writeValue(this.display),
      orders: writeValue(this.orders),
      type: writeEnum(bottomBannerTypeValues2, this.type),
    };
  }
}

/** One milk product. The wire's "point" fills both `money` and `point`. */
export class Product {
  /**
   * Text even when the wire sends a number. An integer too long for an exact number is decoded as
   * a bigint first, so an id such as 12345678901234567890 keeps all its digits here.
   */
  id?: string;
  qrCode?: string;
  code?: string;
  name?: string;
  image?: string;
  link?: string;
  description?: string;
  manufactureDate?: string;
  expiryDate?: string;
  weight?: string;
  /**
   * A missing or null unit becomes `GRAM`, and so does "gram". The match is exact, so another
   * spelling gives undefined; `QrCodeResponse` lowers the case before its lookup.
   */
  weighType?: WeighType;
  money?: string;
  point?: string;
  total?: string;
  categoryId?: string;
  blockedScan?: string;
  ignorePoint?: string;
  ignoreWheelLucky?: string;
  ignoreKAZWheelLucky?: string;

  constructor(fields: RecordFields<Product> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Product {
    return new Product({
      id: readText(map, 'id'),
      qrCode: readText(map, 'qrCode'),
      code: readText(map, 'code'),
      name: readText(map, 'name'),
      image: readText(map, 'image'),
      link: readText(map, 'link'),
      description: readText(map, 'description'),
      manufactureDate: readText(map, 'manufactureDate'),
      expiryDate: readText(map, 'expiryDate'),
      weight: readText(map, 'weight'),
      weighType: readEnum(map, 'weighType', weighTypeValues2, WeighType.GRAM),
      money: readText(map, 'point'),
      point: readText(map, 'point'),
      total: readText(map, 'total'),
      categoryId: readText(map, 'categoryId'),
      blockedScan: readText(map, 'blockedScan'),
      ignorePoint: readText(map, 'ignorePoint'),
      ignoreWheelLucky: readText(map, 'ignoreWheelLucky'),
      ignoreKAZWheelLucky: readText(map, 'ignoreKAZWheelLucky'),
    });
  }

  /** Eighteen keys: "money" carries the total (0 when none) and no "point" is written. */
  toMap(): JsonMap {
    // The map is not a mirror of what was read. From {point: 50, total: 3} the record holds money
    // "50", point "50" and total "3", and this writes "money" as "3". Reading that map back leaves
    // `money` and `point` undefined, since both come from "point". The fallback 0 is a number,
    // whereas a present total is text.
    return {
      id: writeValue(this.id),
      qrCode: writeValue(this.qrCode),
      code: writeValue(this.code),
      name: writeValue(this.name),
      image: writeValue(this.image),
      link: writeValue(this.link),
      description: writeValue(this.description),
      manufactureDate: writeValue(this.manufactureDate),
      expiryDate: writeValue(this.expiryDate),
      weight: writeValue(this.weight),
      weighType: writeEnum(weighTypeValues2, this.weighType),
      money: this.total ?? 0,
      total: writeValue(this.total),
      categoryId: writeValue(this.categoryId),
      blockedScan: writeValue(this.blockedScan),
      ignorePoint: writeValue(this.ignorePoint),
      ignoreWheelLucky: writeValue(this.ignoreWheelLucky),
      ignoreKAZWheelLucky: writeValue(this.ignoreKAZWheelLucky),
    };
  }
}

/** A category of the maker's products, with its products. */
export class ProductCategory {
  id?: string;
  name?: string;
  description?: string;
  isActive?: string;
  /**
   * Undefined when the key is absent or null, an empty array when the wire sends []. One element
   * that is not an object fails the whole category with a `JsonTypeError`.
   */
  products?: Product[];

  constructor(fields: RecordFields<ProductCategory> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): ProductCategory {
    return new ProductCategory({
      id: readText(map, 'id'),
      name: readText(map, 'name'),
      description: readText(map, 'description'),
      isActive: readText(map, 'isActive'),
      products: readRecordList(map, 'products', Product.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      description: writeValue(this.description),
      isActive: writeValue(this.isActive),
      products: writeRecordList(this.products),
    };
  }
}

/** What the home screen loads for the signed-in member. */
export class HomeWithAuthResponse {
  user?: User;
  topBanner?: Banner2;
  bottomBanner?: Banner2;
  banners?: Banner2[];
  /**
   * Travels under the key "gifts" in both directions. The type admits gaps, but a null element on
   * the wire does not become one: `readRecordList` throws on it.
   */
  listGift?: (Gift | undefined)[];
  /**
   * The elements stay as decoded, with no `Product` built from them; only the array itself is new.
   */
  products?: unknown[];
  productCategories?: ProductCategory[];
  giftCategories?: GiftCategory[];
  survey?: string;
  /**
   * Text, so a wire false becomes "false", which is truthy. Compare the text instead of testing
   * the field as a condition.
   */
  blockedScan?: string;
  /**
   * Undefined is not the same as `NONE`: a missing value gives `NONE`, while a text the table
   * lacks gives undefined.
   */
  blockedScanType?: BlockScanType;
  notificationCount?: string;
  featureList?: AppFeature[];

  constructor(fields: RecordFields<HomeWithAuthResponse> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Nothing is caught here, so one nested value of the wrong kind, such as an array under "user",
   * makes the whole response fail with a `JsonTypeError`.
   */
  static fromMap(map: JsonMap): HomeWithAuthResponse {
    return new HomeWithAuthResponse({
      user: readNested(map, 'user', User.fromMap),
      topBanner: readNested(map, 'topBanner', Banner2.fromMap),
      bottomBanner: readNested(map, 'bottomBanner', Banner2.fromMap),
      banners: readRecordList(map, 'banners', Banner2.fromMap),
      listGift: readRecordList(map, 'gifts', Gift.fromMap),
      products: readRawList(map, 'products'),
      productCategories: readRecordList(map, 'productCategories', ProductCategory.fromMap),
      giftCategories: readRecordList(map, 'giftCategories', GiftCategory.fromMap),
      survey: readText(map, 'survey'),
      blockedScan: readText(map, 'blockedScan'),
      blockedScanType: readEnum(map, 'blockedScanType', blockScanTypeValues, BlockScanType.NONE),
      notificationCount: readText(map, 'notificationCount'),
      featureList: readRecordList(map, 'featureList', AppFeature.fromMap),
    });
  }

  toMap(): JsonMap {
    // Gifts are mapped by hand because the list may hold undefined entries; each goes through
    // `writeNested`, so the positions are kept. A missing list is written as null, an empty one as
    // [].
    return {
      user: writeNested(this.user),
      topBanner: writeNested(this.topBanner),
      bottomBanner: writeNested(this.bottomBanner),
      banners: writeRecordList(this.banners),
      gifts: this.listGift === undefined ? null : this.listGift.map((gift) => writeNested(gift)),
      products: writeValue(this.products),
      productCategories: writeRecordList(this.productCategories),
      giftCategories: writeRecordList(this.giftCategories),
      survey: writeValue(this.survey),
      blockedScan: writeValue(this.blockedScan),
      blockedScanType: writeEnum(blockScanTypeValues, this.blockedScanType),
      notificationCount: writeValue(this.notificationCount),
      featureList: writeRecordList(this.featureList),
    };
  }
}

/** The product a scanned can belongs to, and whether scanning is blocked. */
export class QrCodeResponse {
  code?: string;
  name?: string;
  image?: string;
  link?: string;
  description?: string;
  expiryDate?: string;
  manufactureDate?: string;
  qrCode?: string;
  weight?: string;
  weighType?: WeighType;
  total?: string;
  blockedScan?: string;
  ignorePoint?: string;
  ignoreWheelLucky?: string;
  ignoreKAZWheelLucky?: string;
  exportDate?: string;
  blockedScanType?: BlockScanType;

  constructor(fields: RecordFields<QrCodeResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): QrCodeResponse {
    // Joins absent and null into one case, which means `GRAM` below. Any other value goes through
    // its text form: "Gram" is lowered to "gram" and found, while 5 becomes "5" and gives
    // undefined.
    const weighType = map.weighType ?? null;
    return new QrCodeResponse({
      code: readText(map, 'code'),
      name: readText(map, 'name'),
      image: readText(map, 'image'),
      link: readText(map, 'link'),
      description: readText(map, 'description'),
      expiryDate: readText(map, 'expiryDate'),
      manufactureDate: readText(map, 'manufactureDate'),
      qrCode: readText(map, 'qrCode'),
      weight: readText(map, 'weight'),
      // The product check writes the unit in any case ("GRAM", "Gram").
      weighType:
        weighType === null ? WeighType.GRAM : weighTypeValues2.map.get(textForm(weighType).toLowerCase()),
      total: readText(map, 'total'),
      blockedScan: readText(map, 'blockedScan'),
      ignorePoint: readText(map, 'ignorePoint'),
      ignoreWheelLucky: readText(map, 'ignoreWheelLucky'),
      ignoreKAZWheelLucky: readText(map, 'ignoreKAZWheelLucky'),
      exportDate: readText(map, 'exportDate'),
      blockedScanType: readEnum(map, 'blockedScanType', blockScanTypeValues, BlockScanType.NONE),
    });
  }

  toMap(): JsonMap {
    return {
      code: writeValue(this.code),
      name: writeValue(this.name),
      image: writeValue(this.image),
      link: writeValue(this.link),
      description: writeValue(this.description),
      expiryDate: writeValue(this.expiryDate),
      manufactureDate: writeValue(this.manufactureDate),
      qrCode: writeValue(this.qrCode),
      weight: writeValue(this.weight),
      weighType: writeEnum(weighTypeValues2, this.weighType),
      total: writeValue(this.total),
      blockedScan: writeValue(this.blockedScan),
      ignorePoint: writeValue(this.ignorePoint),
      ignoreWheelLucky: writeValue(this.ignoreWheelLucky),
      ignoreKAZWheelLucky: writeValue(this.ignoreKAZWheelLucky),
      exportDate: writeValue(this.exportDate),
      blockedScanType: writeEnum(blockScanTypeValues, this.blockedScanType),
    };
  }
}

/** The result of adding points with a QR code and a spoon code; every value is text. */
export class AddPointResponse {
  /**
   * Numbers arrive here in text form: 10 is kept as "10" and 10.0 as "10.0", so compare amounts
   * only after converting them.
   */
  bonusPoint?: string;
  productPoint?: string;
  addPoint?: string;
  /** The member's new balance. */
  currentPoint?: string;
  addSpin?: string;
  cbbGameId?: string;
  logId?: string;
  tierUp?: string;
  scanQrCode?: string;

  constructor(fields: RecordFields<AddPointResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): AddPointResponse {
    return new AddPointResponse({
      bonusPoint: readText(map, 'bonusPoint'),
      productPoint: readText(map, 'productPoint'),
      addPoint: readText(map, 'addPoint'),
      currentPoint: readText(map, 'currentPoint'),
      addSpin: readText(map, 'addSpin'),
      cbbGameId: readText(map, 'cbbGameId'),
      logId: readText(map, 'logId'),
      tierUp: readText(map, 'tierUp'),
      scanQrCode: readText(map, 'scanQrCode'),
    });
  }

  toMap(): JsonMap {
    return {
      bonusPoint: writeValue(this.bonusPoint),
      productPoint: writeValue(this.productPoint),
      addPoint: writeValue(this.addPoint),
      currentPoint: writeValue(this.currentPoint),
      addSpin: writeValue(this.addSpin),
      cbbGameId: writeValue(this.cbbGameId),
      logId: writeValue(this.logId),
      tierUp: writeValue(this.tierUp),
      scanQrCode: writeValue(this.scanQrCode),
    };
  }
}

/** The lucky wheel's game-play state. */
export class GamePlayResponse {
  /**
   * The arguments are positional and both are numbers, so swapping them would compile; `fromMap`
   * must keep this order.
   */
  constructor(
    public userId?: number,
    public numPieceCompleted?: number,
  ) {}

  static fromMap(map: JsonMap): GamePlayResponse {
    // Unlike the text fields above, these are strict: 5 is accepted, while "5", 5.0 and an integer
    // beyond the exact range throw a `JsonTypeError`. Absent or null gives undefined.
    return new GamePlayResponse(readInt(map, 'userId'), readInt(map, 'numPieceCompleted'));
  }

  toMap(): JsonMap {
    return { userId: writeValue(this.userId), numPieceCompleted: writeValue(this.numPieceCompleted) };
  }
}
