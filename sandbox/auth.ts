import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import type { SandboxMember } from './data/members';
import { fail } from './envelope';

export const TOKEN_TYPE = 'Bearer';
const HOUR = 3600 * 1000;

export interface Session {
  memberId: number;
  refreshToken: string;
  expiresAt: number;
}

/** Signed-in sessions by access token. */
export type Sessions = Map<string, Session>;

export function newSessions(): Sessions {
  return new Map();
}

/** Opens a session for the member and gives the "auth" part of a sign-in reply. */
export function signIn(sessions: Sessions, member: SandboxMember) {
  const accessToken = `at-${randomUUID()}`;
  const refreshToken = `rt-${randomUUID()}`;
  const now = Date.now();
  sessions.set(accessToken, { memberId: member.id, refreshToken, expiresAt: now + 24 * HOUR });
  return {
    accessToken,
    refreshToken,
    tokenType: TOKEN_TYPE,
    accessTokenExpiryTime: now + 24 * HOUR,
    refreshTokenExpiryTime: now + 30 * 24 * HOUR,
  };
}

/** Makes every open session expired, as after a long absence. */
export function expireSessions(sessions: Sessions): void {
  for (const session of sessions.values()) session.expiresAt = 0;
}

export function accessTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const [type, token] = header.trim().split(/\s+/, 2);
  return type === TOKEN_TYPE && token ? token : undefined;
}

/**
 * The member signed in by the request's "Authorization" header. Without a valid
 * session it answers as the backend does, HTTP 401 with 1003 (unknown token) or
 * 1004 (expired), and gives none.
 */
export function requireMember(
  request: FastifyRequest,
  reply: FastifyReply,
  sessions: Sessions,
  members: readonly SandboxMember[],
): SandboxMember | undefined {
  const token = accessTokenOf(request);
  const session = token ? sessions.get(token) : undefined;
  const member = session && members.find((candidate) => candidate.id === session.memberId);
  if (!session || !member) {
    fail(
      reply,
      1003,
      'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại để tiếp tục sử dụng ứng dụng nhé.',
      401,
    );
    return undefined;
  }
  if (session.expiresAt <= Date.now()) {
    fail(
      reply,
      1004,
      'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại để tiếp tục sử dụng ứng dụng nhé.',
      401,
    );
    return undefined;
  }
  return member;
}
