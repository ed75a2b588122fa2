import { type ComponentType, createElement, useEffect, useState } from 'react';

import { alreadyLoaded, startImport } from '@lib/module_import';

import { showNetworkErrorDialog } from '../dialogs/dialog_utils';

/** A view loaded on demand; `preload` fetches and runs its code ahead, so its first drawing shows it at once. */
export type LazyView<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A view whose code is loaded the first time it is drawn (or `preload`ed): the web
 * build fetches it then, phones have it in their one bundle. Until it arrives the
 * placeholder shows; a failed load shows the network dialog, whose button
 * tries again. A failed preload shows nothing: the first drawing loads it again.
 */
export function lazyView<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  placeholder: ComponentType,
): LazyView<P> {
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

  LazyView.preload = () => {
    if (view) return;
    startImport(load).then(
      (module) => {
        view ??= pick(module);
      },
      () => undefined,
    );
  };
  return LazyView;
}
