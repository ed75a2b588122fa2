/*
 * Converts gifts, categories, brand stores and daily point figures between decoded JSON maps and
 * typed records, and holds the gift enums with their backend texts and labels. Reading goes from
 * the outside in: the list and category records read their gifts through readGiftList, which hands
 * each entry to Gift.fromMap, and that method reads sub-gifts with itself. It is the one reader
 * here that can answer undefined, so gift lists may have empty entries, and writing keeps them in
 * place. The constructors copy a set of named fields over the declared defaults, so field order
 * does not matter.
 */
import { EnumValues } from './json/enum_values';
import { FormatException } from './json/json_errors';
import {
  readBool,
  readEnum,
  readInt,
  readNested,
  readRawList,
  readReal,
  readRecordList,
  readText,
  readTypedDouble,
  readTypedText,
  readUnguardedText,
  type JsonMap,
} from './json/json_read';
import { writeEnum, writeNested, writeRecordList, writeValue } from './json/json_write';
import type { RecordFields } from './record_fields';
import { User } from './user';

/**
 * The member values use underscores where the backend texts use hyphens, so a member has to go
 * through giftTypeValues2 and must not be sent as it is. 'E-VOUCHER-SHOP' is read as
 * E_VOUCHER_SHOP, whose own value is 'E_VOUCHER_SHOP'.
 */
export enum GiftType {
  E_VOUCHER = 'E_VOUCHER',
  E_VOUCHER_SHOP = 'E_VOUCHER_SHOP',
  GIFT = 'GIFT',
  COUPON = 'COUPON',
  ROTATION = 'ROTATION',
  NONE = 'NONE',
}

/**
 * Keyed by the wire text. Reading, writing and GiftTypeExt.code all depend on this one table, so
 * every member needs an entry; a member left out would have no text to be sent as.
 */
export const giftTypeValues2 = new EnumValues<GiftType>({
  'E-VOUCHER': GiftType.E_VOUCHER,
  'E-VOUCHER-SHOP': GiftType.E_VOUCHER_SHOP,
  GIFT: GiftType.GIFT,
  COUPON: GiftType.COUPON,
  ROTATION: GiftType.ROTATION,
  NONE: GiftType.NONE,
});

/**
 * The Record type makes the compiler demand a label for every GiftType, so a new member cannot be
 * added without one.
 */
const GIFT_TYPE_LABELS: Record<GiftType, string> = {
  [GiftType.E_VOUCHER]: 'E-Voucher',
  [GiftType.E_VOUCHER_SHOP]: 'E-Voucher-Shop',
  [GiftType.GIFT]: 'Quà tặng',
  [GiftType.COUPON]: 'COUPON',
  [GiftType.ROTATION]: 'ROTATION',
  [GiftType.NONE]: '',
};

export const GiftTypeExt = {
  /** The wire text, as the member's-gift query joins them. */
  code(type: GiftType): string {
    // The non-null assertion holds only while every GiftType has an entry in giftTypeValues2. The
    // compiler does not check that, unlike the labels above. E_VOUCHER gives 'E-VOUCHER' here.
    return giftTypeValues2.reverse.get(type)!;
  },
  /** The label shown to the member. */
  value(type: GiftType): string {
    return GIFT_TYPE_LABELS[type];
  },
};

export enum SubGiftType {
  PHONE_CARD = 'PHONE_CARD',
  PRODUCT = 'PRODUCT',
  NONE = 'NONE',
}

/**
 * The wire texts equal the member values here, but reads and writes still go through the table, so
 * the two can differ later without a change to the records.
 */
export const subGiftTypeValues = new EnumValues<SubGiftType>({
  PHONE_CARD: SubGiftType.PHONE_CARD,
  PRODUCT: SubGiftType.PRODUCT,
  NONE: SubGiftType.NONE,
});

/** The mobile networks of phone top-ups; the declaration order selects the texts. */
export enum NetworkEnum {
  unknow = 'unknow',
  viettel = 'viettel',
  vinaphone = 'vinaphone',
  mobifone = 'mobifone',
  vietnammobile = 'vietnammobile',
  gmobile = 'gmobile',
}

/**
 * Object.values lists these members in declaration order, which fixes the index that the three
 * arrays below share. vinaphone has index 2 and so gets 'VP', 'Vinaphone' and the vina_network.png
 * path. A member that is added or moved needs the same change in all three arrays.
 */
