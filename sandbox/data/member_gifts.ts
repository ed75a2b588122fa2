/**
 * The demo member's own gifts (one in every status, e-vouchers and physical
 * gifts waiting for delivery) and their delivery orders in every state.
 */
import { DAY_MS, dateText, isoLocalText, timeText } from './date_texts';
import { type Json, seedMoment } from './gift_catalogue';

export const GIFT_STATUSES = ['UNUSED', 'USED', 'IN_PROCESS', 'SENT', 'RECEIVED', 'PENDING', 'NONE'] as const;

const TRANSPORT_TYPES = ['FIRST_SPECIAL', 'SECOND_SPECIAL', 'SAMPLE', 'EXCHANGE'] as const;

function transportInfo(giftId: number, position: number): Json {
  return {
    giftId,
    weight: 200 + position * 150,
    storageAmountHcm: 40 + position,
    storageAmountHn: 30 + position,
    transportType: TRANSPORT_TYPES[position % TRANSPORT_TYPES.length],
    width: 20,
    height: 10 + position,
    length: 30,
  };
}

/** The sandbox's own page of a received voucher; replies carry it as a full address. */
export function voucherPage(id: number): string {
  return `/sandbox-vouchers/${id}`;
}

/** The scratch code of a phone card: twelve digits, as the networks print them. */
export function cardCode(id: number): string {
  return `7130${String(id).padStart(8, '0')}`;
}

/** Days a gift can be used for once it is the member's. */
const USABLE_DAYS = 30;
/** Days a gift waits to be received (its "deadlineReward") after it was exchanged. */
const DAYS_TO_RECEIVE = 14;

/** The day a gift taken at `moment` can be used until. */
export function expiryDateText(moment: number): string {
  return dateText(moment + USABLE_DAYS * DAY_MS);
}

/**
 * A gift of the member's, exchanged at `exchangedAt` (ms since the epoch): its
 * dates follow that moment. Vouchers and cards can be used until a day; a
 * physical gift does not expire. A combo waits for its product to be chosen, so
 * it has no delivery data of its own.
 */
export function memberGift(id: number, gift: Json, status: string, exchangedAt: number): Json {
  const isVoucher = gift.type === 'E-VOUCHER' || gift.type === 'E-VOUCHER-SHOP';
  const used = status === 'USED';
  const deliverable = gift.type === 'GIFT' && gift.subGiftType !== 'PRODUCT';
  return {
    id,
    parrentId: null,
    gift,
    createdDate: dateText(exchangedAt),
    expiryDate: isVoucher ? expiryDateText(exchangedAt) : null,
    voucherRefId: isVoucher ? `REF${id}` : null,
    voucherLink: isVoucher && status !== 'PENDING' ? voucherPage(id) : null,
    voucherCode: isVoucher && status !== 'PENDING' ? `SV${String(id).padStart(8, '0')}` : null,
    usedDate: used ? timeText(exchangedAt + 2 * DAY_MS) : null,
    status,
    recipientName: null,
    recipientPhone: null,
    recipientAddress: null,
    product: null,
    isCongratulate: false,
    isSentExpirationNotification: false,
    // The app reads the deadline as a date-time itself, and shows its day.
    deadlineReward: isoLocalText(exchangedAt + DAYS_TO_RECEIVE * DAY_MS),
    rollbackedAt: null,
    telco: gift.telco ?? null,
    quantity: 1,
    giftTransportInfo: deliverable ? transportInfo(Number(gift.id), id % TRANSPORT_TYPES.length) : null,
  };
}

/**
 * The networks of the phone cards the member has received as codes. GMobile
 * ("BL") hands out no card codes: its cards are only topped up.
 */
const RECEIVED_CARD_TELCOS = ['VT', 'VP', 'MB', 'VM'];

/** A phone card the member owns: still to be received, received as a code on a network, or topped up. */
function phoneCard(id: number, gift: Json, status: string, days: number, telco: string | null): Json {
  const owned = memberGift(id, gift, status, seedMoment(days));
  owned.telco = telco;
  owned.voucherLink = null;
  owned.voucherCode = status === 'UNUSED' ? cardCode(id) : null;
  owned.usedDate = status === 'PENDING' ? null : timeText(seedMoment(days + 1));
  return owned;
}

