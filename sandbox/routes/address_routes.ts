/*
 * Serves a member's address book and the administrative units below a parent id, and keeps the
 * book in step with the address in the member's profile. Each change made through the recipient
 * routes goes through `settle`, which fixes the default flag and the order, and then
 * `syncProfile`, which copies the default entry into the profile. `profileAddressChanged` carries
 * a change the other way, from profile to book. All of them change the shared member and book
 * objects in place.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import type { Json } from '../data/gift_catalogue';
import { fullName, type SandboxMember } from '../data/members';
import type { DomainState } from '../domain_state';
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

/**
 * The book's default entry and the member's profile address are one address:
 * after every change of the book the profile takes the default entry's address
 * (none when the book is empty).
 */
function syncProfile(member: SandboxMember, book: Json[]): void {
  const chosen = book.find((item) => item.isDefault);
  const id = (key: string) => (typeof chosen?.[key] === 'number' ? (chosen[key] as number) : null);
  member.provinceId = id('provinceId');
  member.districtId = id('districtId');
  member.wardId = id('wardId');
  member.address = typeof chosen?.address === 'string' ? chosen.address : null;
}

/** Keeps the book with exactly one default address, and that one first. */
function settle(book: Json[], preferred?: Json): void {
  const chosen = preferred?.isDefault ? preferred : (book.find((item) => item.isDefault) ?? book[0]);
  for (const item of book) item.isDefault = item === chosen;
  book.sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
}

/**
 * A profile saved with an address ("user/update-profile") makes that address the
 * book's default entry, in the member's own name and phone; the entry keeps its id.
 */
export function profileAddressChanged(domain: DomainState, member: SandboxMember): void {
  // Without a district the profile holds no full address, so the book is left as it was.
  if (member.districtId === null) return;
  const book = domain.memberDomain(member.id).recipients;
  const previous = book.find((item) => item.isDefault);
  // A new id is drawn from `nextId` only when there is no default entry to replace.
  const entry: Json = {
    id: previous?.id ?? domain.nextId++,
    user: null,
    name: fullName(member),
    phoneNumber: member.phoneNumber,
    address: member.address,
    provinceId: member.provinceId,
    provinceName: domain.provinceName(member.provinceId ?? undefined),
    districtId: member.districtId,
    districtName: domain.unitName(member.provinceId ?? undefined, member.districtId),
    wardId: member.wardId,
    wardName: domain.unitName(member.districtId, member.wardId ?? undefined),
    isDefault: true,
    blockUpdateAddress: previous?.blockUpdateAddress ?? false,
  };
  if (previous) book[book.indexOf(previous)] = entry;
  else book.unshift(entry);
  settle(book, entry);
}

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
    // Names missing from the body are looked up from the ids, the district among the province's
    // units and the ward among the district's. A ward id that belongs to another district finds
    // nothing and stays null, which `placesAgree` refuses.
    recipient.provinceName ??= domain.provinceName(provinceId);
    recipient.districtName ??= domain.unitName(provinceId, recipient.districtId as number | undefined);
    recipient.wardName ??= domain.unitName(
      recipient.districtId as number | undefined,
      recipient.wardId as number | undefined,
    );
    recipient.isDefault = body.isDefault === true || body.isDefault === 'true';
    return recipient;
  };
  /** An address names a province, a district of it and a ward of that district. */
  const placesAgree = (recipient: Json) =>
    recipient.provinceName !== null && recipient.districtName !== null && recipient.wardName !== null;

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
    // The id is only borrowed here; `nextId` moves on after the places are accepted, so a refused
    // request uses up no id.
    const recipient = recipientFrom(body, domain.nextId);
    if (!placesAgree(recipient)) return fail(reply, 1009, MSG.invalidParams);
    domain.nextId += 1;
    const book = domain.memberDomain(member.id).recipients;
    book.push(recipient);
    settle(book, recipient);
    syncProfile(member, book);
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
    // The entry is rebuilt from the body, not merged: apart from its id, a field left out is not
    // carried over from the old entry.
    const changed = recipientFrom(body, book[index].id as number);
    if (!placesAgree(changed)) return fail(reply, 1009, MSG.invalidParams);
    // The default entry stays the default whatever the body says.
    changed.isDefault ||= book[index].isDefault;
    book[index] = changed;
    settle(book, changed);
    syncProfile(member, book);
    return envelope(changed);
  });

  app.delete<{ Params: { id: string } }>('/api/recipient/:id', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const book = domain.memberDomain(member.id).recipients;
    // The path id is text while the book holds numbers; text that is no number becomes NaN,
    // matches nothing and is answered with 1102.
    const index = book.findIndex((item) => item.id === Number(request.params.id));
    if (index < 0) return fail(reply, 1102, MSG.fieldMissing);
    book.splice(index, 1);
    // If the default was removed, the entry now first takes its place and the profile follows it;
    // removing the last entry clears the profile's address.
    settle(book);
    syncProfile(member, book);
    return envelope(null);
  });

  // Needs no signed-in member, and a parent without units gives an empty list, not a failure.
  app.get<{ Params: { id: string } }>('/api/province/parent/:id', async (request) =>
    envelope({ provinces: domain.unitsByParent.get(Number(request.params.id)) ?? [] }),
  );
}
