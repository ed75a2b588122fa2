/**
 * The home screen's banners and products, the product cans' QR codes, the
 * system features (welcome pop-up, lucky draw, mini-games, delivery fee note)
 * and the open survey, in the backend's wire format.
 */
import { isoDateText } from './date_texts';
import { seedDate, seedMoment, type Json } from './gift_catalogue';

/**
 * The banners use ids 1 to 5 and the welcome pop-up borrows 6. seedNotifications writes this same
 * path out by hand, so a change of folder or file type has to be made there too.
 */
export function bannerImage(id: number): string {
  return `/sandbox-images/banner/${id}.svg`;
}

/**
 * `action` follows from `deepLink`, so the two cannot disagree: a null or empty link gives a null
 * action. `orders` is the place within one type, which is why the middle banners count from 1
 * again.
 */
function banner(id: number, type: string, title: string, deepLink: string | null, orders: number): Json {
  return {
    id,
    title,
    image: bannerImage(id),
    action: deepLink ? 'DEEP_LINK' : null,
    link: null,
    deepLink,
    display: true,
    orders,
    type,
  };
}

/**
 * The ids run across all three places, and each one also picks the banner's picture, so
 * renumbering a banner changes its image.
 */
export function seedBanners(): { top: Json; bottom: Json; list: Json[] } {
  return {
    top: banner(1, 'TOP', 'Tích xu đổi quà cùng Sorva', '/mini-game', 1),
    bottom: banner(5, 'BOTTOM', 'Mời bạn bè, nhận thêm xu', '/share', 1),
    list: [
      banner(2, 'MIDDLE', 'Đổi muỗng nhận xu mỗi ngày', '/scan-qr', 1),
      banner(3, 'MIDDLE', 'Quà tặng cho bé yêu', '/rewards', 2),
      banner(4, 'MIDDLE', 'Vòng quay may mắn', '/mini-game', 3),
    ],
  };
}

/**
 * Shared by seedProducts and seedSpoonCodes, which both build the QR code from `id`; that keeps a
 * spoon code pointing at a real product. `categoryId` has to be one of the ids in
 * seedProductCategories, or the product shows in no category.
 */
const PRODUCT_SEEDS = [
  { id: 801, name: 'Sữa bột Sorva Gold 800g', weight: 800, point: 50, categoryId: 1 },
  { id: 802, name: 'Sữa bột Sorva Gold 400g', weight: 400, point: 25, categoryId: 1 },
  { id: 803, name: 'Sữa bột Sorva Kid 900g', weight: 900, point: 60, categoryId: 2 },
  { id: 804, name: 'Sữa bột Sorva Mum 400g', weight: 400, point: 30, categoryId: 3 },
];

/**
 * Seed 801 becomes QR code "QR-SORVA-801" and product code "SP801". `total` repeats `point`, as no
 * bonus is added here.
 */
export function seedProducts(): Json[] {
  return PRODUCT_SEEDS.map((seed) => ({
    id: seed.id,
    qrCode: `QR-SORVA-${seed.id}`,
    code: `SP${seed.id}`,
    name: seed.name,
    image: `/sandbox-images/product/${seed.id}.svg`,
    link: null,
    description: `${seed.name}: dinh dưỡng cho cả nhà.`,
    // Shown as they come; the app also reads the manufacturing day itself.
    manufactureDate: isoDateText(seedMoment(-120)),
    expiryDate: isoDateText(seedMoment(600)),
    weight: seed.weight,
    weighType: 'gram',
    point: seed.point,
    total: seed.point,
    categoryId: seed.categoryId,
    blockedScan: false,
    ignorePoint: false,
    ignoreWheelLucky: false,
    ignoreKAZWheelLucky: false,
  }));
}

export function seedProductCategories(products: Json[]): Json[] {
  const categories = [
    { id: 1, name: 'Sữa cho bé 0-12 tháng' },
    { id: 2, name: 'Sữa cho trẻ lớn' },
    { id: 3, name: 'Sữa cho mẹ' },
  ];
  // The filter keeps the same product objects rather than copies, so a later change to a product
  // shows here as well. With the seeds, category 1 gets 801 and 802, category 2 gets 803 and
  // category 3 gets 804; a category without a match gets an empty list.
  return categories.map((category) => ({
    id: category.id,
    name: category.name,
    description: null,
    isActive: true,
    products: products.filter((product) => product.categoryId === category.id),
  }));
}

/** The text of the QR code printed under a can: a link whose one query value is the product code. */
export function printedQrText(qrCode: string): string {
  // The code goes into the query unescaped, which suits the seeded codes of letters, digits and
  // hyphens; one holding "&" or "#" would not come back whole.
  return `https://sorva.vn/sp?c=${qrCode}`;
}

/** The product check's answer for a product's QR code. */
export function qrCodeAnswer(product: Json, qrCode: string, blockedScanType = 'NONE'): Json {
  // `blockedScan` is worked out from `blockedScanType`, not read from the product, so the flag and
  // its reason agree. The QR code is likewise the caller's, not the product's own.
  return {
    code: product.code,
    name: product.name,
    image: product.image,
    link: product.link,
    description: product.description,
    expiryDate: product.expiryDate,
    manufactureDate: product.manufactureDate,
    qrCode,
    weight: product.weight,
    weighType: 'GRAM',
    total: product.total,
    blockedScan: blockedScanType !== 'NONE',
    ignorePoint: false,
    ignoreWheelLucky: false,
    ignoreKAZWheelLucky: false,
    exportDate: isoDateText(seedMoment(-30)),
    blockedScanType,
  };
}

