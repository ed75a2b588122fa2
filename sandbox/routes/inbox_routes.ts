/*
 * Lists a member's notifications page by page and lets the member mark one as read or unread. Both
 * routes work on the same stored list, and the change is made in place, so the next listing shows
 * it, as does the unread count of the home screen.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { envelope, fail, paginate } from '../envelope';
import type { SandboxState } from '../state';

import { bodyOf, intOf, queryOf, textOf } from './request_values';

const MSG = {
  invalidParams: 'Bạn vui lòng thử lại sau.',
  notificationGone: 'Nội dung này không tồn tại trong hệ thống.',
};

export function inboxRoutes(app: FastifyInstance, state: SandboxState): void {
  const domain = state.domain;
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireMember(request, reply, state.sessions, state.members);

  app.get('/api/user/notification', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const query = queryOf(request);
    const page = paginate(
      domain.memberDomain(member.id).notifications,
      intOf(query, 'page') ?? 0,
      intOf(query, 'size') ?? 10,
    );
    return envelope({ notifications: page.items }, { pagination: page.pagination });
  });

  app.put('/api/user/notification', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    // Searched among the member's own notifications. Its absence is reported before the status is
    // judged, so an unknown id gives 1901 even with a bad status.
    const notification = domain
      .memberDomain(member.id)
      .notifications.find((item) => item.id === intOf(body, 'id'));
    const status = textOf(body, 'status');
    if (!notification) return fail(reply, 1901, MSG.notificationGone);
    // Marking works in both directions, so a read notification can become unread again.
    if (status !== 'READ' && status !== 'UNREAD') return fail(reply, 1009, MSG.invalidParams);
    notification.status = status;
    notification.updatedDate = new Date().toISOString();
    return envelope(null);
  });
}