/**
 * Phone cards from 5101 on: three waiting to be received (10.000đ, 20.000đ and
 * 50.000đ), one received as a code on each network, and one topped up.
 */
function seedPhoneCards(cards: Json[]): Json[] {
  let id = 5101;
  const owned = [0, 1, 2].map((n) => phoneCard(id++, cards[n], 'PENDING', 3 + n, null));
  RECEIVED_CARD_TELCOS.forEach((telco, n) =>
    owned.push(phoneCard(id++, cards[n % 4], 'UNUSED', 6 + n, telco)),
  );
  const toppedUp = phoneCard(id++, cards[3], 'USED', 12, 'VT');
  toppedUp.recipientPhone = '0981234567';
  owned.push(toppedUp);
  return owned;
}

/**
 * Gifts the member owns: for each status a few e-vouchers and physical gifts,
 * plus pending physical gifts of every delivery type, one pending combo and the
 * phone cards.
 */
export function seedMemberGifts(catalogue: Json[]): Json[] {
  const ofType = (type: string, subGiftType = 'NONE') =>
    catalogue.filter((gift) => gift.type === type && gift.subGiftType === subGiftType);
  const shopTyped = ofType('E-VOUCHER-SHOP');
  // The partners' vouchers (dining, shopping, cinema) and the maker's own shop vouchers.
  const vouchers = shopTyped.filter((gift) => gift.categoryId === 1);
  const shopVouchers = shopTyped.filter((gift) => gift.categoryId === 2);
  const physical = ofType('GIFT');
  const combos = ofType('GIFT', 'PRODUCT');
  const phoneCards = ofType('E-VOUCHER', 'PHONE_CARD');
  const owned: Json[] = [];
  let id = 5001;
  GIFT_STATUSES.forEach((status, s) => {
    owned.push(memberGift(id++, vouchers[s], status, seedMoment(s)));
    owned.push(memberGift(id++, shopVouchers[s], status, seedMoment(s)));
    owned.push(memberGift(id++, physical[s], status, seedMoment(s)));
  });
  TRANSPORT_TYPES.forEach((_, t) => {
    const gift = memberGift(id++, physical[10 + t], 'PENDING', seedMoment(20 + t));
    gift.giftTransportInfo = transportInfo(Number(physical[10 + t].id), t);
    owned.push(gift);
  });
  const comboId = id++;
  const combo = memberGift(comboId, combos[0], 'PENDING', seedMoment(25));
  combo.product = [0, 1].map((n) => ({
    ...memberGift(id++, physical[20 + n], 'PENDING', seedMoment(25)),
    parrentId: comboId,
  }));
  owned.push(combo);
  // Two gifts no order can take: one whose stock ran out, one heavier than the carrier takes.
  const soldOut = memberGift(id++, physical[14], 'PENDING', seedMoment(26));
  soldOut.giftTransportInfo = {
    ...transportInfo(Number(physical[14].id), 0),
    storageAmountHcm: 0,
    storageAmountHn: 0,
  };
  const heavy = memberGift(id++, physical[17], 'PENDING', seedMoment(27));
  heavy.giftTransportInfo = { ...transportInfo(Number(physical[17].id), 2), weight: 5500 };
  owned.push(soldOut, heavy);
  owned.push(...seedPhoneCards(phoneCards));
  return owned;
}

const ORDER_STATES: { status: string; times: string[] }[] = [
  { status: 'CREATE', times: ['acceptedTime'] },
  { status: 'ACCEPT', times: ['acceptedTime'] },
  { status: 'FAIL_SORVA', times: ['acceptedTime'] },
  { status: 'TRANSFERING', times: ['acceptedTime', 'transferringTime'] },
  { status: 'SUCCESS', times: ['acceptedTime', 'transferringTime', 'succeededTime'] },
  { status: 'COMPLETE', times: ['acceptedTime', 'transferringTime', 'succeededTime', 'completedTime'] },
  { status: 'CANCEL_WAIT', times: ['acceptedTime', 'transferringTime', 'canceledTime'] },
  { status: 'RETURN_WAIT', times: ['acceptedTime', 'transferringTime', 'canceledTime'] },
  { status: 'CREATE_FAIL', times: [] },
  { status: 'RETURNED', times: ['acceptedTime', 'transferringTime', 'canceledTime', 'returnedTime'] },
  { status: 'CANCELED', times: ['acceptedTime', 'canceledTime', 'returnedTime'] },
  // The older orders: the rarer states, so that every state shows somewhere.
  { status: 'CREATE_WAIT', times: [] },
  { status: 'CREATE_IMPORTED', times: ['acceptedTime'] },
  { status: 'FAIL_TRANSFER', times: ['acceptedTime'] },
  { status: 'BLOCK', times: ['acceptedTime', 'transferringTime', 'canceledTime'] },
  { status: 'COMPLETE_SYS', times: ['acceptedTime', 'transferringTime', 'succeededTime', 'completedTime'] },
];

