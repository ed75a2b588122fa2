/*
 * Lets a member browse gifts, exchange points for one and then take it. The exchange route checks
 * stock, balance and the day's spending, then puts a PENDING gift and a negative points entry at
 * the front of the member's lists. The update route later finds that gift by id and has `takeGift`
 * move it out of PENDING, filling in codes, phone or address according to the request. Handlers
 * share `state.domain` and change its objects in place, so what one route writes the next one
 * reads. The daily limit has no counter of its own: it is summed from the same history entries the
 * exchange writes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { timeText } from '../data/date_texts';
import { seedStores, type Json } from '../data/gift_catalogue';
import { historyEntry } from '../data/inbox_and_history';
import { cardCode, expiryDateText, memberGift, voucherPage } from '../data/member_gifts';
import { type SandboxMember, wireUser } from '../data/members';
import { memberRef } from '../domain_state';
import { envelope, fail, paginate } from '../envelope';
import type { SandboxState } from '../state';

import { bodyOf, codesOf, intOf, queryOf, textOf, today } from './request_values';

/**
 * Texts shown to the member beside a numeric status. Status 1009 goes out with `invalidParams`,
 * `noCardForNetwork` and `badPhone` alike, so there the text alone tells the cases apart.
 */
const MSG = {
  giftGone: 'Phần quà này không còn tồn tại, bạn hãy thử đổi phần quà khác nhé.',
  soldOut: 'Phần quà này đã được đổi hết, bạn hãy thử đổi phần quà khác nhé!',
  alreadyReceived: 'Bạn đã nhận phần quà này rồi, vui lòng kiểm tra lại trong mục Quà của tôi nhé.',
  notEnoughPoint: 'Không đủ xu.',
  invalidParams: 'Bạn vui lòng thử lại sau.',
  noCardForNetwork: 'Nhà mạng này hiện không có thẻ, bạn vui lòng chọn nhà mạng khác nhé.',
  badPhone: 'Số điện thoại nhận nạp tiền không hợp lệ.',
  overDailyLimit:
    'Bạn đã sử dụng số xu vượt quá giới hạn trong ngày. Vui lòng xác thực mã OTP để tiếp tục đổi quà.',
};

/** The refusal of an exchange over the day's limit without a passed one-time code. */
const OVER_DAILY_LIMIT = 1410;

