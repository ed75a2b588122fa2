import { RootPage } from './root_page';
import { useShellSetup } from './shell_setup';

/** A root view pushed as a page: the shell's per-build work again, and the page of the sign-in state. */
export function FreshRootView() {
  useShellSetup();
  return <RootPage />;
}
