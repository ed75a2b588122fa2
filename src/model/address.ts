import { EnumValues } from './json/enum_values';
import { readEnum, readNested, readRecordList, readText, type JsonMap } from './json/json_read';
import { writeEnum, writeNested, writeRecordList, writeValue } from './json/json_write';
import type { RecordFields } from './record_fields';
import type { User } from './user';

/** The level of an administrative unit; a ward's type is none of these. */
export enum AddressType {
  PROVINCE = 'PROVINCE',
  DISTRICT = 'DISTRICT',
}

export const addressTypeValues = new EnumValues<AddressType>({
  PROVINCE: AddressType.PROVINCE,
  DISTRICT: AddressType.DISTRICT,
});

/** One address of the member's address book; every value is held as text. */
export class Recipient {
  id?: string;
  /** The owning member as the backend sends it. */
  user?: Recipient;
  name?: string;
  phoneNumber?: string;
  address?: string;
  provinceId?: string;
  provinceName?: string;
  districtId?: string;
  districtName?: string;
  wardId?: string;
  wardName?: string;
  /** "true" for the default address. */
  isDefault?: string;
  /** "true" when the member may not edit this address. */
  blockUpdateAddress?: string;

  constructor(fields: RecordFields<Recipient> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Recipient {
    return new Recipient({
      id: readText(map, 'id'),
      user: readNested(map, 'user', Recipient.fromMap),
      name: readText(map, 'name'),
      phoneNumber: readText(map, 'phoneNumber'),
      address: readText(map, 'address'),
      provinceId: readText(map, 'provinceId'),
      provinceName: readText(map, 'provinceName'),
      districtId: readText(map, 'districtId'),
      districtName: readText(map, 'districtName'),
      wardId: readText(map, 'wardId'),
      wardName: readText(map, 'wardName'),
      isDefault: readText(map, 'isDefault'),
      blockUpdateAddress: readText(map, 'blockUpdateAddress'),
    });
  }

  /**
   * The member's own profile address as a delivery address: the full name, family
   * name (`firstName`) first, then the given name (`lastName`), whichever of them
   * exist, marked as the default.
   */
  static fromUser(user: User): Recipient {
    const name = [user.firstName, user.lastName]
      .filter((part) => part !== undefined && part !== '')
      .join(' ');
    return new Recipient({
      name,
      phoneNumber: user.phoneNumber,
      address: user.address,
      wardName: user.wardName,
      districtName: user.districtName,
      provinceName: user.provinceName,
      isDefault: 'true',
    });
  }

  /** Typed by what it writes: the operations that send this map check their callers' maps by it. */
  toMap() {
    return {
      id: writeValue(this.id),
      user: writeNested(this.user),
      name: writeValue(this.name),
      phoneNumber: writeValue(this.phoneNumber),
      address: writeValue(this.address),
      provinceId: writeValue(this.provinceId),
      provinceName: writeValue(this.provinceName),
      districtId: writeValue(this.districtId),
      districtName: writeValue(this.districtName),
      wardId: writeValue(this.wardId),
      wardName: writeValue(this.wardName),
      isDefault: writeValue(this.isDefault),
      blockUpdateAddress: writeValue(this.blockUpdateAddress),
    };
  }
}

/** The member's address book, the default address first. */
export class RecipientInfoListResponse {
  recipientInfoList?: Recipient[];

  constructor(fields: RecordFields<RecipientInfoListResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): RecipientInfoListResponse {
    return new RecipientInfoListResponse({
      recipientInfoList: readRecordList(map, 'recipientInfoList', Recipient.fromMap),
    });
  }

  toMap(): JsonMap {
    return { recipientInfoList: writeRecordList(this.recipientInfoList) };
  }
}

export class Province {
  id?: string;
  code?: string;
  name?: string;
  type?: AddressType;
  parentId?: string;
  regionId?: string;

  constructor(fields: RecordFields<Province> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Province {
    return new Province({
      id: readText(map, 'id'),
      code: readText(map, 'code'),
      name: readText(map, 'name'),
      type: readEnum(map, 'type', addressTypeValues),
      parentId: readText(map, 'parentId'),
      regionId: readText(map, 'regionId'),
    });
  }

  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      code: writeValue(this.code),
      name: writeValue(this.name),
      type: writeEnum(addressTypeValues, this.type),
      parentId: writeValue(this.parentId),
      regionId: writeValue(this.regionId),
    };
  }
}

/** A unit below a province or a district: a district or a ward. */
export class District {
  id?: string;
  code?: string;
  name?: string;
  type?: AddressType;
  parentId?: string;
  cityId?: string;
  regionId?: string;

  constructor(fields: RecordFields<District> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): District {
    return new District({
      id: readText(map, 'id'),
      code: readText(map, 'code'),
      name: readText(map, 'name'),
      type: readEnum(map, 'type', addressTypeValues),
      parentId: readText(map, 'parentId'),
      cityId: readText(map, 'cityId'),
      regionId: readText(map, 'regionId'),
    });
  }

  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      code: writeValue(this.code),
      name: writeValue(this.name),
      type: writeEnum(addressTypeValues, this.type),
      parentId: writeValue(this.parentId),
      cityId: writeValue(this.cityId),
      regionId: writeValue(this.regionId),
    };
  }
}

/** The units below one parent; the key is "provinces" for districts and wards alike. */
export class DistrictListResponse {
  provinces?: District[];

  constructor(fields: RecordFields<DistrictListResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): DistrictListResponse {
    return new DistrictListResponse({ provinces: readRecordList(map, 'provinces', District.fromMap) });
  }

  toMap(): JsonMap {
    return { provinces: writeRecordList(this.provinces) };
  }
}
