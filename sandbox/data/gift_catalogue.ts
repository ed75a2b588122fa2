/**
 * The gift catalogue in the backend's wire format: categories with their
 * sub-categories, more than two hundred gifts, and the stores of each brand.
 * Everything is made fresh by the seed functions, so one sandbox never sees
 * another's changes.
 */

import { DAY_MS } from './date_texts';

export type Json = Record<string, unknown>;

interface SubCategorySeed {
  id: number;
  name: string;
}

interface CategorySeed {
  id: number;
  name: string;
  description: string;
  type: 'E-VOUCHER' | 'E-VOUCHER-SHOP' | 'GIFT';
  subGiftType: 'PHONE_CARD' | 'PRODUCT' | 'NONE';
  subCategories: SubCategorySeed[];
  names: string[];
  count: number;
}

const CATEGORY_SEEDS: CategorySeed[] = [
  {
    // Vouchers that open their own page, as the shop vouchers do: the plain e-voucher type is
    // the phone cards' alone.
    id: 1,
    name: 'E-Voucher',
    description: 'Phiếu mua hàng điện tử dùng tại các cửa hàng đối tác',
    type: 'E-VOUCHER-SHOP',
    subGiftType: 'NONE',
    subCategories: [
      { id: 11, name: 'Ẩm thực' },
      { id: 12, name: 'Mua sắm' },
      { id: 13, name: 'Giải trí' },
    ],
    names: ['Phiếu ăn uống', 'Phiếu mua sắm', 'Vé xem phim', 'Phiếu cà phê', 'Phiếu siêu thị'],
    count: 60,
  },
  {
    id: 2,
    name: 'E-Voucher Shop',
    description: 'Ưu đãi mua sữa tại cửa hàng của nhãn hàng',
    type: 'E-VOUCHER-SHOP',
    subGiftType: 'NONE',
    subCategories: [
      { id: 21, name: 'Cửa hàng trực tuyến' },
      { id: 22, name: 'Cửa hàng tại quầy' },
    ],
    names: ['Ưu đãi mua sữa bột', 'Giảm giá sữa nước', 'Ưu đãi combo sữa'],
    count: 40,
  },
  {
    id: 3,
    name: 'Thẻ cào điện thoại',
    description: 'Nạp tiền trực tiếp hoặc nhận mã thẻ cào',
    type: 'E-VOUCHER',
    subGiftType: 'PHONE_CARD',
    subCategories: [],
    names: ['Thẻ cào điện thoại'],
    count: 20,
  },
  {
    id: 4,
    name: 'Quà tặng',
    description: 'Quà tặng hiện vật giao tận nhà',
    type: 'GIFT',
    subGiftType: 'NONE',
    subCategories: [
      { id: 41, name: 'Đồ dùng cho bé' },
      { id: 42, name: 'Đồ gia dụng' },
      { id: 43, name: 'Đồ chơi' },
    ],
    names: [
      'Bình sữa',
      'Khăn tắm cho bé',
      'Bộ bát ăn dặm',
      'Nồi hấp',
      'Bộ xếp hình',
      'Gấu bông',
      'Ly giữ nhiệt',
    ],
    count: 70,
  },
  {
    id: 5,
    name: 'Combo quà',
    description: 'Nhiều món quà trong một lần đổi',
    type: 'GIFT',
    subGiftType: 'PRODUCT',
    subCategories: [],
    names: ['Combo quà cho bé', 'Combo quà gia đình'],
    count: 20,
  },
];

/** The networks of phone cards, with the top-up product each one's sub-gift is sold as. */
export const NETWORKS = [
  { telco: 'VT', name: 'Viettel', eproductId: 1001 },
  { telco: 'VP', name: 'Vinaphone', eproductId: 1000 },
  { telco: 'MB', name: 'Mobifone', eproductId: 999 },
  { telco: 'VM', name: 'Vietnammobile', eproductId: 1753 },
  { telco: 'BL', name: 'GMobile', eproductId: 1760 },
];

