/** A module import as the bundler gives it: a promise, which may also hold the module already. */
export type ModuleImport<M> = Promise<M> & { _result?: M | Promise<M> };

interface MetroGlobal {
  ErrorUtils?: unknown;
}

/**
 * Starts a module import; every import of code loaded on demand goes through here. In the browser
 * the bundler first tries to take the module at once, and when its code has not arrived yet it
 * reports that try as a fatal error (and the import never loads the code). Without the error
 * reporter for that instant, the try only fails quietly and the load goes on.
 */
export function startImport<M>(load: () => Promise<M>): ModuleImport<M> {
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
export function alreadyLoaded<M>(started: ModuleImport<M>): M | undefined {
  const result = started._result;
  return result === undefined || result instanceof Promise ? undefined : result;
}
