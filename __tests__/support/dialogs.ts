import { act, screen } from '@testing-library/react-native';

import { LoadAssetImage } from '../../src/kit/widgets/load_asset_image';
import { BackKey } from '../../src/routers/back_key';
import { DialogRoutes } from '../../src/routers/dialog_routes';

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

/**
 * Presses the phone's back key: the app's one system handler gives it to the
 * app's back key (the top dialog, then the screen's rules, then the navigator).
 */
export function pressBackKey(): boolean {
  let taken = false;
  act(() => {
    taken = BackKey.press();
  });
  return taken;
}

/** The back-key presser, for tests that take it before they render (the form most page tests use). */
export function recordBackKey(): () => boolean {
  return pressBackKey;
}

/** The names of the packaged pictures on screen (pictures are hidden from screen readers). */
export function shownPictures(): string[] {
  return screen.UNSAFE_queryAllByType(LoadAssetImage).map((picture) => picture.props.name as string);
}
