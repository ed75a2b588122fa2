/**
 * Administrative units (provinces, their districts, the districts' wards) and
 * the demo member's address book, in the backend's wire format.
 */
import type { Json } from './gift_catalogue';

/**
 * Districts and wards carry no ids here: their ids are worked out from their places in these
 * arrays, so the order of the entries is part of the data.
 */
interface ProvinceSeed {
  id: number;
  name: string;
  regionId: number;
  /**
   * Append new entries at the end: one put in the middle shifts the ids of all that follow it, and
   * `recipientAt` picks units by position too. Each level has room for 99 entries; a hundredth
   * would run into the next parent's range of ids.
   */
  districts: { name: string; wards: string[] }[];
}

/**
 * The array's order is the order `seedProvinces` lists provinces in; lookups go by `id`, so ids
 * must be unique.
 */
const PROVINCE_SEEDS: ProvinceSeed[] = [
  {
    id: 1,
    name: 'Hà Nội',
    regionId: 1,
    districts: [
      { name: 'Quận Hoàn Kiếm', wards: ['Phường Hàng Bạc', 'Phường Hàng Đào', 'Phường Tràng Tiền'] },
      { name: 'Quận Ba Đình', wards: ['Phường Điện Biên', 'Phường Kim Mã', 'Phường Ngọc Hà'] },
      { name: 'Quận Cầu Giấy', wards: ['Phường Dịch Vọng', 'Phường Nghĩa Đô', 'Phường Yên Hòa'] },
      {
        name: 'Quận Đống Đa',
        wards: ['Phường Láng Hạ', 'Phường Ô Chợ Dừa', 'Phường Văn Miếu', 'Phường Quốc Tử Giám'],
      },
      { name: 'Quận Hai Bà Trưng', wards: ['Phường Bạch Đằng', 'Phường Lê Đại Hành', 'Phường Phố Huế'] },
      { name: 'Huyện Đông Anh', wards: ['Thị trấn Đông Anh', 'Xã Vân Nội', 'Xã Uy Nỗ'] },
    ],
  },
  {
    id: 79,
    name: 'Thành phố Hồ Chí Minh',
    regionId: 3,
    districts: [
      { name: 'Quận 1', wards: ['Phường Bến Nghé', 'Phường Bến Thành', 'Phường Đa Kao'] },
      { name: 'Quận 3', wards: ['Phường Võ Thị Sáu', 'Phường 4', 'Phường 5'] },
      { name: 'Thành phố Thủ Đức', wards: ['Phường Thảo Điền', 'Phường An Phú', 'Phường Linh Trung'] },
      { name: 'Quận 7', wards: ['Phường Tân Phong', 'Phường Tân Phú', 'Phường Phú Mỹ'] },
      { name: 'Quận Bình Thạnh', wards: ['Phường 1', 'Phường 2', 'Phường 25'] },
      { name: 'Huyện Củ Chi', wards: ['Thị trấn Củ Chi', 'Xã Tân Thông Hội', 'Xã Phước Vĩnh An'] },
    ],
  },
  {
    id: 48,
    name: 'Đà Nẵng',
    regionId: 2,
    districts: [
      { name: 'Quận Hải Châu', wards: ['Phường Thạch Thang', 'Phường Hải Châu I'] },
      { name: 'Quận Sơn Trà', wards: ['Phường An Hải Bắc', 'Phường Mân Thái'] },
      { name: 'Quận Thanh Khê', wards: ['Phường Thanh Khê Đông', 'Phường Xuân Hà'] },
      { name: 'Quận Ngũ Hành Sơn', wards: ['Phường Mỹ An', 'Phường Khuê Mỹ'] },
    ],
  },
  {
    id: 31,
    name: 'Hải Phòng',
    regionId: 1,
    districts: [
      { name: 'Quận Hồng Bàng', wards: ['Phường Minh Khai', 'Phường Hoàng Văn Thụ'] },
      { name: 'Quận Lê Chân', wards: ['Phường An Biên', 'Phường Cát Dài'] },
    ],
  },
  {
    id: 92,
    name: 'Cần Thơ',
    regionId: 3,
    districts: [
      { name: 'Quận Ninh Kiều', wards: ['Phường Tân An', 'Phường An Cư'] },
      { name: 'Quận Cái Răng', wards: ['Phường Lê Bình', 'Phường Hưng Phú'] },
    ],
  },
];

