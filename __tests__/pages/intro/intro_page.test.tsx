/*
 * Shows the splash page with real blocs over a mocked installed version and a mocked
 * configuration, and checks when it hands over to the next stage. With a newer version on offer it
 * holds the splash behind a dialog, and otherwise it leads on once its pause is over. The clock is
 * faked and moved by exact amounts, so the tests can look one millisecond before and at the moment
 * of change. The stage of the authentication bloc tells whether the splash has led on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import * as platformLinks from '../../../src/kit/platform_links';
import { MultiBlocProvider } from '../../../src/lib/bloc';
import { AppConfig, AppVersion } from '../../../src/model/app_config';
import { BaseResponse, Meta } from '../../../src/net/base_response';
import { HttpUtils } from '../../../src/net/http_utils';
import { IntroBloc } from '../../../src/pages/intro/bloc/intro_bloc';
import { LoadDataSuccessSplashState } from '../../../src/pages/intro/bloc/intro_state';
import { sendSplashRequestAhead } from '../../../src/pages/intro/bloc/splash_request_ahead';
import { INTRO_DELAY_MS, IntroPage } from '../../../src/pages/intro/intro_page';
import * as deviceInfo from '../../../src/platform/device_info/device_info';
import { UserRepository } from '../../../src/repository/user_repository';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { AppStartedEvent } from '../../../src/state/auth_bloc/authentication_event';
import { AppStartedStage, UnauthenticatedStage } from '../../../src/state/auth_bloc/authentication_state';
import { resetDialogs } from '../../support/dialogs';
import { freshPreferences } from '../../support/preferences';

/**
 * The two titles tell the dialogs apart: the first can be put off, the second cannot.
 */
const OPTIONAL = 'Đã có phiên bản mới';
const FORCED = 'Cập nhật ứng dụng';

/**
 * Both mocks have to be in place before the page is rendered, since the version and the
 * configuration are read from then on. The authentication bloc has handled its start event by that
 * time, and the same two blocs that the page uses are returned for the checks.
 */
async function showSplash(installed: string, appVersion: AppVersion | undefined) {
  jest.spyOn(deviceInfo, 'readPackageInfo').mockReturnValue({
    appName: 'Sorva',
    packageName: 'vn.sorva.member',
    version: installed,
    buildNumber: '1',
  });
  jest
    .spyOn(UserRepository, 'getAppConfig')
    .mockResolvedValue(new BaseResponse(new Meta(1000, 'ok'), new AppConfig(appVersion)));
  const authenticationBloc = new AuthenticationBloc(UserRepository.instance);
  await authenticationBloc.add(new AppStartedEvent());
  const introBloc = new IntroBloc();
  render(
    <MultiBlocProvider
      providers={[
        { type: AuthenticationBloc, value: authenticationBloc },
        { type: IntroBloc, value: introBloc },
      ]}
    >
      <IntroPage />
      <DialogHost />
    </MultiBlocProvider>,
  );
  return { authenticationBloc, introBloc };
}

/** Runs what is due, without moving the clock, until the splash has its configuration. */
async function untilConfigurationLoaded(introBloc: IntroBloc): Promise<void> {
  // Waits for success only. A reply that ends in a failure state would keep this loop running, so
  // the configuration mock has to succeed.
  while (!(introBloc.state instanceof LoadDataSuccessSplashState)) {
    // Moving by 0 runs timers that are already due, and the async act lets pending promises
    // settle. The pause is measured afterwards, so no time may pass here.
    await act(async () => jest.advanceTimersByTime(0));
  }
}

