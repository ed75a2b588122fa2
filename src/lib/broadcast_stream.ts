import { useEffect, useState } from 'react';

export type StreamListener<T> = (value: T) => void;

/** The listening side of a broadcast controller. */
export interface BroadcastStream<T> {
  /** Starts listening; returns the function that stops it. */
  listen(listener: StreamListener<T>): () => void;
}

/**
 * A broadcast stream controller: every value added goes, synchronously, to
 * the listeners of that moment. It keeps no last value, so a listener sees
 * only the values added after it started listening.
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  readonly stream: BroadcastStream<T> = {
    listen: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** The latest value of a stream seen since this view mounted, `initial` before the first. */
export function useStreamValue<T>(stream: BroadcastStream<T>, initial: T): T {
  const [value, setValue] = useState<{ stream: BroadcastStream<T>; value: T }>({ stream, value: initial });
  if (value.stream !== stream) setValue({ stream, value: initial });
  useEffect(() => stream.listen((next) => setValue({ stream, value: next })), [stream]);
  return value.stream === stream ? value.value : initial;
}
