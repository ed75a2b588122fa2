import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { timeText } from '../data/date_texts';
import type { Json } from '../data/gift_catalogue';
import { giftLine, order } from '../data/member_gifts';
import type { SandboxMember } from '../data/members';
import type { MemberDomain } from '../domain_state';
import { envelope, fail } from '../envelope';
import type { SandboxState } from '../state';

import { isReorderRequest, reorderRequests } from './order_routes';
import { bodyOf, intOf, textOf, type Values } from './request_values';

const MSG = {
  invalidParams: 'Bạn vui lòng thử lại sau.',
  tooHeavy:
    'Đơn quà của bạn đã vượt quá khối lượng cho phép. Bạn vui lòng điều chỉnh lại số lượng quà phù hợp.',
  outOfGift: 'Số lượng quà tặng tạm hết.',
};

/** The heaviest order the carrier takes, in grams. */
const MAX_ORDER_WEIGHT = 5000;
/** The carrier's weight step, in grams: the first step is in the base price, each further one costs extra. */
const WEIGHT_STEP = 500;
/** Hà Nội and Hồ Chí Minh City have the warehouses: delivery there is cheaper. */
const WAREHOUSE_PROVINCES = [1, 79];
const NEAR = { base: 15500, perStep: 5000 };
const FAR = { base: 30000, perStep: 8000 };

/** The shipping fee of an order by the province it goes to and its weight in grams. */
export function shipFeeOf(provinceCode: number | undefined, grams: number): number {
  const rate = provinceCode !== undefined && WAREHOUSE_PROVINCES.includes(provinceCode) ? NEAR : FAR;
  const steps = Math.max(1, Math.ceil(grams / WEIGHT_STEP));
  return rate.base + rate.perStep * (steps - 1);
}

export function deliveryRoutes(app: FastifyInstance, state: SandboxState): void {
  const domain = state.domain;
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireMember(request, reply, state.sessions, state.members);

  /** The pending physical gifts an order request names, or none when one of them is not the member's. */
  const giftsToDeliver = (owned: MemberDomain, body: Values): Json[] | undefined => {
    const ids = body.userGiftIdList;
    if (!Array.isArray(ids) || ids.length === 0) return undefined;
    const gifts = ids.map((id) =>
      owned.gifts.find((gift) => gift.id === id && gift.status === 'PENDING' && gift.giftTransportInfo),
    );
    return gifts.every((gift) => gift !== undefined) ? (gifts as Json[]) : undefined;
  };
  const weightOf = (gifts: Json[]) =>
    gifts.reduce(
      (sum, gift) => sum + Number((gift.giftTransportInfo as Json).weight) * Number(gift.quantity),
      0,
    );
  /** Both warehouses together hold fewer than the member's gift asks for. */
  const outOfStock = (gift: Json) => {
    const info = gift.giftTransportInfo as Json;
    return Number(info.storageAmountHcm) + Number(info.storageAmountHn) < Number(gift.quantity);
  };

  // The failed order's lines carry no weights: a re-order is priced at the first weight step.
  const reorders = reorderRequests(domain, (provinceCode) => shipFeeOf(provinceCode, 0));

  /** Checks an order request; answers the failure itself and gives none. */
  const orderRequest = (reply: FastifyReply, member: SandboxMember, body: Values) => {
    const owned = domain.memberDomain(member.id);
    const gifts = giftsToDeliver(owned, body);
    if (!gifts) {
      fail(reply, 1009, MSG.invalidParams);
      return undefined;
    }
    if (gifts.some(outOfStock)) {
      fail(reply, 5201, MSG.outOfGift);
      return undefined;
    }
    const grams = weightOf(gifts);
    if (grams > MAX_ORDER_WEIGHT) {
      fail(reply, 5202, MSG.tooHeavy);
      return undefined;
    }
    return { owned, gifts, fee: shipFeeOf(intOf(body, 'provinceCode'), grams) };
  };

  app.post('/api/order/get-ship-fee', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    if (isReorderRequest(body)) return reorders.fee(reply, member, body);
    const checked = orderRequest(reply, member, body);
    return checked ? envelope({ shipFee: checked.fee }) : reply;
  });

  app.post('/api/order/create-order', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    if (isReorderRequest(body)) return reorders.create(reply, member, body);
    const checked = orderRequest(reply, member, body);
    if (!checked) return reply;
    const provinceId = intOf(body, 'provinceCode');
    const districtId = intOf(body, 'districtCode');
    const wardId = intOf(body, 'wardCode');
    const created = order({
      orderId: domain.nextId++,
      status: 'CREATE',
      lines: checked.gifts.map(giftLine),
      recipient: {
        name: textOf(body, 'recipientName') ?? null,
        phoneNumber: textOf(body, 'recipientPhone') ?? null,
        address: textOf(body, 'streetName') ?? null,
        provinceId,
        provinceName: domain.provinceName(provinceId),
        districtId,
        districtName: domain.unitName(provinceId, districtId),
        wardId,
        wardName: domain.unitName(districtId, wardId),
      },
      orderType: textOf(body, 'typeOrder') ?? 'EXCHANGE',
      times: { acceptedTime: timeText(Date.now()) },
      shipFee: checked.fee,
    });
    for (const gift of checked.gifts) gift.status = 'IN_PROCESS';
    checked.owned.orders.unshift(created);
    return envelope(null);
  });
}