const NETWORK_ORDER = Object.values(NetworkEnum);
const NETWORK_CODES = ['unknow', 'VT', 'VP', 'MB', 'VM', 'BL'];
const NETWORK_NAMES = ['UnKnow', 'Viettel', 'Vinaphone', 'Mobifone', 'Vietnammobile', 'GMobile'];
const NETWORK_LOGOS = [
  '',
  'assets/images/viettel_network.png',
  'assets/images/vina_network.png',
  'assets/images/mobifone_network.png',
  'assets/images/vnmobile_network.png',
  'assets/images/g_mobile_network.png',
];

export const NetworkEnumExtension = {
  /** The network text sent to the backend (the "telco" of a top-up). */
  code(network: NetworkEnum): string {
    // A value from outside the enum has the index -1 and gives undefined, although the return type
    // says string. The same goes for name and logoPath.
    return NETWORK_CODES[NETWORK_ORDER.indexOf(network)];
  },
  name(network: NetworkEnum): string {
    return NETWORK_NAMES[NETWORK_ORDER.indexOf(network)];
  },
  logoPath(network: NetworkEnum): string {
    return NETWORK_LOGOS[NETWORK_ORDER.indexOf(network)];
  },
};

/** The sort orders of gift lists; the declaration order selects the texts. */
export enum FilterSortType {
  POINT_ASC = 'POINT_ASC',
  POINT_DESC = 'POINT_DESC',
}

/**
 * Sets the shared index of the two arrays below, as NETWORK_ORDER does for the networks:
 * POINT_DESC is at 1, so its key is 'POINT_DESC' and its label 'Xu từ cao đến thấp'.
 */
const SORT_ORDER = Object.values(FilterSortType);
const SORT_KEYS = ['POINT_ASC', 'POINT_DESC'];
const SORT_LABELS = ['Xu từ thấp đến cao', 'Xu từ cao đến thấp'];

export const FilterSortTypeExtension = {
  /** The "giftSort" parameter of gift-list queries. */
  key(sort: FilterSortType): string {
    return SORT_KEYS[SORT_ORDER.indexOf(sort)];
  },
  string(sort: FilterSortType): string {
    return SORT_LABELS[SORT_ORDER.indexOf(sort)];
  },
};

/** One gift of the catalogue, as every list shows it. */
export class Gift {
  id?: string;
  type?: GiftType;
  name?: string;
  image?: string;
  coverImage?: string;
  link?: string;
  categoryId?: string;
  categoryName?: string;
  subCategoryId?: string;
  subCategoryName?: string;
  description?: string;
  /**
   * The only number in the record. total, money, priority and the dates stay texts, so sorting or
   * adding them needs a conversion first.
   */
  point?: number;
  priceId?: string;
  priceName?: string;
  priceValue?: string;
  total?: string;
  startDate?: string;
  endDate?: string;
  createdDate?: string;
  updatedDate?: string;
  money?: string;
  priority?: string;
  subGiftType?: SubGiftType;
  /** Read only; never written back. */
  subGiftId?: string;
  active?: string;
  code?: string;
  isShowDetail?: string;
  expireTime?: string;
  activeSmsNotification?: string;
  /**
   * The entries are kept as decoded, without a record type, so a reader has to check their shape
   * before using them.
   */
  productList?: unknown[];
  /** The sub-gifts of a combo or phone-card gift; an entry is empty where a sub-gift could not be read. */
  subGiftList?: (Gift | undefined)[];
  brandId?: string;
  smsGiftId?: string;
  /**
   * Not optional: a gift built without a telco holds the four-letter text 'null', and toMap writes
   * that text as it stands. A test for a missing network has to compare with 'null', not with
   * undefined.
   */
  telco: string = 'null';
  eproductId?: string;
  eproductName?: string;

