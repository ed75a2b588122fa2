import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { MyApp } from '../../src/app/my_app';
import type { PageShellModule } from '../../src/app/page_shell_import';
import { rootProviders } from '../../src/app/root_providers';
import { MultiBlocProvider } from '../../src/lib/bloc';
import { AppConfig } from '../../src/model/app_config';
import { BaseResponse, Meta } from '../../src/net/base_response';
import { INTRO_DELAY_MS } from '../../src/pages/intro/intro_page';
import * as deviceInfo from '../../src/platform/device_info/device_info';
import { PrefKeys } from '../../src/platform/preferences/pref_keys';
import { UserRepository } from '../../src/repository/user_repository';
import { finishTransitions, resetDialogs } from '../support/dialogs';
import { freshPreferences } from '../support/preferences';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// A phone's safe area, as the native module would report it.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
// The pages' code arrives when the test says: as late as a slow network brings it, or not at all.
// As the real import, one load is asked for until it fails.
const pageShellLoads: { resolve: (module: PageShellModule) => void; reject: (error: Error) => void }[] = [];
let mockCurrentLoad: Promise<PageShellModule> | undefined;
jest.mock('../../src/app/page_shell_import', () => ({
  pageShellImport: () => {
    if (!mockCurrentLoad) {
      const load = new Promise<PageShellModule>((resolve, reject) => {
        pageShellLoads.push({ resolve, reject });
      });
      mockCurrentLoad = load;
      load.catch(() => (mockCurrentLoad = undefined));
    }
    return mockCurrentLoad;
  },
}));

// The main screen stands in: it counts the screens made and the ones that began to act.
const mockMainScreens = { made: 0, acting: 0 };
jest.mock('../../src/pages/main/home', () => {
  const { useEffect, useState } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    Home: () => {
      useState(() => (mockMainScreens.made += 1));
      useEffect(() => {
        mockMainScreens.acting += 1;
      }, []);
      return <Text>main screen</Text>;
    },
  };
});

const SIGN_IN = 'ĐĂNG NHẬP';
const NO_NETWORK = 'Không có kết nối mạng';
const pageShell = () => jest.requireActual<PageShellModule>('../../src/app/page_shell');

interface Drawn {
  children: (Drawn | string)[] | null;
}

/** The texts of the views shown, in order: hidden views are left out. */
function shownTexts(node: Drawn | (Drawn | string)[] | string | null = screen.toJSON()): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap((child) => shownTexts(child));
  return shownTexts(node.children);
}

let prefs: Awaited<ReturnType<typeof freshPreferences>>;

async function run(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

beforeEach(async () => {
  jest.useFakeTimers();
  pageShellLoads.length = 0;
  mockCurrentLoad = undefined;
  Object.assign(mockMainScreens, { made: 0, acting: 0 });
  prefs = await freshPreferences();
  jest.spyOn(deviceInfo, 'readPackageInfo').mockReturnValue({
    appName: 'Sorva',
    packageName: 'vn.sorva.member',
    version: '1.0.0',
    buildNumber: '1',
  });
  jest
    .spyOn(UserRepository, 'getAppConfig')
    .mockResolvedValue(new BaseResponse(new Meta(1000, 'ok'), new AppConfig()));
  render(
    <MultiBlocProvider providers={rootProviders()}>
      <MyApp />
    </MultiBlocProvider>,
  );
  await run(0);
});
afterEach(() => {
  act(() => resetDialogs());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the first view before the pages’ code', () => {
  it('runs the splash once, and holds it past its pause until the pages are here', async () => {
    await run(INTRO_DELAY_MS * 3);
    expect(UserRepository.getAppConfig).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: SIGN_IN })).toBeNull();
    expect(pageShellLoads).toHaveLength(1);

    await act(async () => pageShellLoads[0].resolve(pageShell()));
    await run(0);
    expect(await screen.findByRole('button', { name: SIGN_IN })).toBeTruthy();
    expect(UserRepository.getAppConfig).toHaveBeenCalledTimes(1);
  });

  it('offers to try again once the splash has handed over, when the pages’ code cannot arrive', async () => {
    await act(async () => pageShellLoads[0].reject(new Error('offline')));
    await run(0);
    // The splash's own time is its own: no dialog over it.
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
    await run(INTRO_DELAY_MS);
    finishTransitions();
    expect(screen.getByText(NO_NETWORK)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    finishTransitions();
    await run(0);
    expect(pageShellLoads).toHaveLength(2);
    await act(async () => pageShellLoads[1].resolve(pageShell()));
    await run(0);
    expect(await screen.findByRole('button', { name: SIGN_IN })).toBeTruthy();
  });
});

describe('the page the splash leads to', () => {
  /** The pages arrive, then the configuration answers, as in the browser: the pause starts then. */
  async function answerOnceThePagesAreHere() {
    let answer = () => undefined as void;
    const reply = new Promise<BaseResponse<AppConfig>>((resolve) => {
      answer = () => resolve(new BaseResponse(new Meta(1000, 'ok'), new AppConfig()));
    });
    jest.mocked(UserRepository.getAppConfig).mockReturnValue(reply);
    await act(async () => pageShellLoads[0].resolve(pageShell()));
    await waitFor(() => expect(UserRepository.getAppConfig).toHaveBeenCalled());
    await act(async () => answer());
  }

  it('is drawn beneath the splash during its pause, acts on nothing, and is the page the hand-over shows', async () => {
    const keyboardListeners = jest.spyOn(Keyboard, 'addListener');
    await answerOnceThePagesAreHere();
    await run(INTRO_DELAY_MS - 1);
    // Drawn, but hidden (what is shown leaves it out) and listening to nothing.
    const phoneField = screen.getByLabelText('Nhập số điện thoại');
    expect(shownTexts()).not.toContain(SIGN_IN);
    expect(keyboardListeners).not.toHaveBeenCalled();

    await run(1);
    expect(shownTexts()).toContain(SIGN_IN);
    // The same page, not drawn again: its field is the one drawn during the pause.
    expect(screen.getByLabelText('Nhập số điện thoại')).toBe(phoneField);
    expect(keyboardListeners).toHaveBeenCalledWith('keyboardDidShow', expect.any(Function));
  });

  it('is the main screen for a signed-in member: drawn during the pause, acting only once shown', async () => {
    prefs.store.setString(PrefKeys.accessToken, 'at-1');
    await answerOnceThePagesAreHere();
    await run(INTRO_DELAY_MS - 1);
    expect(mockMainScreens).toEqual({ made: 1, acting: 0 });
    expect(shownTexts()).not.toContain('main screen');

    await run(1);
    expect(shownTexts()).toContain('main screen');
    // The screen drawn during the pause, not a new one.
    expect(mockMainScreens).toEqual({ made: 1, acting: 1 });
  });
});
