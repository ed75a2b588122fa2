import { type ModuleImport, startImport } from '@lib/module_import';

export type PageShellModule = typeof import('./page_shell');

let started: ModuleImport<PageShellModule> | undefined;

/**
 * The pages' code (`page_shell`), asked for once: the first view starts it at once, so that in
 * the browser it arrives while the splash shows. A failed load is forgotten, and the next call
 * tries again.
 */
export function pageShellImport(): ModuleImport<PageShellModule> {
  if (!started) {
    const load = startImport(() => import('./page_shell'));
    started = load;
    load.catch(() => {
      if (started === load) started = undefined;
    });
  }
  return started;
}
