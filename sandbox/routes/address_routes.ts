import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import type { Json } from '../data/gift_catalogue';
import { envelope, fail } from '../envelope';
import type { SandboxState } from '../state';

import { bodyOf, intOf, textOf, type Values } from './request_values';

const MSG = {
  invalidParams: 'Bạn vui lòng thử lại sau.',
  fieldMissing: 'Bạn vui lòng thử lại sau.',
};

const RECIPIENT_KEYS = [
  'name',
  'phoneNumber',
  'address',
  'provinceId',
  'provinceName',
  'districtId',
  'districtName',
  'wardId',
  'wardName',
];

export function addressRoutes(app: FastifyInstance, state: SandboxState): void {
  const domain = state.domain;
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireMember(request, reply, state.sessions, state.members);

  // Ids travel as texts or numbers; the book keeps numbers.
  const recipientFrom = (body: Values, id: number) => {
    const recipient: Json = { id, user: null, isDefault: false, blockUpdateAddress: false };
    for (const key of RECIPIENT_KEYS) {
      const value = key.endsWith('Id') ? intOf(body, key) : textOf(body, key);
      recipient[key] = value ?? null;
    }
    const provinceId = recipient.provinceId as number | undefined;
    recipient.provinceName ??= domain.provinceName(provinceId);
    recipient.districtName ??= domain.unitName(provinceId, recipient.districtId as number | undefined);
    recipient.wardName ??= domain.unitName(
      recipient.districtId as number | undefined,
      recipient.wardId as number | undefined,
    );
    recipient.isDefault = body.isDefault === true || body.isDefault === 'true';
    return recipient;
  };
  /** Keeps the book with exactly one default address, and that one first. */
  const settle = (book: Json[], preferred?: Json) => {
    const chosen = preferred?.isDefault ? preferred : (book.find((item) => item.isDefault) ?? book[0]);
    for (const item of book) item.isDefault = item === chosen;
    book.sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
  };

  app.get('/api/recipient/me', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    return envelope({ recipientInfoList: domain.memberDomain(member.id).recipients });
  });

  app.post('/api/recipient', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    if (!textOf(body, 'name') || !textOf(body, 'phoneNumber') || !textOf(body, 'address')) {
      return fail(reply, 1101, MSG.fieldMissing);
    }
    const book = domain.memberDomain(member.id).recipients;
    const recipient = recipientFrom(body, domain.nextId++);
    book.push(recipient);
    settle(book, recipient);
    return envelope(recipient);
  });

  app.put('/api/recipient', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const book = domain.memberDomain(member.id).recipients;
    const index = book.findIndex((item) => item.id === intOf(body, 'id'));
    if (index < 0) return fail(reply, 1102, MSG.fieldMissing);
    if (book[index].blockUpdateAddress === true) return fail(reply, 1009, MSG.invalidParams);
    const changed = recipientFrom(body, book[index].id as number);
    book[index] = changed;
    settle(book, changed);
    return envelope(changed);
  });

  app.delete<{ Params: { id: string } }>('/api/recipient/:id', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const book = domain.memberDomain(member.id).recipients;
    const index = book.findIndex((item) => item.id === Number(request.params.id));
    if (index < 0) return fail(reply, 1102, MSG.fieldMissing);
    book.splice(index, 1);
    settle(book);
    return envelope(null);
  });

  app.get<{ Params: { id: string } }>('/api/province/parent/:id', async (request) =>
    envelope({ provinces: domain.unitsByParent.get(Number(request.params.id)) ?? [] }),
  );
}