  /**
   * Field initialisers run before this body, so a passed field replaces its default. Object.assign
   * also copies a key whose value is undefined, which would wipe out the default of telco; leave
   * the key out to keep it.
   */
  constructor(fields: RecordFields<Gift> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads one gift. A text that cannot be parsed gives no gift (logged), so a
   * list keeps its other gifts; a value of the wrong kind fails the whole read.
   */
  static fromMap(map: JsonMap): Gift | undefined {
    try {
      // subGiftList is read with this same method, so the catch below works at every level: a
      // sub-gift with an unparsable text becomes an empty entry of its parent's list, while the
      // parent itself is still built.
      return new Gift({
        id: readText(map, 'id'),
        type: readEnum(map, 'type', giftTypeValues2),
        name: readText(map, 'name'),
        image: readText(map, 'image'),
        coverImage: readText(map, 'coverImage'),
        link: readText(map, 'link'),
        categoryId: readText(map, 'categoryId'),
        categoryName: readText(map, 'categoryName'),
        subCategoryId: readText(map, 'subCategoryId'),
        subCategoryName: readText(map, 'subCategoryName'),
        description: readText(map, 'description'),
        point: readReal(map, 'point'),
        priceId: readText(map, 'priceId'),
        priceName: readText(map, 'priceName'),
        priceValue: readText(map, 'priceValue'),
        total: readText(map, 'total'),
        startDate: readText(map, 'startDate'),
        endDate: readText(map, 'endDate'),
        createdDate: readText(map, 'createdDate'),
        updatedDate: readText(map, 'updatedDate'),
        money: readText(map, 'money'),
        priority: readText(map, 'priority'),
        subGiftType: readEnum(map, 'subGiftType', subGiftTypeValues, SubGiftType.NONE),
        subGiftId: readText(map, 'subGiftId'),
        active: readText(map, 'active'),
        code: readText(map, 'code'),
        isShowDetail: readText(map, 'isShowDetail'),
        expireTime: readText(map, 'expireTime'),
        activeSmsNotification: readText(map, 'activeSmsNotification'),
        productList: readRawList(map, 'productList'),
        subGiftList: readRecordList(map, 'subGiftList', Gift.fromMap),
        brandId: readText(map, 'brandId'),
        smsGiftId: readText(map, 'smsGiftId'),
        telco: readUnguardedText(map, 'telco'),
        eproductId: readText(map, 'eproductId'),
        eproductName: readText(map, 'eproductName'),
      });
    } catch (error) {
      // A gift with an unreadable date is no gift.
      if (!(error instanceof FormatException)) throw error;
      return undefined;
    }
  }

  /** The 35 written keys; "subGiftId" is never written and no money writes 0. */
  toMap(): JsonMap {
    // money is a text when present but falls back to the number 0, so the written key can hold
    // either kind. subGiftList is mapped entry by entry, which leaves an unreadable sub-gift at
    // its position instead of closing the gap. telco skips writeValue because its type has no
    // undefined.
    return {
      id: writeValue(this.id),
      type: writeEnum(giftTypeValues2, this.type),
      name: writeValue(this.name),
      image: writeValue(this.image),
      coverImage: writeValue(this.coverImage),
      link: writeValue(this.link),
      categoryId: writeValue(this.categoryId),
      categoryName: writeValue(this.categoryName),
      subCategoryId: writeValue(this.subCategoryId),
      subCategoryName: writeValue(this.subCategoryName),
      description: writeValue(this.description),
      point: writeValue(this.point),
      priceId: writeValue(this.priceId),
      priceName: writeValue(this.priceName),
      priceValue: writeValue(this.priceValue),
      total: writeValue(this.total),
      startDate: writeValue(this.startDate),
      endDate: writeValue(this.endDate),
      createdDate: writeValue(this.createdDate),
      updatedDate: writeValue(this.updatedDate),
      money: this.money ?? 0,
      priority: writeValue(this.priority),
      subGiftType: writeEnum(subGiftTypeValues, this.subGiftType),
      active: writeValue(this.active),
      code: writeValue(this.code),
      isShowDetail: writeValue(this.isShowDetail),
      expireTime: writeValue(this.expireTime),
      activeSmsNotification: writeValue(this.activeSmsNotification),
      productList: writeValue(this.productList),
      subGiftList: this.subGiftList === undefined ? null : this.subGiftList.map((gift) => writeNested(gift)),
      brandId: writeValue(this.brandId),
      smsGiftId: writeValue(this.smsGiftId),
      telco: this.telco,
      eproductId: writeValue(this.eproductId),
      eproductName: writeValue(this.eproductName),
    };
  }
}

/** Reads a list of gifts; entries that could not be read stay empty. */
function readGiftList(map: JsonMap, key: string): (Gift | undefined)[] | undefined {
  // The result can be empty in two ways, and callers have to handle both: the whole list may be
  // undefined, and so may a single entry for which Gift.fromMap gave up.
  return readRecordList(map, key, Gift.fromMap);
}

/**
 * Counterpart of readGiftList. An undefined list gives null and an empty one gives [], so the two
 * stay distinct in the output. Undefined entries are mapped like the others, so the third gift is
 * still the third afterwards.
 */
function writeGiftList(list: (Gift | undefined)[] | undefined): (JsonMap | null)[] | null {
  return list === undefined ? null : list.map((gift) => writeNested(gift));
}

/** One gift seen in full, as the gift detail operation answers. */
export class GiftDetailResponse {
  id?: string;
  type?: GiftType;
  name?: string;
  image?: string;
  coverImage?: string;
  /**
   * The fields that start as 'null' are the same ones that fromMap reads with readUnguardedText
   * and toMap writes without writeValue. Moving a field into or out of this group means changing
   * all three places together.
   */
  link = 'null';
  categoryId?: string;
  categoryName?: string;
  subCategoryId = 'null';
  subCategoryName = 'null';
  description = 'null';
  /**
   * A text here, although Gift.point is a number, so the points of a list entry and of its detail
   * cannot be compared with === before one is converted.
   */
  point?: string;
  priceId = 'null';
  priceName = 'null';
  priceValue = 'null';
  total?: string;
  startDate = 'null';
  endDate = 'null';
  createdDate = 'null';
  updatedDate = 'null';
  money?: string;
  priority?: string;
  subGiftType?: SubGiftType;
  active?: string;
  code = 'null';
  isShowDetail = 'null';
  expireTime = 'null';
  activeSmsNotification?: string;
  productList?: unknown[];
  /** The sub-gifts, kept as the decoded objects. */
  subGiftList?: unknown[];
  brandId = 'null';
  smsGiftId = 'null';
  telco = 'null';
  eproductId = 'null';
  eproductName = 'null';