describe('IntroPage', () => {
  beforeEach(async () => {
    await freshPreferences();
    // The fake clock starts only after the preferences are ready, so their setup runs in real
    // time.
    jest.useFakeTimers();
  });
  afterEach(() => {
    resetDialogs();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Version parts are compared as numbers, not as text. As text, 1.2.10 would sort before 1.2.9
  // and 2.0.0 after 10.0.0, giving the opposite answer in both cases. The force flag matters only
  // when the version is newer: 2.0.0 over an installed 10.0.0 offers nothing although it is
  // forced.
  it.each([
    ['1.2.10 over 1.2.9', '1.2.9', new AppVersion(1, 1, '1.2.10', false), OPTIONAL],
    ['an absent force flag', '1.2.9', new AppVersion(1, 1, '1.3.0'), OPTIONAL],
    ['a forced 1.2.10 over 1.2.9', '1.2.9', new AppVersion(1, 1, '1.2.10', true), FORCED],
    ['2.0.0 against 10.0.0', '10.0.0', new AppVersion(1, 1, '2.0.0', true), undefined],
    ['an equal version', '1.2.9', new AppVersion(1, 1, '1.2.9', true), undefined],
    ['no version record', '1.2.9', undefined, undefined],
  ])('%s', async (_name, installed, appVersion, dialog) => {
    const { authenticationBloc, introBloc } = await showSplash(installed, appVersion);
    // A findBy query would not do in its place, because under fake timers it moves the clock while
    // it polls and would use up part of the pause.
    await untilConfigurationLoaded(introBloc);
    if (dialog === undefined) {
      // Without an update to offer, the splash leads on after its pause, not before.
      await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS - 1));
      expect(authenticationBloc.state).toBeInstanceOf(AppStartedStage);
      await act(async () => jest.advanceTimersByTime(1));
      expect(authenticationBloc.state).toBeInstanceOf(UnauthenticatedStage);
      expect(screen.queryByText(OPTIONAL)).toBeNull();
      expect(screen.queryByText(FORCED)).toBeNull();
      return;
    }
    await screen.findByText(dialog);
    expect(screen.getByRole('button', { name: 'CẬP NHẬT NGAY' })).toBeTruthy();
    // Only the optional update has a way to put it off, while the button to update is on both.
    expect(screen.queryAllByRole('button', { name: 'LẦN SAU' })).toHaveLength(dialog === OPTIONAL ? 1 : 0);
    // The offer holds the splash however long the member takes.
    await act(async () => jest.advanceTimersByTime(10 * INTRO_DELAY_MS));
    expect(authenticationBloc.state).toBeInstanceOf(AppStartedStage);
  });

  // The time since the early reply is taken off the pause. A reply 400 ms old leaves
  // INTRO_DELAY_MS - 400, while one three pauses old would leave a negative rest, for which the
  // shortest wait of 1 ms applies.
  it.each([
    [400, INTRO_DELAY_MS - 400],
    [INTRO_DELAY_MS * 3, 1],
  ])(
    'counts its pause from a reply sent ahead: come %i ms before the page ran, it leads on %i ms later',
    async (before, after) => {
      // The mocked value is the moment of the reply. Date.now() already follows the fake clock, so
      // the advance below makes that reply exactly the given time old.
      jest.spyOn(HttpUtils, 'sendAhead').mockResolvedValue(Date.now());
      await sendSplashRequestAhead();
      jest.advanceTimersByTime(before);
      const { authenticationBloc, introBloc } = await showSplash('1.2.9', undefined);
      await untilConfigurationLoaded(introBloc);
      // Stops one millisecond short. In the second row this moves by 0, and the splash must still
      // be waiting.
      await act(async () => jest.advanceTimersByTime(after - 1));
      expect(authenticationBloc.state).toBeInstanceOf(AppStartedStage);
      await act(async () => jest.advanceTimersByTime(1));
      expect(authenticationBloc.state).toBeInstanceOf(UnauthenticatedStage);
    },
  );

  it('keeps the dialog while the store opens, and leads on 1 ms after "LẦN SAU"', async () => {
    // The store itself is not opened; only the call is counted.
    const launchStore = jest.spyOn(platformLinks, 'launchStore').mockResolvedValue(undefined);
    const { authenticationBloc } = await showSplash('1.0.0', new AppVersion(1, 1, '1.0.1', false));
    await screen.findByText(OPTIONAL);
    fireEvent.press(screen.getByRole('button', { name: 'CẬP NHẬT NGAY' }));
    expect(launchStore).toHaveBeenCalledTimes(1);
    expect(screen.getByText(OPTIONAL)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'LẦN SAU' }));
    // Lets the closing of the dialog settle without moving the clock, so the 1 ms that remains can
    // be seen on its own.
    await act(async () => undefined);
    expect(authenticationBloc.state).toBeInstanceOf(AppStartedStage);
    await act(async () => jest.advanceTimersByTime(1));
    expect(authenticationBloc.state).toBeInstanceOf(UnauthenticatedStage);
  });
});
