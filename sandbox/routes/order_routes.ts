import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { timeText } from '../data/date_texts';
import type { Json } from '../data/gift_catalogue';
import { historyEntry } from '../data/inbox_and_history';
import { order, tabOfOrderStatus } from '../data/member_gifts';
import type { SandboxMember } from '../data/members';
import type { DomainState } from '../domain_state';
import { memberRef } from '../domain_state';
import { envelope, fail } from '../envelope';
import type { SandboxState } from '../state';

import { bodyOf, intOf, queryOf, textOf, type Values } from './request_values';

const INVALID_PARAMS = 'Bạn vui lòng thử lại sau.';
const TABS = ['ALL', 'ACCEPT', 'DELIVERY', 'SUCCESS', 'FAIL', 'RETURN'];
/** The failed deliveries a member may still send out again or take the points back for. */
const OPEN_FAILURES = ['RETURN_WAIT', 'CANCEL_WAIT'];
/** The points history's cause of a refund of a failed order. */
const REFUND_ACTION = 'RETURN_REDEEM_POINT';
/** Where a failed order goes once it was sent out again: still failed, with nothing left to do on it. */
const REORDERED_STATUS = 'BLOCK';

/** The fee of a re-order by the province it goes to, handed in by the delivery routes. */
export type ShipFeeRule = (provinceCode: number | undefined) => number;

/** The member's orders: the tabbed list, the counters, the receipt confirmation and the point refund. */
export function orderRoutes(app: FastifyInstance, state: SandboxState): void {
  const domain = state.domain;
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireMember(request, reply, state.sessions, state.members);

  app.get('/api/order/get-list-order-by-status-tab', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const tab = textOf(queryOf(request), 'tabName');
    if (!tab || !TABS.includes(tab)) return fail(reply, 1009, INVALID_PARAMS);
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

  /** Moves one of the member's orders on; refuses an order that is not in one of the given states. */
  const moveOrder = (
    request: FastifyRequest,
    reply: FastifyReply,
    fromStatuses: string[],
    move: (member: SandboxMember, item: Json) => void,
  ) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const orderId = intOf(bodyOf(request), 'orderId');
    const item = domain.memberDomain(member.id).orders.find((candidate) => candidate.orderId === orderId);
    if (!item || !fromStatuses.includes(String(item.orderStatus))) return fail(reply, 1009, INVALID_PARAMS);
    move(member, item);
    return envelope(null);
  };

  app.put('/api/order/confirm-success-order', async (request, reply) =>
    moveOrder(request, reply, ['SUCCESS'], (_member, item) => {
      item.orderStatus = 'COMPLETE';
      item.completedTime = timeText(Date.now());
    }),
  );

  // Once per order: a refunded order is RETURNED and no longer an open failure.
  app.put('/api/order/return-redeem-point', async (request, reply) =>
    moveOrder(request, reply, OPEN_FAILURES, (member, item) => {
      const now = Date.now();
      item.orderStatus = 'RETURNED';
      item.returnedTime = timeText(now);
      const points = Number(item.returnPoint);
      member.point += points;
      const entry = historyEntry(domain.nextId++, memberRef(member), {
        actionType: REFUND_ACTION,
        type: 'ADD_POINT',
        point: points,
        days: 0,
        attributes: {},
      });
      entry.actionDate = new Date(now).toISOString();
      domain.memberDomain(member.id).history.unshift(entry);
    }),
  );
}

/** A request that sends a failed order's gifts out again: it names the failed order. */
export function isReorderRequest(body: Values): boolean {
  return (intOf(body, 'reorderByOrderId') ?? 0) !== 0;
}

/**
 * Prices and creates re-orders. The request names the failed order and lists
 * exactly the gifts of its lines; the failed order must still be open.
 */
export function reorderRequests(domain: DomainState, shipFee: ShipFeeRule) {
  /** The failed order and its gift lines, or none (the refusal already answered). */
  const checked = (reply: FastifyReply, member: SandboxMember, body: Values) => {
    const failedId = intOf(body, 'reorderByOrderId');
    const owned = domain.memberDomain(member.id);
    const failed = owned.orders.find((item) => item.orderId === failedId);
    const lines = (failed?.giftInfoResponses ?? []) as Json[];
    const asked = Array.isArray(body.userGiftIdList) ? body.userGiftIdList : [];
    const sameGifts =
      lines.length > 0 &&
      asked.length === lines.length &&
      lines.every((line, n) => line.userGiftId === asked[n]);
    if (!failed || !OPEN_FAILURES.includes(String(failed.orderStatus)) || !sameGifts) {
      fail(reply, 1009, INVALID_PARAMS);
      return undefined;
    }
    return { owned, failed, lines, fee: shipFee(intOf(body, 'provinceCode')) };
  };

  return {
    fee(reply: FastifyReply, member: SandboxMember, body: Values) {
      const found = checked(reply, member, body);
      return found ? envelope({ shipFee: found.fee }) : reply;
    },

    create(reply: FastifyReply, member: SandboxMember, body: Values) {
      const found = checked(reply, member, body);
      if (!found) return reply;
      const provinceId = intOf(body, 'provinceCode');
      const districtId = intOf(body, 'districtCode');
      const wardId = intOf(body, 'wardCode');
      const street = textOf(body, 'streetName') ?? null;
      const created = order({
        orderId: domain.nextId++,
        status: 'CREATE',
        lines: found.lines.map((line) => ({ ...line })),
        recipient: {
          name: textOf(body, 'recipientName') ?? null,
          phoneNumber: textOf(body, 'recipientPhone') ?? null,
          address: street,
          provinceId,
          provinceName: domain.provinceName(provinceId),
          districtId,
          districtName: domain.unitName(provinceId, districtId),
          wardId,
          wardName: domain.unitName(districtId, wardId),
        },
        orderType: textOf(body, 'typeOrder') ?? String(found.failed.orderType),
        times: { acceptedTime: timeText(Date.now()) },
        shipFee: found.fee,
      });
      // The starting recipient of a re-order sends the old order's whole address as its street.
      const provinceName = domain.provinceName(provinceId);
      if (street && provinceName && street.endsWith(provinceName)) created.recipientAddress = street;
      created.reOrderBy = found.failed.orderId;
      found.failed.orderStatus = REORDERED_STATUS;
      found.owned.orders.unshift(created);
      return envelope(null);
    },
  };
}
