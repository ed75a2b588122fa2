import { BaseResponse, Meta, Pagination } from '../../src/net/base_response';

import type { AnyOperation } from './operations';

/** What the fake backend does for one call: a reply, no reply (undefined), or a thrown error. */
export type FakeAnswer = BaseResponse<unknown> | undefined | Error;

/** A decoded reply with the given status, message and payload. */
export function reply<T>(data?: T, status = 1000, msg = 'Thành công'): BaseResponse<T> {
  return new BaseResponse(new Meta(status, msg), data);
}

/** A successful reply of a paged list: the payload with its page number and whether it is the last. */
export function pagedReply<T>(data: T, { currentPage, last }: { currentPage: number; last: boolean }) {
  return new BaseResponse(new Meta(1000, 'Thành công'), data, new Pagination(5, 50, currentPage, 10, last));
}

/** An answer held back until the test releases it, for replies that come late or out of order. */
export function heldAnswer(): { answer: Promise<FakeAnswer>; release: (answer: FakeAnswer) => void } {
  let release!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

/**
 * Stands in for the backend road in component tests, where no socket can be
 * opened: each operation (by its name) answers as the test says, and every call
 * is recorded with its parameters. Wire it in with
 * `jest.mock('<src>/repository/sorva_repository', () => mockRunOperation())`.
 */
export class FakeBackend {
  readonly calls: { operation: string; params: Record<string, unknown> }[] = [];
  /** The idempotency key each call carried, beside `calls` (undefined for a call without one). */
  readonly idempotencyKeys: (string | undefined)[] = [];
  private readonly answers = new Map<
    string,
    (params: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>
  >();

  answer(
    operation: AnyOperation,
    answer: FakeAnswer | ((params: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>),
  ) {
    this.answers.set(operation.name, typeof answer === 'function' ? answer : () => answer);
  }

  reset(): void {
    this.calls.length = 0;
    this.idempotencyKeys.length = 0;
    this.answers.clear();
  }

  /** The idempotency key of the last call of an operation (by its name). */
  idempotencyKeyOf(operation: string): string | undefined {
    const index = this.calls.map((call) => call.operation).lastIndexOf(operation);
    return index < 0 ? undefined : this.idempotencyKeys[index];
  }

  /** The operations called so far, in order. */
  get operations(): string[] {
    return this.calls.map((call) => call.operation);
  }

  async run(
    operation: AnyOperation,
    params: Record<string, unknown> = {},
    { idempotencyKey }: { idempotencyKey?: string } = {},
  ) {
    this.calls.push({ operation: operation.name, params });
    this.idempotencyKeys.push(idempotencyKey);
    const answer = this.answers.get(operation.name);
    if (!answer) throw new Error(`No fake answer for ${operation.name}`);
    const result = await answer(params);
    if (result instanceof Error) throw result;
    return result;
  }
}

export const mockBackend = new FakeBackend();

/** The repository module with its caller's side of every call going to `mockBackend`. */
export function mockRunOperation() {
  const actual = jest.requireActual('../../src/repository/sorva_repository');
  return {
    ...actual,
    runOperation: (
      operation: AnyOperation,
      params?: Record<string, unknown>,
      options?: { idempotencyKey?: string },
    ) => mockBackend.run(operation, params, options),
  };
}
