/*
 * Checks that the app-wide busy overlay goes down together with the page whose request raised it.
 * A page is opened while its backend answer is held back, the overlay and its text are confirmed,
 * and the page is left by Back or by going home. Only then is a refusal released, which must
 * neither raise the overlay again nor show its message. The overlay lives in static state outside
 * the pages, so it would not disappear merely because a page is unmounted.
 */
import { act, screen } from '@testing-library/react-native';

import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { OrderRepository } from '../../src/repository/order_repository';
import { UserRepository } from '../../src/repository/user_repository';
import { NavigatorUtils } from '../../src/routers/navigator_utils';
import { openScreen } from '../../src/routers/open_screen';
import type { ScreenName } from '../../src/routers/screens';
import { AuthenticationBloc } from '../../src/state/auth_bloc/authentication_bloc';
import { HomeBloc } from '../../src/state/home_bloc/home_bloc';
import { renderShell, stackNames } from '../support/app_shell';
import { finishTransitions, pressBackKey, resetDialogs } from '../support/dialogs';
import { heldAnswer, mockBackend, reply } from '../support/fake_backend';
import type { AnyOperation } from '../support/operations';

jest.mock('../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const REFUSED = 'Hệ thống đang bận, bạn vui lòng thử lại sau.';

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
});
afterEach(() => {
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('the app-wide busy overlay of a page that goes away mid-request', () => {
  // Expects true, meaning the press was handled inside the app; otherwise the page would not have
  // gone by this way.
  const back = () => expect(pressBackKey()).toBe(true);
  const goHome = () => act(() => NavigatorUtils.goHome());

  it.each<[string, ScreenName, string, () => void, AnyOperation, string]>([
    // [who raises it, the page, how the page goes, that way, the request it waits for, its busy text]
    [
      'the page itself, for its holder',
      'listOrder',
      'Back',
      back,
      OrderRepository.getListOrderByStatusTab,
      'Đang tải danh sách tất cả đơn quà...',
    ],
    ['the page’s state holder', 'share', 'Back', back, UserRepository.getUserDetail, 'Đang tải thông tin...'],
    [
      'the page’s state holder, with its own text',
      'accountInfo',
      'going home',
      goHome,
      UserRepository.getUserDetail,
      'Tải thông tin cá nhân...',
    ],
  ])(
    'raised by %s (%s): gone with the page on %s, and the late reply shows nothing',
    async (_who, name, _way, leave, operation, text) => {
      // The answer stays pending until release is called, which keeps the request running while
      // the page is left.
      const held = heldAnswer();
      mockBackend.answer(operation, () => held.answer);
      // Both state holders are stubs whose add does nothing, so the events sent to them start no
      // work of their own.
      await renderShell([
        { type: HomeBloc, value: { add: async () => undefined } },
        { type: AuthenticationBloc, value: { add: async () => undefined } },
      ]);
      // The cast only satisfies the type checker, which needs one definite screen name; at run
      // time the row's own name is opened.
      act(() => void openScreen(name as 'share'));
      await act(async () => undefined);
      // Confirms that the overlay was up with this page's text; without it the later checks for
      // false could pass although nothing had been raised.
      expect([
        AppCommonStateNotifier.statics.showingLoadingOverlay,
        AppCommonStateNotifier.statics.overlayDescription,
      ]).toEqual([true, text]);

      // The page goes while its request runs.
      leave();
      finishTransitions();
      await act(async () => undefined);
      expect(stackNames()).toEqual(['root']);
      expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);

      // The late reply is a refusal because its message would be visible if the departed page
      // still handled it.
      await act(async () => held.release(reply(undefined, 1009, REFUSED)));
      finishTransitions();
      expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
      expect(screen.queryByText(REFUSED)).toBeNull();
      expect(screen.getByText('First page')).toBeTruthy();
    },
  );
});
