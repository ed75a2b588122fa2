/*
 * Turns the app's configuration replies from decoded JSON maps into typed records and back. Each
 * class pairs a static fromMap, which pulls its fields out with the json_read helpers, with a
 * toMap that puts them back under the same keys through the json_write helpers. Conversion runs
 * down a tree: AppConfig passes its inner maps to the version, feature, category and province
 * records, and ListSystemFeatureResponse goes through its two parts down to the attributes of each
 * feature. The enums at the end hold fixed codes, each with a companion object that turns a member
 * into its text.
 */
import { Province } from './address';
import { GiftCategory } from './gift';
import {
  readBool,
  readDateTime,
  readInt,
  readNested,
  readReal,
  readRecordList,
  readTextList,
  readTypedText,
  type JsonMap,
} from './json/json_read';
import { writeDateTime, writeNested, writeRecordList, writeValue } from './json/json_write';

/** The latest published version of the app. */
export class AppVersion {
  /**
   * fromMap fills these by position, so a parameter added or moved here has to be added or moved
   * there as well. Neighbours of one type, such as id and versionCode, can be swapped without the
   * type checker noticing.
   */
  constructor(
    public id?: number,
    public versionCode?: number,
    public versionName?: string,
    /** True: the update is forced. */
    public forceUpdate?: boolean,
    public updatedDate?: Date,
    public deviceType?: string,
  ) {}

  static fromMap(map: JsonMap): AppVersion {
    return new AppVersion(
      readInt(map, 'id'),
      readInt(map, 'versionCode'),
      readTypedText(map, 'versionName'),
      readBool(map, 'forceUpdate'),
      readDateTime(map, 'updatedDate'),
      readTypedText(map, 'deviceType'),
    );
  }

  /**
   * The Date needs writeDateTime, the counterpart of the readDateTime in fromMap; the other fields
   * are plain values and take writeValue.
   */
  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      versionCode: writeValue(this.versionCode),
      versionName: writeValue(this.versionName),
      forceUpdate: writeValue(this.forceUpdate),
      updatedDate: writeDateTime(this.updatedDate),
      deviceType: writeValue(this.deviceType),
    };
  }
}

/** A feature switch; the point-earning one has the code "SCAN_QR". */
export class AppFeature {
  /**
   * The first five parameters are all optional texts, so their order alone ties each one to the
   * matching read in fromMap.
   */
  constructor(
    public code?: string,
    public name?: string,
    public description?: string,
    /** One of the `AppFeatureStatus2` texts. */
    public status?: string,
    public message?: string,
    public createdDate?: Date,
    public updatedDate?: Date,
  ) {}

  static fromMap(map: JsonMap): AppFeature {
    return new AppFeature(
      readTypedText(map, 'code'),
      readTypedText(map, 'name'),
      readTypedText(map, 'description'),
      readTypedText(map, 'status'),
      readTypedText(map, 'message'),
      readDateTime(map, 'createdDate'),
      readDateTime(map, 'updatedDate'),
    );
  }

  toMap(): JsonMap {
    return {
      code: writeValue(this.code),
      name: writeValue(this.name),
      description: writeValue(this.description),
      status: writeValue(this.status),
      message: writeValue(this.message),
      createdDate: writeDateTime(this.createdDate),
      updatedDate: writeDateTime(this.updatedDate),
    };
  }
}

/** The app configuration of "app-config". */
export class AppConfig {
  constructor(
    public appVersion?: AppVersion,
    public giftKeywords?: string[],
    public giftCategories?: GiftCategory[],
    public provinces?: Province[],
    public featureList?: AppFeature[],
  ) {}

  /**
   * The record readers are handed over as bare functions. That works for AppVersion.fromMap and
   * AppFeature.fromMap because they name their class; if they used "this", it would be lost when
   * the helper calls them.
   */
  static fromMap(map: JsonMap): AppConfig {
    return new AppConfig(
      readNested(map, 'appVersion', AppVersion.fromMap),
      readTextList(map, 'giftKeywords'),
      readRecordList(map, 'giftCategories', GiftCategory.fromMap),
      readRecordList(map, 'provinces', Province.fromMap),
      readRecordList(map, 'featureList', AppFeature.fromMap),
    );
  }

  /**
   * The writer follows the shape of the field: writeNested for the single record, writeRecordList
   * for lists of records, and writeValue for giftKeywords, whose entries are already plain texts.
   */
  toMap(): JsonMap {
    return {
      appVersion: writeNested(this.appVersion),
      giftKeywords: writeValue(this.giftKeywords),
      giftCategories: writeRecordList(this.giftCategories),
      provinces: writeRecordList(this.provinces),
      featureList: writeRecordList(this.featureList),
    };
  }
}

/** A generic configuration entry. */
export class ConfigResponse {
  constructor(
    public code?: string,
    public name?: string,
    public description?: string,
    public value?: string,
    public isFixed?: boolean,
    public isActive?: boolean,
  ) {}

  /**
   * The value is read as a text whatever the entry configures, so a caller that needs a number or
   * a switch has to convert it. The two flags are read as booleans.
   */
  static fromMap(map: JsonMap): ConfigResponse {
    return new ConfigResponse(
      readTypedText(map, 'code'),
      readTypedText(map, 'name'),
      readTypedText(map, 'description'),
      readTypedText(map, 'value'),
      readBool(map, 'isFixed'),
      readBool(map, 'isActive'),
    );
  }

  toMap(): JsonMap {
    return {
      code: writeValue(this.code),
      name: writeValue(this.name),
      description: writeValue(this.description),
      value: writeValue(this.value),
      isFixed: writeValue(this.isFixed),
      isActive: writeValue(this.isActive),
    };
  }
}

