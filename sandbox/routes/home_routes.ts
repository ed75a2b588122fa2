/*
 * Answers the home screen and runs the points side of product codes: checking a QR code, entering
 * its spoon code, and listing the points history. The check and the entry read the same per-member
 * locks and daily scan counts, but only the entry changes them. A successful entry uses up the
 * spoon code, raises the balance and adds a history entry, which the history route then lists by
 * type.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { qrCodeAnswer } from '../data/home_and_products';
import { historyEntry } from '../data/inbox_and_history';
import { wireUser } from '../data/members';
import { memberRef } from '../domain_state';
import { envelope, fail, paginate } from '../envelope';
import type { SandboxState } from '../state';

import { bodyOf, intOf, queryOf, textOf, today } from './request_values';

/**
 * `runOut` and `sameQrLocked` spell out the limits 03 and 5, so they have to change together with
 * the two constants below.
 */
const MSG = {
  qrNotExist: 'Mã QR sản phẩm không tồn tại!',
  spoonNotExist: 'Mã muỗng bạn nhập không tồn tại.',
  spoonUsed: 'Mã QR sản phẩm đã được sử dụng.',
  runOut: 'Hôm nay bạn đã đổi muỗng thành công 03 lần. Vui lòng quay lại ngày mai để tiếp tục đổi muỗng.',
  invalidParams: 'Bạn vui lòng thử lại sau.',
  blockedByAdmin: 'Tính năng tạm khóa!',
  sameQrLocked:
    'Bạn đã nhập sai mã muỗng 5 lần liên tiếp của mã QR sản phẩm. Để đảm bảo thông tin và quyền lợi của bạn, ' +
    'tính năng đổi muỗng tạm thời bị khóa đến 00:00 ngày mai. Sau thời gian này, bạn có thể quay lại để ' +
    'tham gia đổi muỗng tích xu.',
};

/** Successful spoon-code entries allowed per day. */
const SCANS_PER_DAY = 3;
/** Wrong spoon codes in a row that lock a product code until the next day. */
const WRONG_SPOON_CODES_TO_LOCK = 5;
/**
 * Fixed for the history route, which reads a page number but no size from the request.
 */
const HISTORY_PAGE_SIZE = 10;