  /**
   * Same rule as in Gift: a key left out keeps its 'null' text, while a key passed as undefined
   * overwrites it.
   */
  constructor(fields: RecordFields<GiftDetailResponse> = {}) {
    Object.assign(this, fields);
  }

  /**
   * There is no catch here, so a text that cannot be parsed fails the whole detail and the error
   * reaches the caller, where Gift.fromMap would answer undefined. The sub-gifts are read raw, so
   * they do not pass through Gift.fromMap either.
   */
  static fromMap(map: JsonMap): GiftDetailResponse {
    return new GiftDetailResponse({
      id: readText(map, 'id'),
      type: readEnum(map, 'type', giftTypeValues2),
      name: readText(map, 'name'),
      image: readText(map, 'image'),
      coverImage: readText(map, 'coverImage'),
      link: readUnguardedText(map, 'link'),
      categoryId: readText(map, 'categoryId'),
      categoryName: readText(map, 'categoryName'),
      subCategoryId: readUnguardedText(map, 'subCategoryId'),
      subCategoryName: readUnguardedText(map, 'subCategoryName'),
      description: readUnguardedText(map, 'description'),
      point: readText(map, 'point'),
      priceId: readUnguardedText(map, 'priceId'),
      priceName: readUnguardedText(map, 'priceName'),
      priceValue: readUnguardedText(map, 'priceValue'),
      total: readText(map, 'total'),
      startDate: readUnguardedText(map, 'startDate'),
      endDate: readUnguardedText(map, 'endDate'),
      createdDate: readUnguardedText(map, 'createdDate'),
      updatedDate: readUnguardedText(map, 'updatedDate'),
      money: readText(map, 'money'),
      priority: readText(map, 'priority'),
      subGiftType: readEnum(map, 'subGiftType', subGiftTypeValues, SubGiftType.NONE),
      active: readText(map, 'active'),
      code: readUnguardedText(map, 'code'),
      isShowDetail: readUnguardedText(map, 'isShowDetail'),
      expireTime: readUnguardedText(map, 'expireTime'),
      activeSmsNotification: readText(map, 'activeSmsNotification'),
      productList: readRawList(map, 'productList'),
      subGiftList: readRawList(map, 'subGiftList'),
      brandId: readUnguardedText(map, 'brandId'),
      smsGiftId: readUnguardedText(map, 'smsGiftId'),
      telco: readUnguardedText(map, 'telco'),
      eproductId: readUnguardedText(map, 'eproductId'),
      eproductName: readUnguardedText(map, 'eproductName'),
    });
  }

