import { act } from '@testing-library/react-native';

import { DialogRoutes } from '../../src/util/dialog_utils/dialog_routes';

/** Closes and drops every dialog a test left behind, exit animations skipped. */
export function resetDialogs(): void {
  const routes = DialogRoutes.instance;
  routes.closeAll();
  for (const route of [...routes.shown]) routes.remove(route);
}

/** Lets the dialog transitions (at most 550 ms) run to their end under fake timers. */
export function finishTransitions(): void {
  act(() => {
    jest.advanceTimersByTime(600);
  });
}