/** The newest seeded order's id; older ones count down from it. */
const NEWEST_ORDER_ID = 9011;

const STEP_TIMES = [
  'acceptedTime',
  'transferringTime',
  'succeededTime',
  'completedTime',
  'canceledTime',
  'returnedTime',
];

/** The order-list tab that shows an order of the given status. */
export function tabOfOrderStatus(status: string): string {
  switch (status) {
    case 'TRANSFERING':
      return 'DELIVERY';
    case 'SUCCESS':
    case 'COMPLETE':
    case 'COMPLETE_SYS':
      return 'SUCCESS';
    case 'RETURN_WAIT':
    case 'CANCEL_WAIT':
    case 'BLOCK':
    case 'CREATE_FAIL':
      return 'FAIL';
    case 'RETURNED':
    case 'CANCELED':
      return 'RETURN';
    default:
      return 'ACCEPT';
  }
}

export function giftLine(owned: Json): Json {
  const gift = owned.gift as Json;
  return {
    giftId: gift.id,
    giftName: gift.name,
    image: gift.image,
    money: gift.money,
    userGiftId: owned.id,
    createdDate: owned.createdDate,
    point: gift.point,
    quantity: owned.quantity,
  };
}

export function order(fields: {
  orderId: number;
  status: string;
  lines: Json[];
  recipient: Json;
  orderType: string;
  times: Record<string, string>;
  shipFee: number;
}): Json {
  const point = fields.lines.reduce((sum, line) => sum + Number(line.point), 0);
  const times = Object.fromEntries(STEP_TIMES.map((key) => [key, fields.times[key] ?? null]));
  return {
    orderId: fields.orderId,
    refOrderCode: fields.status === 'CREATE_FAIL' ? null : `GHN${fields.orderId}VN`,
    orderStatus: fields.status,
    ...times,
    isFreeship: fields.shipFee === 0,
    shipFee: fields.shipFee,
    point,
    transportService: 'Giao hàng nhanh',
    phoneNumberRecipient: fields.recipient.phoneNumber,
    recipientAddress: `${fields.recipient.address}, ${fields.recipient.wardName}, ${fields.recipient.districtName}, ${fields.recipient.provinceName}`,
    recipientName: fields.recipient.name,
    recipientStreet: fields.recipient.address,
    recipientWardCode: fields.recipient.wardId,
    recipientDistrictCode: fields.recipient.districtId,
    recipientProvinceCode: fields.recipient.provinceId,
    reOrderBy: null,
    orderType: fields.orderType,
    returnPoint: point,
    giftInfoResponses: fields.lines,
  };
}

/** One order in each of the states above, newest first, over the member's sent gifts. */
export function seedOrders(catalogue: Json[], recipient: Json): Json[] {
  const physical = catalogue.filter((gift) => gift.type === 'GIFT' && gift.subGiftType === 'NONE');
  return ORDER_STATES.map((state, n) => {
    const lines = [0, 1]
      .slice(0, (n % 2) + 1)
      .map((k) => giftLine(memberGift(6001 + n * 2 + k, physical[30 + n * 2 + k], 'SENT', seedMoment(n))));
    const times = Object.fromEntries(
      state.times.map((key, step) => [key, timeText(seedMoment(n + step * 0.5))]),
    );
    return order({
      orderId: NEWEST_ORDER_ID - n,
      status: state.status,
      lines,
      recipient,
      orderType: TRANSPORT_TYPES[n % TRANSPORT_TYPES.length],
      times,
      shipFee: n % 3 === 0 ? 0 : 30000,
    });
  });
}
