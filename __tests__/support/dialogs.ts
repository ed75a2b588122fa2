import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { LoadAssetImage } from '../../src/kit/widgets/load_asset_image';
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
 * Records the system back-key handlers that views register, and returns a
 * function that presses the back key: the latest handler first, as the
 * platform does, until one takes it.
 */
export function recordBackKey(): () => boolean {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return () => {
    let taken = false;
    act(() => {
      taken = [...handlers].reverse().some((handler) => handler() === true);
    });
    return taken;
  };
}

/** The names of the packaged pictures on screen (pictures are hidden from screen readers). */
export function shownPictures(): string[] {
  return screen.UNSAFE_queryAllByType(LoadAssetImage).map((picture) => picture.props.name as string);
}