/**
 * Fills up with zeros on the left and never cuts: 1 at width 2 gives "01", while a longer number
 * stays whole.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function seedProvinces(): Json[] {
  return PROVINCE_SEEDS.map((province) => ({
    id: province.id,
    code: pad(province.id, 2),
    name: province.name,
    type: 'PROVINCE',
    parentId: null,
    regionId: province.regionId,
  }));
}

/** Every unit below a province, keyed by its parent's id: districts under provinces, wards under districts. */
export function seedUnitsByParent(): Map<number, Json[]> {
  // Provinces and districts share one map of keys. They don't clash because province ids stay
  // below 100 and the lowest district id is 101.
  const byParent = new Map<number, Json[]>();
  for (const province of PROVINCE_SEEDS) {
    const districts = province.districts.map((district, d) => {
      // The place counts from 0 and the id from 1: Quận Ba Đình, second in province 1, gets 1 *
      // 100 + 1 + 1 = 102.
      const districtId = province.id * 100 + d + 1;
      // Wards are stored while their district is being built, since the district's id is their
      // key. Phường Kim Mã, second in district 102, gets id 10202 and code "010202". Wards get no
      // entry of their own, so looking one up gives undefined.
      byParent.set(
        districtId,
        district.wards.map((ward, w) => ({
          id: districtId * 100 + w + 1,
          code: pad(districtId * 100 + w + 1, 6),
          name: ward,
          type: 'WARD',
          parentId: districtId,
          cityId: province.id,
          regionId: province.regionId,
        })),
      );
      return {
        id: districtId,
        code: pad(districtId, 4),
        name: district.name,
        type: 'DISTRICT',
        parentId: province.id,
        cityId: province.id,
        regionId: province.regionId,
      };
    });
    byParent.set(province.id, districts);
  }
  return byParent;
}

/** Builds an address of the book from the ids of its units. */
export function recipientAt(
  fields: { id: number; name: string; phoneNumber: string; address: string; isDefault: boolean },
  provinceId: number,
  district: number,
  ward: number,
): Json {
  // `district` and `ward` are positions counted from 0, not ids; only `provinceId` is an id. An
  // unknown province or district position throws below, but a ward position out of range gives an
  // undefined `wardName` beside a made-up `wardId`.
  const province = PROVINCE_SEEDS.find((candidate) => candidate.id === provinceId)!;
  const districtSeed = province.districts[district];
  // Must stay the same sum as in `seedUnitsByParent`, or the address points to units that the
  // lists don't hold.
  const districtId = provinceId * 100 + district + 1;
  return {
    id: fields.id,
    user: null,
    name: fields.name,
    phoneNumber: fields.phoneNumber,
    address: fields.address,
    provinceId,
    provinceName: province.name,
    districtId,
    districtName: districtSeed.name,
    wardId: districtId * 100 + ward + 1,
    wardName: districtSeed.wards[ward],
    isDefault: fields.isDefault,
    blockUpdateAddress: false,
  };
}

/** The demo member's address book, the default address first. */
export function seedRecipients(): Json[] {
  // The first entry reads 79, 0, 1: district 7901 (Quận 1) and its second ward, 790102 (Phường Bến
  // Thành).
  return [
    recipientAt(
      { id: 41, name: 'Nguyễn Thị Lan', phoneNumber: '0901234567', address: '12 Lê Lợi', isDefault: true },
      79,
      0,
      1,
    ),
    recipientAt(
      { id: 42, name: 'Trần Văn Minh', phoneNumber: '0912345678', address: '25 Kim Mã', isDefault: false },
      1,
      1,
      1,
    ),
    recipientAt(
      { id: 43, name: 'Lê Thu Hà', phoneNumber: '0987654321', address: '8 Bạch Đằng', isDefault: false },
      48,
      0,
      0,
    ),
  ];
}
