import { debugError } from '../debug_log';

import { valuesEqual } from './equatable';

type Constructor<T> = abstract new (...args: never[]) => T;

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type Listener<S> = (state: S) => void;

type ErrorReporter = (error: unknown, stack?: string) => void;

let uncaughtErrorReporter: ErrorReporter = (error) => {
  debugError(error);
};

/** Where errors thrown by event handlers go (start-up points this at the guarded zone). */
export function setBlocErrorReporter(reporter: ErrorReporter): void {
  uncaughtErrorReporter = reporter;
}

/**
 * An event-driven state holder: events are added, the handlers registered for
 * the event's class run (concurrently, each in its own promise chain) and emit
 * states. A state equal to the current one is dropped, except the first one
 * emitted: a holder that starts in its busy state still tells its listeners
 * when its first request begins.
 */
export class Bloc<E extends object, S> {
  private _state: S;
  private readonly _handlers: { type: Constructor<E>; handler: EventHandler<E, S> }[] = [];
  private readonly _listeners = new Set<Listener<S>>();
  private _closed = false;
  /** Whether any state was emitted yet: the first one always goes out, even when it equals the starting state. */
  private _emitted = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E>(type: Constructor<T>, handler: EventHandler<T, S>): void {
    if (this._handlers.some((entry) => entry.type === type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    this._handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Runs every handler registered for the event's class; returns when they have all finished. */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const matching = this._handlers.filter((entry) => event instanceof entry.type);
    if (matching.length === 0) {
      uncaughtErrorReporter(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return Promise.resolve();
    }
    const runs = matching.map(async (entry) => {
      try {
        await entry.handler(event, this._emit);
      } catch (error) {
        uncaughtErrorReporter(error, error instanceof Error ? error.stack : undefined);
      }
    });
    return Promise.all(runs).then(() => undefined);
  }

  protected emit(state: S): void {
    this._emit(state);
  }

  private readonly _emit: Emitter<S> = (state: S) => {
    if (this._closed || (this._emitted && valuesEqual(state, this._state))) return;
    this._emitted = true;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  };

  /** Subscribes to later states; returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
