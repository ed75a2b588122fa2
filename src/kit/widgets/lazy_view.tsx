import { type ComponentType, createElement, useEffect, useState } from 'react';

import { showNetworkErrorDialog } from '../dialogs/dialog_utils';

/** A module import as the bundler gives it: a promise, which may also hold the module already. */
type ModuleImport<M> = Promise<M> & { _result?: M | Promise<M> };

interface MetroGlobal {
  ErrorUtils?: unknown;
}

/**
 * Starts a module import. In the browser the bundler first tries to take the
 * module at once, and when its code has not arrived yet it reports that try
 * as a fatal error before it loads the code: without the error reporter for
 * that instant, the try only fails quietly and the load goes on.
 */
function startImport<M>(load: () => Promise<M>): ModuleImport<M> {
  const scope = globalThis as MetroGlobal;
  const reporter = scope.ErrorUtils;
  scope.ErrorUtils = undefined;
  try {
    return load() as ModuleImport<M>;
  } finally {
    scope.ErrorUtils = reporter;
  }
}

/** The module of an import that needed no loading (a phone's single bundle, code already here). */
function alreadyLoaded<M>(started: ModuleImport<M>): M | undefined {
  const result = started._result;
  return result === undefined || result instanceof Promise ? undefined : result;
}

/**
 * A view whose code is loaded the first time it is drawn: the web build
 * fetches it then, phones have it in their one bundle. Until it arrives the
 * placeholder shows; a failed load shows the network dialog, whose button
 * tries again.
 */
export function lazyView<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  placeholder: ComponentType,
): ComponentType<P> {
  let view: ComponentType<P> | undefined;

  function LazyView(props: P) {
    // The first try starts with the first view, so code already at hand shows at once.
    const [firstTry] = useState(() => (view ? undefined : startImport(load)));
    const [loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => {
      const ready = firstTry && alreadyLoaded(firstTry);
      if (ready) view = pick(ready);
      return view;
    });
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let shown = true;
      const started = attempt === 0 && firstTry ? firstTry : startImport(load);
      started.then(
        (module) => {
          view = pick(module);
          if (shown) setLoaded(() => view);
        },
        () => {
          if (shown) showNetworkErrorDialog(() => setAttempt((count) => count + 1));
        },
      );
      return () => {
        shown = false;
      };
    }, [loaded, attempt, firstTry]);

    return loaded ? createElement(loaded, props) : createElement(placeholder);
  }

  return LazyView;
}