  /**
   * A detail built with no fields writes link and the other 'null' defaults as texts, not as JSON
   * null. money has no fallback to 0, unlike in Gift.toMap. subGiftList goes through writeValue
   * because its entries are decoded objects without a toMap of their own.
   */
  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      type: writeEnum(giftTypeValues2, this.type),
      name: writeValue(this.name),
      image: writeValue(this.image),
      coverImage: writeValue(this.coverImage),
      link: this.link,
      categoryId: writeValue(this.categoryId),
      categoryName: writeValue(this.categoryName),
      subCategoryId: this.subCategoryId,
      subCategoryName: this.subCategoryName,
      description: this.description,
      point: writeValue(this.point),
      priceId: this.priceId,
      priceName: this.priceName,
      priceValue: this.priceValue,
      total: writeValue(this.total),
      startDate: this.startDate,
      endDate: this.endDate,
      createdDate: this.createdDate,
      updatedDate: this.updatedDate,
      money: writeValue(this.money),
      priority: writeValue(this.priority),
      subGiftType: writeEnum(subGiftTypeValues, this.subGiftType),
      active: writeValue(this.active),
      code: this.code,
      isShowDetail: this.isShowDetail,
      expireTime: this.expireTime,
      activeSmsNotification: writeValue(this.activeSmsNotification),
      productList: writeValue(this.productList),
      subGiftList: writeValue(this.subGiftList),
      brandId: this.brandId,
      smsGiftId: this.smsGiftId,
      telco: this.telco,
      eproductId: this.eproductId,
      eproductName: this.eproductName,
    };
  }
}

/** A category of the catalogue, with its sub-categories and gifts. */
export class GiftCategory {
  id?: string;
  name?: string;
  description?: string;
  active?: string;
  parentId?: string;
  priority?: string;
  /**
   * Same type as the parent, so the tree can nest to any depth and code that visits all categories
   * has to recurse.
   */
  subCategoryList?: GiftCategory[];
  /**
   * An entry can be undefined, so test each gift before using it.
   */
  gifts?: (Gift | undefined)[];

  constructor(fields: RecordFields<GiftCategory> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Calls itself for the sub-categories and goes no deeper than the decoded map does. It has no
   * catch: a failing field of a category at any depth fails the whole tree, while a gift with an
   * unparsable text only leaves an empty entry in gifts.
   */
  static fromMap(map: JsonMap): GiftCategory {
    return new GiftCategory({
      id: readText(map, 'id'),
      name: readText(map, 'name'),
      description: readText(map, 'description'),
      active: readText(map, 'active'),
      parentId: readText(map, 'parentId'),
      priority: readText(map, 'priority'),
      subCategoryList: readRecordList(map, 'subCategoryList', GiftCategory.fromMap),
      gifts: readGiftList(map, 'gifts'),
    });
  }

  /**
   * The two lists need different writers: writeRecordList for sub-categories, whose entries are
   * typed as present, and writeGiftList for gifts, which can have empty entries.
   */
  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      name: writeValue(this.name),
      description: writeValue(this.description),
      active: writeValue(this.active),
      parentId: writeValue(this.parentId),
      priority: writeValue(this.priority),
      subCategoryList: writeRecordList(this.subCategoryList),
      gifts: writeGiftList(this.gifts),
    };
  }
}

/** The gift categories for the signed-in member. */
export class GiftCategoriesWithAuthResponse {
  user?: User;
  /**
   * Each instance gets its own empty list, so a caller can loop over the categories without a test
   * for undefined.
   */
  categories: GiftCategory[] = [];

  constructor(fields: RecordFields<GiftCategoriesWithAuthResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): GiftCategoriesWithAuthResponse {
    // emptyWhenAbsent asks for an empty list when the key is missing. Without it an undefined
    // result would be copied over the [] default by the constructor and break the non-optional
    // type.
    return new GiftCategoriesWithAuthResponse({
      user: readNested(map, 'user', User.fromMap),
      categories: readRecordList(map, 'categories', GiftCategory.fromMap, { emptyWhenAbsent: true }),
    });
  }

  toMap(): JsonMap {
    return { user: writeNested(this.user), categories: writeRecordList(this.categories) };
  }
}

/** A gift list: by category, suggestions by points, or search results. */
export class GiftList2Response {
  listGift?: (Gift | undefined)[];

  constructor(fields: RecordFields<GiftList2Response> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): GiftList2Response {
    // The field is called listGift but the JSON key is 'gifts', here and in toMap; renaming the
    // field must not change the key.
    return new GiftList2Response({ listGift: readGiftList(map, 'gifts') });
  }

  toMap(): JsonMap {
    return { gifts: writeGiftList(this.listGift) };
  }
}

/** The sort flags of a store page. */
export class Sort {
  /**
   * The flags are read independently, and nothing here makes sorted and unsorted opposites or
   * fills one in from the other.
   */
  sorted?: boolean;
  unsorted?: boolean;
  empty?: boolean;

