/** The demo member's inbox and points history, in the backend's wire format. */
import { timeText } from './date_texts';
import { seedDate, seedMoment, type Json } from './gift_catalogue';

/**
 * Position matters: seedNotifications takes the id, date, image and read state from it, so the
 * newest comes first and an insertion shifts all that follow. Order 9008 in the second message is
 * the one seedOrders gives the status TRANSFERING, which keeps the text true. The links cover
 * null, an app path and a full web address.
 */
const NOTIFICATION_SEEDS = [
  {
    title: 'Hoàn tất hồ sơ thành viên',
    content: 'Nhận ngay 100 xu khi hoàn tất hồ sơ thành viên.',
    deepLink: null,
  },
  {
    title: 'Quà của bạn đang được giao',
    content: 'Đơn quà 9008 đang trên đường đến với bạn.',
    deepLink: '/rewards',
  },
  {
    title: 'Quét mã nhận thêm xu',
    content: 'Quét mã QR dưới đáy lon sữa để tích thêm xu ngay hôm nay.',
    deepLink: '/scan-qr',
  },
  {
    title: 'Vòng quay may mắn',
    content: 'Bạn có 1 lượt quay mới, thử vận may ngay!',
    deepLink: '/mini-game',
  },
  {
    title: 'E-voucher sắp hết hạn',
    content: 'Phiếu mua sắm của bạn hết hạn sau 3 ngày.',
    deepLink: '/my-gift',
  },
  { title: 'Khảo sát ý kiến', content: 'Chia sẻ ý kiến của bạn để nhận 20 xu.', deepLink: null },
  {
    title: 'Ưu đãi khuyến mãi tháng này',
    content: 'Xem các ưu đãi dành riêng cho thành viên trên trang của chúng tôi.',
    deepLink: 'https://sorva.vn/khuyen-mai',
  },
];

export function seedNotifications(): Json[] {
  // Seven seeds give ids 301 to 307 with day offsets 30 down to 24, so the list is newest first
  // without a sort. The content is put into the HTML description unescaped, so a seed must not
  // hold raw markup characters.
  return NOTIFICATION_SEEDS.map((seed, n) => ({
    id: 301 + n,
    title: seed.title,
    content: seed.content,
    description: `<p>${seed.content}</p><p>Cảm ơn bạn đã đồng hành cùng chúng tôi.</p>`,
    image: n % 2 === 0 ? `/sandbox-images/banner/${n + 1}.svg` : null,
    deepLink: seed.deepLink,
    data: null,
    // The three newest are unread.
    status: n < 3 ? 'UNREAD' : 'READ',
    // The inbox shows this text as it comes: the backend writes it for people to read.
    createdDate: timeText(seedMoment(30 - n)),
    updatedDate: seedDate(30 - n),
  }));
}

const ATTRIBUTE_KEYS = [
  'SPOON_CODE',
  'LEVEL_POINT',
  'PIECE_USER_GIFT_ID',
  'SF_ID',
  'PIECE_PICTURE_ID',
  'QR_CODE',
  'PRODUCT_ID',
  'PRODUCT_NAME',
  'POINT',
  'PRODUCT_CODE',
  'PRODUCT_MONEY',
  'USER_GIFT_ID',
  'GIFT_NAME',
  'E_PRODUCT_ID',
  'GIFT_ID',
  'QUANTITY',
  'VOUCHER_CODE',
  'INVOICE_NO',
  'EXPIRY_DATE',
  'VOUCHER_LINK',
  'VOUCHER_REF_ID',
  'E_PRODUCT_PRICE_ID',
  'REF_ID',
  'SPECIAL_POINT',
];

/** History attributes: every value a JSON string, the expiry an ISO date-time. */
function attributes(values: Record<string, string>): Json {
  // The result has all 24 keys, with null for those not given. A key missing from ATTRIBUTE_KEYS
  // is dropped silently, so a new attribute must be added there first.
  return Object.fromEntries(ATTRIBUTE_KEYS.map((key) => [key, values[key] ?? null]));
}