/** Lower case without Vietnamese marks, so "sua" finds "Sữa". */
function folded(text: string): string {
  // NFD splits a letter from its marks, and the first replace drops the marks. The letter đ has no
  // such decomposition, so both its cases are replaced by hand: "Đổi" becomes "doi".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/** Every gift the member owns, the products of combos included. */
function ownedGifts(gifts: Json[]): Json[] {
  // The list is new but its elements are the stored objects, so an update made through it reaches
  // the member's data. Gifts without products contribute just themselves, and products are
  // unfolded one level deep.
  return gifts.flatMap((gift) => [gift, ...((gift.product as Json[] | null) ?? [])]);
}

export function giftRoutes(app: FastifyInstance, state: SandboxState): void {
  const domain = state.domain;
  // When no member comes back, the handlers return `reply` at once and add no answer of their own.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireMember(request, reply, state.sessions, state.members);
  // An id that is not a number arrives as NaN, which equals nothing, so it ends in the same
  // refusal as an unknown id.
  const giftById = (id: number | undefined) => domain.gifts.find((gift) => gift.id === id);
  // The cap applies per category, after filtering. Spreading into a new object keeps the `gifts`
  // list out of the stored categories.
  const categoriesWithGifts = (perCategory: number) =>
    domain.giftCategories.map((category) => ({
      ...category,
      gifts: domain.gifts.filter((gift) => gift.categoryId === category.id).slice(0, perCategory),
    }));

  app.get('/api/gift/me', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const query = queryOf(request);
    const types = codesOf(query, 'type');
    const statuses = codesOf(query, 'status');
    // A missing or empty filter lets everything through, and when both are given both must match.
    // The type comes from the nested catalogue gift, the status from the owned record. Combos are
    // listed whole, without unfolding their products.
    const gifts = domain
      .memberDomain(member.id)
      .gifts.filter(
        (owned) =>
          (!types?.length || types.includes(String((owned.gift as Json).type))) &&
          (!statuses?.length || statuses.includes(String(owned.status))),
      );
    // With 23 matching gifts a size of 0 becomes a page of 23; with no gifts it becomes 1, so
    // `paginate` does not get a page size of zero.
    const size = intOf(query, 'size') ?? 10;
    // A size of 0 asks for the count: every gift, with the paging part.
    const page = paginate(gifts, intOf(query, 'page') ?? 0, size > 0 ? size : Math.max(gifts.length, 1));
    return envelope({ gifts: page.items }, { pagination: page.pagination });
  });

  app.get('/api/gift/categories-with-auth', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    return envelope({
      user: wireUser(member, state.placeNames(member)),
      categories: categoriesWithGifts(10),
    });
  });

  app.get<{ Params: { id: string } }>('/api/gift/brand/:id', async (request) => {
    const stores = seedStores(Number(request.params.id));
    // The whole store list goes out as a single page, so the paging fields are constants or follow
    // from its length; no paging values are read from the request.
    return envelope({
      content: stores,
      last: true,
      totalPages: 1,
      totalElements: stores.length,
      size: 20,
      number: 0,
      sort: { sorted: false, unsorted: true, empty: true },
      numberOfElements: stores.length,
      first: true,
      empty: stores.length === 0,
    });
  });

  // Fastify prefers a fixed path over a parameter, so `/api/gift/me` and
  // `/api/gift/categories-with-auth` do not land here, whatever the order of registration.
  app.get<{ Params: { id: string } }>('/api/gift/:id', async (request, reply) => {
    const gift = giftById(Number(request.params.id));
    return gift ? envelope(gift) : fail(reply, 1501, MSG.giftGone);
  });

  app.get<{ Params: { id: string } }>('/api/user-gift/:id', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const id = Number(request.params.id);
    // The search stays within the member's own gifts, so an id owned by someone else is answered
    // like one that does not exist.
    const owned = ownedGifts(domain.memberDomain(member.id).gifts).find((gift) => gift.id === id);
    return owned ? envelope(owned) : fail(reply, 1501, MSG.giftGone);
  });

  app.get('/api/gift', async (request) => {
    const query = queryOf(request);
    const categoryId = intOf(query, 'categoryId');
    const subCategoryId = intOf(query, 'subCategoryId');
    // NaN stands for "no price limit", which covers both a missing value and one that is not a
    // number. Otherwise it is an upper bound: 500 keeps gifts costing 500 or less.
    const giftPoint = Number(textOf(query, 'giftPoint') ?? Number.NaN);
    const text = textOf(query, 'text');
    let gifts = domain.gifts.filter(
      (gift) =>
        (categoryId === undefined || gift.categoryId === categoryId) &&
        (subCategoryId === undefined || gift.subCategoryId === subCategoryId) &&
        (Number.isNaN(giftPoint) || Number(gift.point) <= giftPoint) &&
        (text === undefined || folded(String(gift.name)).includes(folded(text))),
    );
    // Any value other than the two below leaves the gifts in catalogue order. Sorting comes before
    // paging, so the order runs across pages.
    const sort = textOf(query, 'giftSort');
    if (sort === 'POINT_ASC') gifts = [...gifts].sort((a, b) => Number(a.point) - Number(b.point));
    if (sort === 'POINT_DESC') gifts = [...gifts].sort((a, b) => Number(b.point) - Number(a.point));
    const page = paginate(gifts, intOf(query, 'page') ?? 0, intOf(query, 'size') ?? 10);
    return envelope({ gifts: page.items }, { pagination: page.pagination });
  });

  app.get('/api/config/num-point-used', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const owned = domain.memberDomain(member.id);
    // The same two figures the exchange route compares, so the app can see beforehand whether a
    // one-time code will be needed.
    return envelope({
      numPointUsedInDay: pointsSpentToday(owned.history),
      numPointAllow: owned.dailyPointAllowance,
    });
  });

  app.post('/api/point/gift-exchange', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const gift = giftById(intOf(body, 'giftId'));
    const quantity = intOf(body, 'quantity') ?? 1;
    // Anything but a literal `true` counts as inactive, a missing flag included.
    if (!gift || gift.active !== true) return fail(reply, 1501, MSG.giftGone);
    if (quantity < 1) return fail(reply, 1009, MSG.invalidParams);
    if (Number(gift.total) < quantity) return fail(reply, 1502, MSG.soldOut);
    // For example 3 gifts at 200 cost 600; a balance of exactly 600 is enough, 599 is refused.
    const cost = Number(gift.point) * quantity;
    if (member.point < cost) return fail(reply, 1408, MSG.notEnoughPoint);
    // The limit is compared with what was spent before this exchange. With an allowance of 1000
    // and 900 spent, a gift of 500 still goes through, and the next exchange needs a pass.
    const owned = domain.memberDomain(member.id);
    // The app's own rule: once the day's use has reached the limit, each exchange needs a passed code.
    if (pointsSpentToday(owned.history) >= owned.dailyPointAllowance) {
      if (owned.pointUsePasses === 0) return fail(reply, OVER_DAILY_LIMIT, MSG.overDailyLimit);
      // One pass covers one exchange. It is used up after the stock and balance checks, so an
      // exchange refused by those does not cost the member a pass.
      owned.pointUsePasses -= 1;
    }
    // From here on nothing refuses, and the handler has no `await`, so balance, stock, gift and
    // history change together without another request in between. `tierPoint` stays as it was.
    member.point -= cost;
    gift.total = Number(gift.total) - quantity;
    // The gift takes its id before the history entry because the entry records it: if `nextId` is
    // 500, the gift is 500 and the entry 501.
    const exchanged = exchangedGift(domain.nextId++, gift, quantity);
    owned.gifts.unshift(exchanged);
    owned.history.unshift(spendEntry(domain.nextId++, member, gift, exchanged, cost));
    return envelope(exchanged);
  });

  // What a received voucher's link opens: the maker's voucher page, served on the app's origin.
  app.get<{ Params: { id: string } }>('/sandbox-vouchers/:id', async (request, reply) => {
    const id = Number(request.params.id);
    // The link is opened without signing in, so the gifts of all members are searched. A phone
    // card taken as a code has a null link and therefore no page.
    const owned = state.members
      .map((member) => ownedGifts(domain.memberDomain(member.id).gifts))
      .flat()
      .find((gift) => gift.id === id && gift.voucherLink !== null);
    const name = owned ? String((owned.gift as Json).name) : 'Phiếu quà tặng';
    return reply
      .code(owned ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(voucherHtml(name, owned ? String(owned.voucherCode) : ''));
  });

  app.post('/api/user/gift/update', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const id = intOf(body, 'id');
    const owned = ownedGifts(domain.memberDomain(member.id).gifts).find((gift) => gift.id === id);
    if (!owned) return fail(reply, 1501, MSG.giftGone);
    // Taken already (topped up, its code or voucher handed out, on its way): it cannot be taken again.
    if (owned.status !== 'PENDING') return fail(reply, 1503, MSG.alreadyReceived);
    // `takeGift` edits the stored gift itself, so on success the same object already carries the
    // new status and codes.
    const refusal = takeGift(owned, body);
    return refusal ? fail(reply, refusal.status, refusal.msg) : envelope(owned);
  });
}