export const BRANDS = [
  { id: 101, name: 'Nhà hàng Bếp Việt' },
  { id: 102, name: 'Siêu thị Gia Đình' },
  { id: 103, name: 'Rạp phim Ánh Sao' },
  { id: 104, name: 'Cà phê Phố Núi' },
];

const EPOCH = Date.UTC(2026, 0, 5, 8, 0, 0);

/** A fixed moment `days` after the seed's start (ms since the epoch). */
export function seedMoment(days: number): number {
  return EPOCH + days * DAY_MS;
}

/** A fixed moment `days` after the seed's start, in the backend's ISO form. */
export function seedDate(days: number): string {
  return new Date(seedMoment(days)).toISOString();
}

export function giftImage(id: number): string {
  return `/sandbox-images/gift/${id}.svg`;
}

function giftPoint(index: number): number {
  // Spread over 50 to 5000 points; every seventh gift has a half point.
  const base = 50 + ((index * 137) % 100) * 50;
  return index % 7 === 3 ? base + 0.5 : base;
}

function phoneCardSubGifts(parentId: number, value: number): Json[] {
  return NETWORKS.map((network, position) => ({
    ...baseGift({
      id: parentId * 10 + position + 1,
      type: 'E-VOUCHER',
      name: `Thẻ ${network.name} ${value.toLocaleString('en-US').replace(/,/g, '.')}đ`,
      categoryId: 3,
      categoryName: 'Thẻ cào điện thoại',
      point: value / 1000,
      money: value,
    }),
    telco: network.telco,
    eproductId: network.eproductId,
    eproductName: `Nạp ${network.name}`,
    subGiftType: 'NONE',
  }));
}

function baseGift(fields: {
  id: number;
  type: string;
  name: string;
  categoryId: number;
  categoryName: string;
  point: number;
  money: number;
}): Json {
  return {
    id: fields.id,
    type: fields.type,
    name: fields.name,
    image: giftImage(fields.id),
    coverImage: giftImage(fields.id),
    link: null,
    categoryId: fields.categoryId,
    categoryName: fields.categoryName,
    subCategoryId: null,
    subCategoryName: null,
    description: `<p>${fields.name}.</p><p>Áp dụng cho thành viên chương trình.</p>`,
    point: fields.point,
    priceId: null,
    priceName: null,
    priceValue: null,
    total: 100,
    startDate: seedDate(0),
    endDate: seedDate(365),
    createdDate: seedDate(0),
    updatedDate: seedDate(1),
    money: fields.money,
    priority: 1,
    subGiftType: 'NONE',
    subGiftId: null,
    active: true,
    code: `G${fields.id}`,
    isShowDetail: true,
    expireTime: 30,
    activeSmsNotification: false,
    productList: null,
    subGiftList: null,
    brandId: null,
    smsGiftId: null,
    telco: null,
    eproductId: null,
    eproductName: null,
  };
}

/**
 * The products a combo lets the member choose from, with how many of each are
 * left: the second one is gone, so lists show only the first and the third.
 */
export function comboProducts(comboId: number): Json[] {
  const product = (n: number, code: string, name: string, weight: number, money: number, total: number) => ({
    id: comboId * 10 + n,
    code,
    name,
    image: `/sandbox-images/product/${comboId * 10 + n}.svg`,
    point: 0,
    money,
    total,
    weight,
    weighType: 'gram',
  });
  return [
    product(1, 'DVG800', 'Sữa bột Dovrani Gold 800gr', 800, 520000, 5),
    product(2, 'PLXR4T07', 'Sữa bột Zenna Gold 900gr', 900, 650000, 0),
    product(3, 'DVK400', 'Sữa bột Dovrani Kid 400gr', 400, 310000, 3),
  ];
}