export function homeRoutes(app: FastifyInstance, state: SandboxState): void {
  const domain = state.domain;
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireMember(request, reply, state.sessions, state.members);
  const productOfQr = (qrCode: string | undefined) =>
    domain.products.find((product) => product.qrCode === qrCode);

  app.get('/api/home-with-auth', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const query = queryOf(request);
    const owned = domain.memberDomain(member.id);
    // Defaults to 10 and is capped at 12 below, so a request for 50 gifts gets at most 12.
    const giftLimit = intOf(query, 'giftLimit') ?? 10;
    return envelope({
      user: wireUser(member, state.placeNames(member)),
      topBanner: domain.banners.top,
      bottomBanner: domain.banners.bottom,
      banners: domain.banners.list.slice(0, intOf(query, 'bannerLimit') ?? 10),
      gifts: domain.gifts.slice(0, Math.min(giftLimit, 12)),
      products: domain.products,
      productCategories: domain.productCategories,
      giftCategories: domain.giftCategories.map((category) => ({
        ...category,
        gifts: domain.gifts.filter((gift) => gift.categoryId === category.id).slice(0, 6),
      })),
      // A survey the member has answered is offered no more.
      survey: !owned.answeredSurveys.has(Number(domain.survey.id)),
      blockedScan: member.blockedScan,
      blockedScanType: member.blockedScan ? 'BLOCKED_SCAN_BY_ADMIN' : 'NONE',
      notificationCount: owned.notifications.filter((notification) => notification.status === 'UNREAD')
        .length,
      featureList: state.appConfig.featureList,
    });
  });

  app.get('/api/wheel-lucky/game-play', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    // The piece count is a constant, the same for each member.
    return envelope({ userId: member.id, numPieceCompleted: 2 });
  });

  app.get('/api/system-feature', async (request) => {
    const query = queryOf(request);
    const code = textOf(query, 'code');
    const group = textOf(query, 'group');
    // A missing code or group does not restrict the list; when both are given, both must match.
    const data = domain.systemFeatures.filter(
      (feature) =>
        (code === undefined || feature.code === code) && (group === undefined || feature.group === group),
    );
    // The features come in an envelope of their own inside the reply's payload.
    return envelope({ meta: { status: 1000, msg: 'Thành công' }, response: { data } });
  });

  app.get('/api/product/check', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const qrCode = textOf(queryOf(request), 'qrCode');
    const product = productOfQr(qrCode);
    if (!product || qrCode === undefined) return fail(reply, 1403, MSG.qrNotExist);
    const owned = domain.memberDomain(member.id);
    // The order of these cases mirrors the refusals of `add-point`: admin block, then locked code,
    // then daily limit. Here the result is reported inside a successful answer, and nothing is
    // counted.
    const blocked = member.blockedScan
      ? 'BLOCKED_SCAN_BY_ADMIN'
      : owned.lockedQrCodes.get(qrCode) === today()
        ? 'BLOCKED_SCAN_SAME_QR'
        : (owned.scansByDay.get(today()) ?? 0) >= SCANS_PER_DAY
          ? 'RUN_OUT_OF_SCAN_QR'
          : 'NONE';
    return envelope(qrCodeAnswer(product, qrCode, blocked));
  });

  app.post('/api/point/add-point', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const qrCode = textOf(body, 'qrCode');
    const product = productOfQr(qrCode);
    if (!product || qrCode === undefined) return fail(reply, 1403, MSG.qrNotExist);
    if (member.blockedScan) return fail(reply, 1412, MSG.blockedByAdmin);
    const owned = domain.memberDomain(member.id);
    // The lock stores the day it was set, so it lapses by itself once `today()` gives another day;
    // no clean-up is needed.
    if (owned.lockedQrCodes.get(qrCode) === today()) return fail(reply, 1411, MSG.sameQrLocked);
    const scans = owned.scansByDay.get(today()) ?? 0;
    if (scans >= SCANS_PER_DAY) return fail(reply, 1409, MSG.runOut);
    const spoon = domain.spoonCodes.get(textOf(body, 'spoonCode') ?? '');
    // A spoon code that belongs to another product is treated like an unknown one and counts as a
    // wrong try.
    if (!spoon || spoon.qrCode !== qrCode) {
      // Tries are counted per member and product code, so mistakes on one product do not bring
      // another closer to its lock.
      const wrong = (owned.wrongSpoonCodesInARow.get(qrCode) ?? 0) + 1;
      owned.wrongSpoonCodesInARow.set(qrCode, wrong);
      // Four wrong codes in a row get 1406 and the fifth gets 1411. The counter is dropped as the
      // lock is set, so after the lock the count starts again from one.
      if (wrong >= WRONG_SPOON_CODES_TO_LOCK) {
        owned.wrongSpoonCodesInARow.delete(qrCode);
        owned.lockedQrCodes.set(qrCode, today());
        return fail(reply, 1411, MSG.sameQrLocked);
      }
      return fail(reply, 1406, MSG.spoonNotExist);
    }
    // A used code is refused without touching the counter: it neither adds a wrong try nor clears
    // earlier ones.
    if (spoon.used) return fail(reply, 1407, MSG.spoonUsed);
    owned.wrongSpoonCodesInARow.delete(qrCode);
    // The spoon code lives in the shared domain, not with the member, so once used it is refused
    // for other members too.
    spoon.used = true;
    // Only successful entries reach this line. The third one stores 3, and the next attempt that
    // day stops at the limit check.
    owned.scansByDay.set(today(), scans + 1);
    const points = Number(product.point);
    // Earned points raise both the balance and the tier points, while a gift exchange lowers just
    // the balance.
    member.point += points;
    member.tierPoint += points;
    // The same id names the history entry and goes back to the app as `logId`, so the two can be
    // matched.
    const logId = domain.nextId++;
    const entry = historyEntry(logId, memberRef(member), {
      actionType: 'QR_CODE',
      type: 'ADD_POINT',
      point: points,
      days: 0,
      attributes: {
        QR_CODE: String(qrCode),
        SPOON_CODE: String(body.spoonCode),
        PRODUCT_ID: String(product.id),
        PRODUCT_NAME: String(product.name),
        POINT: String(points),
      },
    });
    // Set before the entry is stored, and reused below so that the member's last scan carries the
    // identical time.
    entry.actionDate = new Date().toISOString();
    owned.history.unshift(entry);
    member.lastScanDate = entry.actionDate as string;
    return envelope({
      bonusPoint: 0,
      productPoint: points,
      addPoint: points,
      currentPoint: member.point,
      addSpin: 0,
      cbbGameId: null,
      logId,
      tierUp: false,
      scanQrCode: qrCode,
    });
  });

  app.get('/api/point/history/me', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const query = queryOf(request);
    const type = textOf(query, 'type');
    // The type is required: there is no mixed list, and a missing type is refused like an unknown
    // one.
    if (type !== 'ADD_POINT' && type !== 'SPEND_POINT') return fail(reply, 1009, MSG.invalidParams);
    const entries = domain.memberDomain(member.id).history.filter((entry) => entry.type === type);
    const page = paginate(entries, intOf(query, 'page') ?? 0, HISTORY_PAGE_SIZE);
    return envelope({ history: page.items }, { pagination: page.pagination });
  });

  app.get('/api/survey', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return envelope(domain.survey);
  });
}