/** A voucher's page: its gift and code, for the member to show at the shop. */
function voucherHtml(name: string, code: string): string {
  // One pass over the text, so the ampersand of a fresh `&lt;` is not escaped again. The pattern
  // lists exactly the keys of the map, which is why the lookup can be asserted.
  const escape = (text: string) =>
    text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
  return `<!doctype html>
<html lang="vi">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(name)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#0757A2;text-align:center}p{font-size:22px;letter-spacing:2px}</style>
</head>
<body><h1>${escape(name)}</h1>${code === '' ? '' : `<p>Mã: ${escape(code)}</p>`}</body>
</html>`;
}

/** Points the member spent on gifts today. */
function pointsSpentToday(history: Json[]): number {
  // Spending is stored as negative points, so subtracting turns it positive: entries of -300 and
  // -200 give 500. The day is matched as a text prefix, so `today()` and `actionDate` must write
  // dates alike.
  return history
    .filter((entry) => entry.type === 'SPEND_POINT' && String(entry.actionDate).startsWith(today()))
    .reduce((sum, entry) => sum - Number(entry.point), 0);
}

/**
 * A gift just exchanged waits for the member: a voucher to be released, a
 * phone card for its network, a physical gift for its delivery, a combo for its
 * product. Its dates follow this moment.
 */
function exchangedGift(id: number, gift: Json, quantity: number): Json {
  const owned = memberGift(id, gift, 'PENDING', Date.now());
  // One record stands for the whole quantity; three pieces do not become three owned gifts.
  owned.quantity = quantity;
  return owned;
}

/**
 * The negative `point` and the `SPEND_POINT` type are what `pointsSpentToday` relies on; changing
 * either would upset the daily limit.
 */
function spendEntry(id: number, member: SandboxMember, gift: Json, owned: Json, cost: number): Json {
  const entry = historyEntry(id, memberRef(member), {
    actionType: 'REWARD_GIFT',
    type: 'SPEND_POINT',
    point: -cost,
    days: 0,
    attributes: { GIFT_ID: String(gift.id), GIFT_NAME: String(gift.name), USER_GIFT_ID: String(owned.id) },
  });
  entry.actionDate = new Date().toISOString();
  return entry;
}