/** One attribute of a system feature, such as "WELCOME_POPUP" with its image address. */
export class SystemFeatureAttr {
  constructor(
    public code?: string,
    public value?: string,
  ) {}

  static fromMap(map: JsonMap): SystemFeatureAttr {
    return new SystemFeatureAttr(readTypedText(map, 'code'), readTypedText(map, 'value'));
  }

  toMap(): JsonMap {
    return { code: writeValue(this.code), value: writeValue(this.value) };
  }
}

/** One system feature. */
export class DatumSystemFeature {
  /**
   * createdAt is a number, read with readReal and written back unchanged in kind, unlike
   * AppFeature.createdDate, which becomes a Date. Code that handles both has to convert one of
   * them.
   */
  constructor(
    public code?: string,
    public description?: string,
    public isActive?: boolean,
    public createdAt?: number,
    public group?: string,
    public priority?: number,
    public systemFeatureAttrs?: SystemFeatureAttr[],
  ) {}

  static fromMap(map: JsonMap): DatumSystemFeature {
    return new DatumSystemFeature(
      readTypedText(map, 'code'),
      readTypedText(map, 'description'),
      readBool(map, 'isActive'),
      readReal(map, 'createdAt'),
      readTypedText(map, 'group'),
      readInt(map, 'priority'),
      readRecordList(map, 'systemFeatureAttrs', SystemFeatureAttr.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      code: writeValue(this.code),
      description: writeValue(this.description),
      isActive: writeValue(this.isActive),
      createdAt: writeValue(this.createdAt),
      group: writeValue(this.group),
      priority: writeValue(this.priority),
      systemFeatureAttrs: writeRecordList(this.systemFeatureAttrs),
    };
  }
}

/** The inner envelope's result part. */
export class MetaSystemFeature {
  constructor(
    public status?: number,
    public msg?: string,
  ) {}

  static fromMap(map: JsonMap): MetaSystemFeature {
    return new MetaSystemFeature(readInt(map, 'status'), readTypedText(map, 'msg'));
  }

  toMap(): JsonMap {
    return { status: writeValue(this.status), msg: writeValue(this.msg) };
  }
}

/** The inner envelope's payload: the features. */
export class ResponseSystemFeature {
  constructor(public data?: DatumSystemFeature[]) {}

  static fromMap(map: JsonMap): ResponseSystemFeature {
    return new ResponseSystemFeature(readRecordList(map, 'data', DatumSystemFeature.fromMap));
  }

  toMap(): JsonMap {
    return { data: writeRecordList(this.data) };
  }
}

/** The payload of "system-feature": a second envelope inside the reply's "response". */
export class ListSystemFeatureResponse {
  constructor(
    public meta?: MetaSystemFeature,
    public response?: ResponseSystemFeature,
  ) {}

  /**
   * Unwraps two levels. For { meta: { status: 1 }, response: { data: [{ code: 'WELCOME' }] } } the
   * status ends up in meta.status and the feature in response.data[0]. Both parts are optional, so
   * a caller has to test response and then data before it reaches a feature.
   */
  static fromMap(map: JsonMap): ListSystemFeatureResponse {
    return new ListSystemFeatureResponse(
      readNested(map, 'meta', MetaSystemFeature.fromMap),
      readNested(map, 'response', ResponseSystemFeature.fromMap),
    );
  }

  toMap(): JsonMap {
    return { meta: writeNested(this.meta), response: writeNested(this.response) };
  }
}

/** The system features the app asks for by code; texts by declaration order. */
export enum SystemFeatureCode {
  WHEEL = 'WHEEL',
  WELCOME = 'WELCOME',
  LUCKY_DRAW = 'LUCKY_DRAW',
}

/**
 * Has to keep the declaration order of SystemFeatureCode, because codeValue finds a text by the
 * member's position. WELCOME is at index 1 of the enum's values, so index 1 here gives 'WELCOME'.
 * A member inserted in the middle of only one of the two would shift the texts behind it.
 */
const SYSTEM_FEATURE_CODE_TEXTS = ['WHEEL', 'WELCOME', 'LUCKY_DRAW'];

export const SystemFeatureCodeExtension = {
  /** The code sent as the "code" query of "system-feature". */
  codeValue: (code: SystemFeatureCode): string =>
    SYSTEM_FEATURE_CODE_TEXTS[Object.values(SystemFeatureCode).indexOf(code)],
};

/** The states of a feature switch, compared with `AppFeature.status`. */
export enum AppFeatureStatus2 {
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
  MAINTAIN = 'MAINTAIN',
  NONE = 'NONE',
}

export const AppFeatureStatus2Extension = {
  value: (status: AppFeatureStatus2): string => {
    // Each member returns from its own case and there is no default, so under strict null checks a
    // new member without a case is a compile error rather than a silent undefined.
    switch (status) {
      case AppFeatureStatus2.ACTIVE:
        return 'ACTIVE';
      case AppFeatureStatus2.INACTIVE:
        return 'INACTIVE';
      case AppFeatureStatus2.MAINTAIN:
        return 'MAINTAIN';
      case AppFeatureStatus2.NONE:
        return 'NONE';
    }
  },
};

/** The feature codes the app picks out of the feature list. */
export enum AppFeatureCode2 {
  SCAN_QR = 'SCAN_QR',
}

export const AppFeatureCode2Extension = {
  // The argument is ignored because the enum has a single member; a second member needs a real
  // lookup here, or it would also give 'SCAN_QR'.
  value: (_code: AppFeatureCode2): string => 'SCAN_QR',
};
