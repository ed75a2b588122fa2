import { deepCopy } from '@lib/deep_copy';

import { AppStatics } from './app_statics';

/**
 * What a one-shot worker sees: its own copy of the app-wide class-level values,
 * starting from their initial values, exactly like a freshly spawned isolate.
 * Worker code reads and writes these, never the UI side's module singletons.
 */
export class WorkerScope {
  readonly statics = new AppStatics();
}

export type WorkerOperation<M, R> = (message: M, scope: WorkerScope) => R | Promise<R>;

/**
 * Runs `operation` as a one-shot worker: the message is copied in at the moment
 * of the call (later changes by the caller never reach the operation), the
 * operation gets a fresh scope, and its result is copied back.
 */
export function compute<M, R>(operation: WorkerOperation<M, R>, message: M): Promise<R> {
  const copied = deepCopy(message);
  const scope = new WorkerScope();
  return new Promise<void>((resolve) => setTimeout(resolve, 0))
    .then(() => operation(copied, scope))
    .then((result) => deepCopy(result));
}