/**
 * The length and order matter to seedPointHistory: with eight actions, QR_CODE falls on n = 0, 8
 * and 16, where its product id works out as 801, the product its fixed name belongs to.
 */
const ADD_ACTIONS = [
  'QR_CODE',
  'WELCOME',
  'EVENT',
  'SOCIAL_SHARE',
  'GAME',
  'SURVEY',
  'TIER_UP',
  'INVITE_FRIEND',
];

export interface MemberRef {
  id: number;
  name: string;
  phone: string;
}

/**
 * The caller gives `point` its sign; nothing here checks it against `type`. Only earned points
 * count towards the tier, and the gift's id and name are lifted out of the attributes, so they are
 * null for entries without a gift.
 */
export function historyEntry(
  id: number,
  member: MemberRef,
  fields: {
    actionType: string;
    type: 'ADD_POINT' | 'SPEND_POINT';
    point: number;
    /**
     * Day offset handed to seedDate; a larger one is a later day.
     */
    days: number;
    attributes: Json;
  },
): Json {
  return {
    id,
    customerId: member.id,
    customerName: member.name,
    customerPhone: member.phone,
    actionType: fields.actionType,
    actionDate: seedDate(fields.days),
    transactionDate: seedDate(fields.days).slice(0, 10),
    type: fields.type,
    // Point movements are real numbers on the wire; spending is negative.
    point: fields.point,
    tierPoint: fields.type === 'ADD_POINT' ? fields.point : 0,
    giftId: fields.attributes.GIFT_ID ?? null,
    giftName: fields.attributes.GIFT_NAME ?? null,
    status: 'SUCCESS',
    transactionExternalId: `TX${id}`,
    attributes: fields.attributes,
  };
}

/** Earned and spent points, newest first: three pages of each (the history answers ten a page). */
export function seedPointHistory(member: MemberRef): Json[] {
  const entries: Json[] = [];
  for (let n = 0; n < 24; n++) {
    const actionType = ADD_ACTIONS[n % ADD_ACTIONS.length];
    // For n = 5 the points are 20 + 5 * 15 + 0.5 = 95.5; the half points make sure that fractions
    // appear in the history. The day offsets are the even numbers from 60 down to 14.
    entries.push(
      historyEntry(7001 + n, member, {
        actionType,
        type: 'ADD_POINT',
        point: 20 + (n % 6) * 15 + (n % 4 === 1 ? 0.5 : 0),
        days: 60 - n * 2,
        attributes: attributes(
          actionType === 'QR_CODE'
            ? {
                SPOON_CODE: `SP${1000 + n}`,
                QR_CODE: `QR-SORVA-${100 + n}`,
                PRODUCT_ID: String(801 + (n % 4)),
                PRODUCT_NAME: 'Sữa bột Sorva Gold 800g',
                POINT: String(50 + n),
              }
            : {},
        ),
      }),
    );
  }
  // Odd day offsets, 59 down to 11, interleave these with the earned entries without a tie. For n
  // = 9 the points are -(100 + 1 * 50) = -150.
  for (let n = 0; n < 25; n++) {
    entries.push(
      historyEntry(7101 + n, member, {
        actionType: 'REWARD_GIFT',
        type: 'SPEND_POINT',
        point: -(100 + (n % 8) * 50),
        days: 59 - n * 2,
        attributes: attributes({
          GIFT_ID: String(1000 + n),
          GIFT_NAME: `Phiếu ăn uống ${n + 1}`,
          USER_GIFT_ID: String(5001 + n),
          QUANTITY: '1',
          VOUCHER_CODE: `SV${String(5001 + n).padStart(8, '0')}`,
          EXPIRY_DATE: seedDate(90 + n),
        }),
      }),
    );
  }
  // Comparing as text gives time order only while seedDate writes dates in one fixed-width format,
  // year first. The merged list starts with 7001, 7101, 7002.
  return entries.sort((a, b) => String(b.actionDate).localeCompare(String(a.actionDate)));
}