/** Why the sandbox turns a gift update down, as the backend words it. */
interface Refusal {
  status: number;
  msg: string;
}

/**
 * A leading 0 and nine more digits; spaces or a +84 prefix make it fail.
 */
const TEN_DIGIT_MOBILE = /^0\d{9}$/;

/**
 * The network's card that an update of a phone card names by its sub-gift: the
 * only thing that can be topped up or handed out. Nothing for any other gift.
 */
function phoneCardNetwork(owned: Json, body: Record<string, unknown>): { card?: Json; refusal?: Refusal } {
  const gift = owned.gift as Json;
  // An empty result means "not a phone card" and lets the caller go on, unlike a refusal.
  if (gift.subGiftType !== 'PHONE_CARD') return {};
  const wanted = intOf(body, 'subGiftId');
  const card = ((gift.subGiftList as Json[] | null) ?? []).find((candidate) => candidate.id === wanted);
  return card ? { card } : { refusal: { status: 1009, msg: MSG.noCardForNetwork } };
}

/**
 * A combo is delivered as the one product the member chose ("subGiftId"), while
 * any of it is left; that product then has one less.
 */
function takeComboProduct(owned: Json, body: Record<string, unknown>): Refusal | undefined {
  const gift = owned.gift as Json;
  if (gift.subGiftType !== 'PRODUCT') return undefined;
  const wanted = intOf(body, 'subGiftId');
  const product = ((gift.productList as Json[] | null) ?? []).find((candidate) => candidate.id === wanted);
  if (!product || Number(product.total) <= 0) return { status: 1502, msg: MSG.soldOut };
  // Runs after the last check that can refuse, here and in `takeGift`, so the reduced stock does
  // not have to be put back.
  product.total = Number(product.total) - 1;
  return undefined;
}

/**
 * Takes a pending gift: a top-up, a phone card's or e-voucher's code, a prize's
 * delivery address, or (the id alone) a shop voucher. A refusal leaves it pending.
 */
function takeGift(owned: Json, body: Record<string, unknown>): Refusal | undefined {
  const getType = textOf(body, 'evoucherGetType');
  const now = Date.now();
  const id = Number(owned.id);
  if (getType === 'TOPUP' || getType === 'GET_E_VOUCHER') {
    const { card, refusal } = phoneCardNetwork(owned, body);
    if (refusal) return refusal;
    // The chosen card decides the network; for other gifts the request's value comes first, then
    // the stored one, then null.
    const telco = card ? String(card.telco) : (textOf(body, 'telco') ?? owned.telco ?? null);
    const isPhoneCard = card !== undefined;
    if (getType === 'TOPUP') {
      const phone = textOf(body, 'recipientPhone');
      if (phone === undefined || !TEN_DIGIT_MOBILE.test(phone)) return { status: 1009, msg: MSG.badPhone };
      // A top-up leaves nothing to redeem, so the gift goes straight to USED, while a handed-out
      // code starts as UNUSED.
      owned.status = 'USED';
      owned.recipientPhone = phone;
      owned.voucherRefId = `TOPUP${id}`;
    } else {
      owned.status = 'UNUSED';
      owned.voucherRefId = `REF${id}`;
      // Padding gives id 42 the code SV00000042; an id longer than eight digits is kept whole.
      owned.voucherCode = isPhoneCard ? cardCode(id) : `SV${String(id).padStart(8, '0')}`;
      owned.voucherLink = isPhoneCard ? null : voucherPage(id);
      owned.expiryDate = expiryDateText(now);
    }
    owned.telco = telco;
    owned.usedDate = timeText(now);
    return undefined;
  }
  // Reached when neither top-up nor code was asked for; a recipient's name marks the request as a
  // delivery.
  const recipientName = textOf(body, 'recipientName');
  if (recipientName !== undefined) {
    const refusal = takeComboProduct(owned, body);
    if (refusal) return refusal;
    owned.status = 'IN_PROCESS';
    owned.recipientName = recipientName;
    owned.recipientPhone = textOf(body, 'recipientPhone') ?? null;
    // Missing and empty parts are dropped before joining, so no stray commas appear: ward "A", an
    // empty district and province "B" give "A, B".
    owned.recipientAddress = [body.streetName, body.wardName, body.districtName, body.provinceName]
      .filter((part) => typeof part === 'string' && part !== '')
      .join(', ');
    return undefined;
  }
  owned.status = 'UNUSED';
  owned.voucherCode = `SV${String(id).padStart(8, '0')}`;
  owned.voucherLink = voucherPage(id);
  owned.expiryDate = expiryDateText(now);
  return undefined;
}
