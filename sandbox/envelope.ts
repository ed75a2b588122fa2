/*
 * Builds the JSON bodies the sandbox's routes answer with. `fail` wraps a refusal through
 * `envelope` with a null response, and its HTTP status stays 200 unless given, so callers read the
 * outcome from `meta.status`.
 */
import type { FastifyReply } from 'fastify';

export const SUCCESS = 1000;

export interface PaginationBody {
  totalPages: number;
  totalRecords: number;
  currentPage: number;
  recordsPerPage: number;
  last: boolean;
}

/** The backend's one reply shape: {"meta": {"status", "msg"}, "pagination"?, "response"}. */
export function envelope(
  response: unknown,
  options: { status?: number; msg?: string; pagination?: PaginationBody } = {},
) {
  const body: Record<string, unknown> = {
    meta: { status: options.status ?? SUCCESS, msg: options.msg ?? 'Thành công' },
  };
  if (options.pagination) body.pagination = options.pagination;
  body.response = response ?? null;
  return body;
}

export function fail(reply: FastifyReply, status: number, msg: string, httpStatus = 200) {
  return reply.code(httpStatus).send(envelope(null, { status, msg }));
}

/**
 * Pages count from 0: 25 items at size 10 make 3 pages, and page 2 holds the final 5 with `last`
 * true. An empty list still reports one page.
 */
export function paginate<T>(items: readonly T[], page: number, size: number) {
  const safeSize = size > 0 ? size : 10;
  const totalPages = Math.max(1, Math.ceil(items.length / safeSize));
  const slice = items.slice(page * safeSize, page * safeSize + safeSize);
  const pagination: PaginationBody = {
    totalPages,
    totalRecords: items.length,
    currentPage: page,
    recordsPerPage: safeSize,
    last: page >= totalPages - 1,
  };
  return { items: slice, pagination };
}
