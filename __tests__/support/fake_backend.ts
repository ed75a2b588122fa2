import { BaseResponse, Meta } from '../../src/net/base_response';
import type { BackendOperation } from '../../src/repository/sorva_repository';

/** What the fake backend does for one call: a reply, no reply (undefined), or a thrown error. */
export type FakeAnswer = BaseResponse<unknown> | undefined | Error;

/** A decoded reply with the given status, message and payload. */
export function reply<T>(data?: T, status = 1000, msg = 'Thành công'): BaseResponse<T> {
  return new BaseResponse(new Meta(status, msg), data);
}

/**
 * Stands in for the backend road in component tests, where no socket can be
 * opened: each operation (by its name) answers as the test says, and every call
 * is recorded with its parameters. Wire it in with
 * `jest.mock('<src>/repository/sorva_repository', () => mockRunOperation())`.
 */
export class FakeBackend {
  readonly calls: { operation: string; params: Record<string, unknown> }[] = [];
  private readonly answers = new Map<string, (params: Record<string, unknown>) => FakeAnswer>();

  answer(
    operation: BackendOperation<unknown>,
    answer: FakeAnswer | ((params: Record<string, unknown>) => FakeAnswer),
  ) {
    this.answers.set(operation.name, typeof answer === 'function' ? answer : () => answer);
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
  }

  /** The operations called so far, in order. */
  get operations(): string[] {
    return this.calls.map((call) => call.operation);
  }

  async run(operation: BackendOperation<unknown>, params: Record<string, unknown> = {}) {
    this.calls.push({ operation: operation.name, params });
    const answer = this.answers.get(operation.name);
    if (!answer) throw new Error(`No fake answer for ${operation.name}`);
    const result = answer(params);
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
    runOperation: (operation: BackendOperation<unknown>, params?: Record<string, unknown>) =>
      mockBackend.run(operation, params),
  };
}