  constructor(fields: RecordFields<Sort> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Sort {
    return new Sort({
      sorted: readBool(map, 'sorted'),
      unsorted: readBool(map, 'unsorted'),
      empty: readBool(map, 'empty'),
    });
  }

  toMap(): JsonMap {
    return {
      sorted: writeValue(this.sorted),
      unsorted: writeValue(this.unsorted),
      empty: writeValue(this.empty),
    };
  }
}

/** One store of a gift's brand. */
export class Content {
  id?: number;
  storeNm?: string;
  storeAddress?: string;
  lat?: number;
  lng?: number;
  phone?: string;
  cityId?: number;
  cityName?: string;
  distId?: number;
  district?: string;

  constructor(fields: RecordFields<Content> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The coordinates take readTypedDouble because they have fractions, while the ids take readInt.
   * Any field can come out undefined, so a map view has to check both lat and lng before it places
   * the store.
   */
  static fromMap(map: JsonMap): Content {
    return new Content({
      id: readInt(map, 'id'),
      storeNm: readTypedText(map, 'storeNm'),
      storeAddress: readTypedText(map, 'storeAddress'),
      lat: readTypedDouble(map, 'lat'),
      lng: readTypedDouble(map, 'lng'),
      phone: readTypedText(map, 'phone'),
      cityId: readInt(map, 'cityId'),
      cityName: readTypedText(map, 'cityName'),
      distId: readInt(map, 'distId'),
      district: readTypedText(map, 'district'),
    });
  }

  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      storeNm: writeValue(this.storeNm),
      storeAddress: writeValue(this.storeAddress),
      lat: writeValue(this.lat),
      lng: writeValue(this.lng),
      phone: writeValue(this.phone),
      cityId: writeValue(this.cityId),
      cityName: writeValue(this.cityName),
      distId: writeValue(this.distId),
      district: writeValue(this.district),
    };
  }
}

/** One page of the stores of a gift's brand. */
export class GetStoreResponse {
  content?: Content[];
  last?: boolean;
  totalPages?: number;
  totalElements?: number;
  size?: number;
  number?: number;
  sort?: Sort;
  numberOfElements?: number;
  first?: boolean;
  empty?: boolean;

  constructor(fields: RecordFields<GetStoreResponse> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The counters and flags are taken as sent. Nothing is derived from content, so its length is
   * not compared with numberOfElements or size, and last is not worked out from number and
   * totalPages.
   */
  static fromMap(map: JsonMap): GetStoreResponse {
    return new GetStoreResponse({
      content: readRecordList(map, 'content', Content.fromMap),
      last: readBool(map, 'last'),
      totalPages: readInt(map, 'totalPages'),
      totalElements: readInt(map, 'totalElements'),
      size: readInt(map, 'size'),
      number: readInt(map, 'number'),
      sort: readNested(map, 'sort', Sort.fromMap),
      numberOfElements: readInt(map, 'numberOfElements'),
      first: readBool(map, 'first'),
      empty: readBool(map, 'empty'),
    });
  }

  toMap(): JsonMap {
    return {
      content: writeRecordList(this.content),
      last: writeValue(this.last),
      totalPages: writeValue(this.totalPages),
      totalElements: writeValue(this.totalElements),
      size: writeValue(this.size),
      number: writeValue(this.number),
      sort: writeNested(this.sort),
      numberOfElements: writeValue(this.numberOfElements),
      first: writeValue(this.first),
      empty: writeValue(this.empty),
    };
  }
}

/** The member's daily point use, checked before an exchange. */
export class NumPointUsedResponse {
  /**
   * Both figures are texts, so they have to be converted before one is checked against the other:
   * compared as texts, '900' is greater than '1000', because '9' sorts after '1'.
   */
  numPointUsedInDay?: string;
  numPointAllow?: string;

  constructor(fields: RecordFields<NumPointUsedResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): NumPointUsedResponse {
    return new NumPointUsedResponse({
      numPointUsedInDay: readText(map, 'numPointUsedInDay'),
      numPointAllow: readText(map, 'numPointAllow'),
    });
  }

  toMap(): JsonMap {
    // An absent figure is written as the number 0, a present one as its text: with
    // numPointUsedInDay '150' and no numPointAllow the result is { numPointUsedInDay: '150',
    // numPointAllow: 0 }. The ?? operator replaces only null and undefined, so an empty text is
    // written as it is.
    return { numPointUsedInDay: this.numPointUsedInDay ?? 0, numPointAllow: this.numPointAllow ?? 0 };
  }
}