/** Every catalogue gift, in id order. */
export function seedGifts(): Json[] {
  const gifts: Json[] = [];
  let index = 0;
  for (const category of CATEGORY_SEEDS) {
    for (let n = 0; n < category.count; n++, index++) {
      const id = 1000 + index;
      const sub =
        category.subCategories.length > 0
          ? category.subCategories[n % category.subCategories.length]
          : undefined;
      const point = giftPoint(index);
      const name = `${category.names[n % category.names.length]} ${n + 1}`;
      const gift = baseGift({
        id,
        type: category.type,
        name,
        categoryId: category.id,
        categoryName: category.name,
        point,
        money: Math.round(point * 1000),
      });
      gift.subCategoryId = sub?.id ?? null;
      gift.subCategoryName = sub?.name ?? null;
      gift.subGiftType = category.subGiftType;
      gift.priority = (n % 5) + 1;
      // A few gifts are sold out, so the lists show that state too.
      gift.total = n % 17 === 5 ? 0 : 20 + ((index * 31) % 300);
      if (category.type !== 'GIFT') gift.brandId = BRANDS[n % BRANDS.length].id;
      if (category.subGiftType === 'PHONE_CARD') {
        const value = [10000, 20000, 50000, 100000][n % 4];
        gift.name = `Thẻ cào ${value.toLocaleString('en-US').replace(/,/g, '.')}đ`;
        gift.money = value;
        gift.point = value / 100;
        gift.subGiftList = phoneCardSubGifts(id, value);
      }
      if (category.subGiftType === 'PRODUCT') gift.productList = comboProducts(id);
      gifts.push(gift);
    }
  }
  return gifts;
}

/** The categories as the catalogue lists them, each with its sub-categories. */
export function seedGiftCategories(): Json[] {
  return CATEGORY_SEEDS.map((category) => ({
    id: category.id,
    name: category.name,
    description: category.description,
    active: true,
    parentId: null,
    priority: category.id,
    subCategoryList: category.subCategories.map((sub, position) => ({
      id: sub.id,
      name: sub.name,
      description: null,
      active: true,
      parentId: category.id,
      priority: position + 1,
      subCategoryList: null,
      gifts: null,
    })),
    gifts: null,
  }));
}

/** The stores of a brand, in the paged form of the store list (every value typed). */
export function seedStores(brandId: number): Json[] {
  const brand = BRANDS.find((candidate) => candidate.id === brandId);
  if (!brand) return [];
  const cities = [
    {
      cityId: 79,
      cityName: 'Thành phố Hồ Chí Minh',
      lat: 10.7769,
      lng: 106.7009,
      districts: ['Quận 1', 'Quận 3'],
    },
    { cityId: 1, cityName: 'Hà Nội', lat: 21.0285, lng: 105.8542, districts: ['Hoàn Kiếm', 'Ba Đình'] },
  ];
  return cities.flatMap((city, c) =>
    city.districts.map((district, d) => ({
      id: brandId * 100 + c * 10 + d + 1,
      storeNm: `${brand.name} ${district}`,
      storeAddress: `${12 + d * 7} đường số ${c + d + 1}, ${district}, ${city.cityName}`,
      lat: city.lat + (d + 1) * 0.0013,
      lng: city.lng + (d + 1) * 0.0017,
      phone: `028${String(3800000 + brandId * 10 + d).padStart(7, '0')}`,
      cityId: city.cityId,
      cityName: city.cityName,
      distId: city.cityId * 100 + d + 1,
      district,
    })),
  );
}

/**
 * A category of `count` plain gifts for the list benchmark, "Quà số 1" to
 * "Quà số <count>", each dearer than the one before, so the list sorted by
 * points ends on the last one. It has no sub-categories.
 */
export function seedBenchCategory(id: number, count: number): { category: Json; gifts: Json[] } {
  const name = 'Quà thử tải';
  const gifts = Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const gift = baseGift({
      id: id * 10000 + n,
      type: 'GIFT',
      name: `Quà số ${n}`,
      categoryId: id,
      categoryName: name,
      point: 10 * n,
      money: 10000 + n * 500,
    });
    // Some cards show no value line, as in the catalogue.
    if (n % 3 === 0) gift.money = null;
    gift.total = (n * 7) % 120;
    return gift;
  });
  const category = {
    id,
    name,
    description: 'Danh mục thử tải',
    active: true,
    parentId: null,
    priority: id,
    subCategoryList: [],
    gifts: null,
  };
  return { category, gifts };
}