/** Spoon codes printed inside the cans; each may be used once. */
export function seedSpoonCodes(): Map<string, { qrCode: string; used: boolean }> {
  // Built anew on each call, so codes marked as used in one map are unused again in the next.
  const codes = new Map<string, { qrCode: string; used: boolean }>();
  for (const seed of PRODUCT_SEEDS) {
    // Product 801 with n = 3 gives the key "8010003". The fixed four-digit ending after a
    // three-digit id keeps the 20 keys distinct.
    for (let n = 1; n <= 5; n++)
      codes.set(`${seed.id}${String(n).padStart(4, '0')}`, { qrCode: `QR-SORVA-${seed.id}`, used: false });
  }
  return codes;
}

function feature(
  code: string,
  group: string,
  priority: number,
  attrs: [string, string][],
  description: string = code,
): Json {
  // `createdAt` has a fractional part, so a reader that accepts only whole numbers cannot parse
  // it. The attribute pairs keep their given order.
  return {
    code,
    description,
    isActive: true,
    createdAt: 1767600000000.5,
    group,
    priority,
    systemFeatureAttrs: attrs.map(([attrCode, value]) => ({ code: attrCode, value })),
  };
}

/** A mini-game of the list: its icon, its page on the sandbox's own origin and its status. */
function wheel(
  code: string,
  priority: number,
  name: string,
  page: string,
  status: string,
  icon: number,
): Json {
  // The display name travels as the feature's description. `isActive` stays true whatever the
  // status, so a game in "MAINTAIN" or "HIDDEN" is told apart only by its STATUS attribute.
  return feature(
    code,
    'WHEEL',
    priority,
    [
      ['WHEEL_ICON', `/sandbox-images/gift/${icon}.svg`],
      ['WHEEL_URL', page],
      ['STATUS', status],
    ],
    name,
  );
}

/**
 * Priorities count within a group, so several features share 1. The games cover three statuses:
 * three active, one in maintenance and one hidden.
 */
export function seedSystemFeatures(): Json[] {
  return [
    feature('WELCOME', 'POPUP', 1, [
      ['WELCOME_POPUP', bannerImage(6)],
      ['WELCOME_WEB_INFO', 'https://sorva.example.vn/chao-mung'],
    ]),
    feature('LUCKY_DRAW', 'EVENT', 1, [
      ['LUCKY_DRAW_GAME', '/web-test/lucky-draw'],
      ['LUCKY_DRAW_RULE', '/web-test/lucky-draw-rules'],
    ]),
    feature('TRANSPORT_FEE_NOTE', 'TRANSPORT', 1, [
      ['TRANSPORT_FEE_NOTE_1', 'Phí vận chuyển tính theo khối lượng đơn quà và tỉnh/thành nhận quà.'],
      ['TRANSPORT_FEE_NOTE_2', 'Mỗi đơn quà nặng tối đa 5 kg.'],
    ]),
    // The Zenna game is served from the mini-game host; its address here is not read.
    wheel('WHEEL_KAZ_CONFIGURATION', 1, 'Vòng quay may mắn', '/web-test/game', 'ACTIVE', 901),
    wheel('WHEEL_ZENNA_CONFIGURATION', 2, 'Ghép hình Zenna', '', 'ACTIVE', 902),
    wheel('WHEEL_TREASURE_CONFIGURATION', 3, 'Mở rương báu vật', '/web-test/treasure', 'ACTIVE', 903),
    wheel('WHEEL_TET_CONFIGURATION', 4, 'Vòng quay Tết', '/web-test/game', 'MAINTAIN', 904),
    wheel('WHEEL_SUMMER_CONFIGURATION', 5, 'Vòng quay mùa hè', '/web-test/game', 'HIDDEN', 905),
  ];
}

/**
 * The summary names 3 questions and 20 xu, and an inbox message repeats the 20, so those texts
 * must change along with `questions` and `point`. A text question has null options rather than an
 * empty list.
 */
export function seedSurvey(): Json {
  return {
    id: 61,
    title: 'Khảo sát thói quen dùng sữa',
    summary: 'Trả lời 3 câu hỏi để nhận 20 xu.',
    startDate: seedDate(0),
    endDate: seedDate(60),
    status: 'ACTIVE',
    point: 20,
    questions: [
      {
        id: 1,
        question: 'Bé nhà bạn bao nhiêu tuổi?',
        type: 'SINGLE_CHOICE',
        answerOption: ['Dưới 1 tuổi', 'Từ 1 đến 3 tuổi', 'Trên 3 tuổi'],
      },
      {
        id: 2,
        question: 'Bạn thường mua sữa ở đâu?',
        type: 'MULTIPLE_CHOICE',
        answerOption: ['Siêu thị', 'Cửa hàng mẹ và bé', 'Mua trực tuyến'],
      },
      { id: 3, question: 'Bạn muốn nhận thêm quà gì?', type: 'TEXT', answerOption: null },
    ],
    answers: null,
  };
}
