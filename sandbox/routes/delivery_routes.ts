import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import type { Json } from '../data/gift_catalogue';
import { historyEntry } from '../data/inbox_and_history';
import { giftLine, order, tabOfOrderStatus } from '../data/member_gifts';
import type { SandboxMember } from '../data/members';
import type { MemberDomain } from '../domain_state';
import { memberRef } from '../domain_state';
import { envelope, fail } from '../envelope';
import type { SandboxState } from '../state';

import { bodyOf, intOf, queryOf, textOf, type Values } from './request_values';

const MSG = {
  invalidParams: 'Bạn vui lòng thử lại sau.',
  tooHeavy:
    'Đơn quà của bạn đã vượt quá khối lượng cho phép. Bạn vui lòng điều chỉnh lại số lượng quà phù hợp.',
  outOfGift: 'Số lượng quà tặng tạm hết.',
};

const TABS = ['ALL', 'ACCEPT', 'DELIVERY', 'SUCCESS', 'FAIL', 'RETURN'];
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
    const checked = orderRequest(reply, member, bodyOf(request));
    return checked ? envelope({ shipFee: checked.fee }) : reply;
  });

  app.post('/api/order/create-order', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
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
      times: { acceptedTime: new Date().toISOString() },
      shipFee: checked.fee,
    });
    const reorderOf = intOf(body, 'reorderByOrderId');
    if (body.isReorder === true && reorderOf) created.reOrderBy = reorderOf;
    for (const gift of checked.gifts) gift.status = 'IN_PROCESS';
    checked.owned.orders.unshift(created);
    return envelope(null);
  });

  app.get('/api/order/get-list-order-by-status-tab', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const tab = textOf(queryOf(request), 'tabName');
    if (!tab || !TABS.includes(tab)) return fail(reply, 1009, MSG.invalidParams);
    const orders = domain.memberDomain(member.id).orders;
    return envelope(
      tab === 'ALL' ? orders : orders.filter((item) => tabOfOrderStatus(String(item.orderStatus)) === tab),
    );
  });

  app.get('/api/order/number-of-order-by-status', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const orders = domain.memberDomain(member.id).orders;
    const count = (tab: string) =>
      orders.filter((item) => tabOfOrderStatus(String(item.orderStatus)) === tab).length;
    return envelope({
      orderAll: orders.length,
      orderAccept: count('ACCEPT'),
      orderDelivery: count('DELIVERY'),
      orderSuccess: count('SUCCESS'),
      orderFailed: count('FAIL'),
      orderReturn: count('RETURN'),
    });
  });

  app.get('/api/order/total-number-of-order', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    return envelope({ totalOfNumberOrder: domain.memberDomain(member.id).orders.length });
  });

  /** Moves one of the member's orders on; answers the failure itself when the order cannot move. */
  const moveOrder = (
    request: FastifyRequest,
    reply: FastifyReply,
    fromTab: string,
    move: (member: SandboxMember, item: Json) => void,
  ) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const orderId = intOf(bodyOf(request), 'orderId');
    const item = domain.memberDomain(member.id).orders.find((candidate) => candidate.orderId === orderId);
    if (!item || tabOfOrderStatus(String(item.orderStatus)) !== fromTab)
      return fail(reply, 1009, MSG.invalidParams);
    move(member, item);
    return envelope(null);
  };

  app.put('/api/order/confirm-success-order', async (request, reply) =>
    moveOrder(request, reply, 'SUCCESS', (_member, item) => {
      if (item.orderStatus !== 'SUCCESS') return;
      item.orderStatus = 'COMPLETE';
      item.completedTime = new Date().toISOString();
    }),
  );

  app.put('/api/order/return-redeem-point', async (request, reply) =>
    moveOrder(request, reply, 'FAIL', (member, item) => {
      item.orderStatus = 'RETURNED';
      item.returnedTime = new Date().toISOString();
      const points = Number(item.returnPoint);
      member.point += points;
      const entry = historyEntry(domain.nextId++, memberRef(member), {
        actionType: 'REWARD_GIFT',
        type: 'ADD_POINT',
        point: points,
        days: 0,
        attributes: {},
      });
      entry.actionDate = item.returnedTime;
      domain.memberDomain(member.id).history.unshift(entry);
    }),
  );
}
