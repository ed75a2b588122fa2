import React, { createContext, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';

type Constructor<T> = abstract new (...args: never[]) => T;

interface Closable {
  close?: () => void;
}

interface ProvidedEntry {
  type: Constructor<unknown>;
  get: () => unknown;
}

const ProvidersContext = createContext<readonly ProvidedEntry[]>([]);

interface ProviderProps<T> {
  type: Constructor<T>;
  /** Made at the first lookup and closed when the provider leaves the tree. */
  create?: () => T;
  /** An object owned elsewhere; never closed by the provider. */
  value?: T;
  children?: React.ReactNode;
}

function Provider<T>({ type, create, value, children }: ProviderProps<T>) {
  const parent = useContext(ProvidersContext);
  // A mutable cell that lives as long as the provider; the object is made at its first lookup.
  const [made] = useState<{ current: { value: T } | null }>(() => ({ current: null }));
  const entries = React.useMemo<readonly ProvidedEntry[]>(() => {
    const get = () => {
      if (value !== undefined) return value;
      if (!made.current) {
        if (!create) throw new Error(`Provider of ${type.name} has neither create nor value`);
        // Made lazily at the first lookup, outside rendering of this provider.
        // eslint-disable-next-line react-hooks/immutability
        made.current = { value: create() };
      }
      return made.current.value;
    };
    return [{ type, get }, ...parent];
  }, [parent, type, value, create, made]);
  useEffect(
    () => () => {
      const owned = made.current?.value as Closable | undefined;
      owned?.close?.();
    },
    [made],
  );
  return <ProvidersContext.Provider value={entries}>{children}</ProvidersContext.Provider>;
}

export const BlocProvider = Provider;
export const RepositoryProvider = Provider;

export type ProviderSpec = { type: Constructor<unknown>; create?: () => unknown; value?: unknown };

/** Nests providers, the first outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ProviderSpec[];
  children?: React.ReactNode;
}) {
  return providers.reduceRight<React.ReactNode>(
    (inner, spec) => (
      <Provider type={spec.type} create={spec.create} value={spec.value}>
        {inner}
      </Provider>
    ),
    children,
  ) as React.ReactElement;
}

/**
 * Provides the objects of a list that may grow while it is mounted (providers whose code arrives
 * after the first view), without drawing its children anew as nested providers would. Each object
 * is made at its first lookup and closed when the provider leaves the tree; a class given again
 * keeps the object it had. Lookups find the last of the list first, as with nested providers.
 */
export function GrowingBlocProvider({
  providers,
  children,
}: {
  providers: readonly ProviderSpec[];
  children?: React.ReactNode;
}) {
  const parent = useContext(ProvidersContext);
  const [made] = useState(() => new Map<Constructor<unknown>, { value: unknown }>());
  const entries = React.useMemo<readonly ProvidedEntry[]>(() => {
    const own = providers.map(({ type, create, value }) => ({
      type,
      get: () => {
        if (value !== undefined) return value;
        let cell = made.get(type);
        if (!cell) {
          if (!create) throw new Error(`Provider of ${type.name} has neither create nor value`);
          cell = { value: create() };
          made.set(type, cell);
        }
        return cell.value;
      },
    }));
    return [...own.reverse(), ...parent];
  }, [providers, parent, made]);
  useEffect(
    () => () => {
      for (const { value } of made.values()) (value as Closable | undefined)?.close?.();
    },
    [made],
  );
  return <ProvidersContext.Provider value={entries}>{children}</ProvidersContext.Provider>;
}

/** Finds the nearest provided object of the given class. */
export function useProvided<T>(type: Constructor<T>): T {
  const entries = useContext(ProvidersContext);
  const entry = entries.find((candidate) => candidate.type === type);
  if (!entry) throw new Error(`No provider of ${type.name} above this view`);
  return entry.get() as T;
}

/** A lookup of the objects provided above this view, usable outside rendering. */
export function useProvidedLookup(): <T>(type: Constructor<T>) => T {
  const entries = useContext(ProvidersContext);
  return React.useCallback(
    <T,>(type: Constructor<T>): T => {
      const entry = entries.find((candidate) => candidate.type === type);
      if (!entry) throw new Error(`No provider of ${type.name} above this view`);
      return entry.get() as T;
    },
    [entries],
  );
}

export const useBloc = useProvided;
export const useRepository = useProvided;

interface StateSource<S> {
  readonly state: S;
  listen(listener: (state: S) => void): () => void;
}

/** The holder's current state; the view rebuilds on every new state (or those `buildWhen` lets through). */
export function useBlocState<S>(bloc: StateSource<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const decide = useEffectEvent((previous: S, current: S) => !buildWhen || buildWhen(previous, current));
  const [shown, setShown] = useState({ bloc, state: bloc.state });
  if (shown.bloc !== bloc) setShown({ bloc, state: bloc.state });
  useEffect(() => {
    let previous = bloc.state;
    // A state emitted between render and subscription must not be missed.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown((current) => (current.state === previous ? current : { bloc, state: previous }));
    return bloc.listen((next) => {
      const before = previous;
      previous = next;
      if (decide(before, next)) setShown({ bloc, state: next });
    });
  }, [bloc]);
  return shown.bloc === bloc ? shown.state : bloc.state;
}

/**
 * Calls the listener once for each new state (never for the state current when it mounts). A state
 * emitted after the view was drawn and before the listener subscribed (by an event that an earlier
 * effect of the same view added) is news too: the listener hears the latest such state at once.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });
  // The last state this listener knows of, kept across its subscriptions.
  const known = useRef({ bloc, state: bloc.state });
  useEffect(() => {
    const seen = known.current;
    if (seen.bloc !== bloc) {
      seen.bloc = bloc;
      seen.state = bloc.state;
    }
    const unsubscribe = bloc.listen((next) => {
      const before = seen.state;
      seen.state = next;
      onState(before, next);
    });
    if (bloc.state !== seen.state) {
      const before = seen.state;
      seen.state = bloc.state;
      onState(before, bloc.state);
    }
    return unsubscribe;
  }, [bloc]);
}
export function BlocBuilder<S>({
  bloc,
  buildWhen,
  builder,
}: {
  bloc: StateSource<S>;
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => React.ReactNode;
}) {
  const state = useBlocState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

export function BlocListener<S>({
  bloc,
  listenWhen,
  listener,
  children,
}: {
  bloc: StateSource<S>;
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
  children?: React.ReactNode;
}) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
