import { useEffect } from 'react';

import { useProvidedLookup } from '@lib/bloc';

type Constructor<T> = abstract new (...args: never[]) => T;
type Lookup = <T>(type: Constructor<T>) => T;

let rootLookup: Lookup | undefined;

/**
 * The app-wide objects of the root providers, for code that runs outside a
 * view (dialog actions, push handlers): the one sign-in state holder, say.
 */
export const AppContext = {
  read<T>(type: Constructor<T>): T {
    if (!rootLookup) throw new Error(`AppContext.read(${type.name}) before the app shell is shown`);
    return rootLookup(type);
  },
};

/** Makes the providers above the calling view the app-wide ones; the app shell calls it. */
export function useAppContextRoot(): void {
  const lookup = useProvidedLookup();
  useEffect(() => {
    rootLookup = lookup;
    return () => {
      if (rootLookup === lookup) rootLookup = undefined;
    };
  }, [lookup]);
}
