/*
 * Runs the splash bloc against a mocked configuration request and checks what it sends, which
 * states it emits and what it stores. On an InitEvent it fills a shared carrier from the
 * preferences, the notifier and the device, passes a copy to the request and turns the reply into
 * a success or failure state. A successful reply also fills the category, province and keyword
 * lists on the notifier, while a failure leaves them as they were. Those statics are shared
 * between tests, so they are set again before each one.
 */
import { Platform } from 'react-native';

import { Province } from '../../../src/model/address';
import { AppConfig, AppVersion } from '../../../src/model/app_config';
import { GiftCategory } from '../../../src/model/gift';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { BaseResponse, Meta } from '../../../src/net/base_response';
import { DataHandleError } from '../../../src/net/data_handle_error';
import { ShareDatToIsolate } from '../../../src/net/share_dat_to_isolate';
import { IntroBloc } from '../../../src/pages/intro/bloc/intro_bloc';
import { InitEvent } from '../../../src/pages/intro/bloc/intro_event';
import {
  LoadDataFailSplashState,
  LoadDataSuccessSplashState,
  LoadingDataSplashState,
  type IntroState,
} from '../../../src/pages/intro/bloc/intro_state';
import { UserRepository } from '../../../src/repository/user_repository';
import { freshPreferences } from '../../support/preferences';

/**
 * Must be attached before the event is added, as only states emitted from then on are collected.
 * The state the bloc starts in is not among them.
 */
function record(bloc: IntroBloc): IntroState[] {
  const states: IntroState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

/**
 * One entry per object list is enough here: the tests compare names and ids, which shows that the
 * stored lists came from this reply.
 */
const config = new AppConfig(
  new AppVersion(1, 12, '1.2.0', false),
  ['Sữa bột', 'Thẻ cào'],
  [new GiftCategory({ id: '3', name: 'Đồ dùng cho bé' })],
  [new Province({ id: '79', name: 'Hồ Chí Minh' })],
);

describe('IntroBloc', () => {
  let getAppConfig: jest.SpyInstance;
  beforeEach(async () => {
    const { store } = await freshPreferences();
    store.setString('accessToken', 'stored-access');
    store.setString('token_type', 'Bearer');
    // The tokens are expected from the preferences, the address and the push token from the
    // notifier. Distinct values in each make a mixed-up source visible.
    AppCommonStateNotifier.statics.baseUrl = 'https://api.example.vn/';
    AppCommonStateNotifier.statics.deviceToken = 'push-1';
    // Emptied so that a list found after the load can only have come from it.
    AppCommonStateNotifier.statics.giftCategories = undefined;
    AppCommonStateNotifier.statics.provinces = undefined;
    AppCommonStateNotifier.statics.giftKeywords = undefined;
    // Only watches the method for now. Each test has to give it a reply before adding the event,
    // or the real request would run.
    getAppConfig = jest.spyOn(UserRepository, 'getAppConfig');
  });
  afterEach(() => jest.restoreAllMocks());

  it('fills the carrier before the load and keeps the lists of a successful configuration', async () => {
    const carrier = ShareDatToIsolate.instance;
    // The carrier is a shared instance, so parameters of an earlier request may still be on it.
    // They must not travel with this one, hence the empty params expected below.
    carrier.params = { password: 'left over' };
    let sent: ShareDatToIsolate | undefined;
    // The request receives its carrier inside an array, so the first element is unpacked and kept
    // for the checks after the load.
    getAppConfig.mockImplementation(async ([copy]: [ShareDatToIsolate]) => {
      sent = copy;
      return new BaseResponse(new Meta(1000, 'Thành công'), config);
    });
    const bloc = new IntroBloc();
    const states = record(bloc);
    await bloc.add(new InitEvent());

    expect(sent).toMatchObject({
      baseUrl: 'https://api.example.vn/',
      accessToken: 'stored-access',
      tokenType: 'Bearer',
      deviceToken: 'push-1',
      params: {},
    });
    expect(sent?.packageInfo?.version).toEqual(expect.any(String));
    // The request has to get a copy of its own: later changes to the shared carrier would
    // otherwise reach a request already under way.
    expect(sent).not.toBe(carrier);
    // The first load's busy state goes out although the holder starts in it.
    expect(states.map((state) => state.constructor)).toEqual([
      LoadingDataSplashState,
      LoadDataSuccessSplashState,
    ]);
    const success = states[1] as LoadDataSuccessSplashState;
    expect(success).toBeInstanceOf(LoadDataSuccessSplashState);
    expect(success.appConfig.appVersion?.versionName).toBe('1.2.0');
    expect(AppCommonStateNotifier.statics.giftCategories?.map((c) => c.name)).toEqual(['Đồ dùng cho bé']);
    expect(AppCommonStateNotifier.statics.provinces?.map((p) => p.id)).toEqual(['79']);
    expect(AppCommonStateNotifier.statics.giftKeywords).toEqual(['Sữa bột', 'Thẻ cào']);
  });

  it('sends empty tokens when none is stored', async () => {
    // Replaces the preferences filled by the setup, so neither token is stored.
    await freshPreferences();
    let sent: ShareDatToIsolate | undefined;
    getAppConfig.mockImplementation(async ([copy]: [ShareDatToIsolate]) => {
      sent = copy;
      return new BaseResponse(new Meta(1000, 'ok'), config);
    });
    await new IntroBloc().add(new InitEvent());
    // Missing tokens are sent as empty strings, not as undefined.
    expect([sent?.accessToken, sent?.tokenType]).toEqual(['', '']);
  });

  it.each([
    ['ios', 'iosInfo', 'androidInfo'],
    ['android', 'androidInfo', 'iosInfo'],
  ] as const)('on %s sends the device values of that system only', async (os, present, absent) => {
    // The replaced property is put back by restoreAllMocks after the test, together with the
    // spies.
    jest.replaceProperty(Platform, 'OS', os);
    let sent: ShareDatToIsolate | undefined;
    getAppConfig.mockImplementation(async ([copy]: [ShareDatToIsolate]) => {
      sent = copy;
      return new BaseResponse(new Meta(1000, 'ok'), config);
    });
    await new IntroBloc().add(new InitEvent());
    expect(sent?.[present]).toEqual(expect.any(Object));
    // The carrier must not describe two systems at once, so the values of the other one have to be
    // absent.
    expect(sent?.[absent]).toBeUndefined();
  });

  // Four ways to fail end in the same state. A status other than 1000 keeps its own message and
  // code, as 1007 does, while a missing reply or a thrown error has no such code and is checked
  // only for its kind.
  it.each([
    [
      'a failure status carries its message and code',
      async () => new BaseResponse(new Meta(1007, 'Hệ thống bận')),
      DataHandleError.otherError('Hệ thống bận', { code: 1007 }),
    ],
    [
      'an unreadable reply is an other error',
      async () => undefined,
      expect.objectContaining({ isOtherError: true }),
    ],
    [
      'a refused connection is the network error',
      async () => new BaseResponse(new Meta(-11112, 'Kiểm tra kết nối internet')),
      DataHandleError.otherError('Kiểm tra kết nối internet', { code: -11112 }),
    ],
    [
      'a thrown error is mapped',
      async () => {
        throw new Error('socket closed');
      },
      expect.objectContaining({ isOtherError: true }),
    ],
  ])('%s, and keeps the earlier lists', async (_name, reply, error) => {
    // Stands for a list from an earlier load. A failed load must leave it in place, so the id 1 is
    // still expected at the end.
    AppCommonStateNotifier.statics.provinces = [new Province({ id: '1', name: 'Hà Nội' })];
    getAppConfig.mockImplementation(reply);
    const bloc = new IntroBloc();
    await bloc.add(new InitEvent());
    expect(bloc.state).toBeInstanceOf(LoadDataFailSplashState);
    expect((bloc.state as LoadDataFailSplashState).error).toEqual(error);
    expect(AppCommonStateNotifier.statics.provinces?.map((p) => p.id)).toEqual(['1']);
  });

  it('goes back to loading on a retry after a failure', async () => {
    // The two replies are used up in order: the first load gets the failure, the second the
    // configuration.
    getAppConfig.mockResolvedValueOnce(new BaseResponse(new Meta(1001, 'x')));
    getAppConfig.mockResolvedValueOnce(new BaseResponse(new Meta(1000, 'ok'), config));
    const bloc = new IntroBloc();
    const states = record(bloc);
    await bloc.add(new InitEvent());
    // The retry goes to the same bloc, so the loading state must replace the failure before the
    // second reply arrives.
    await bloc.add(new InitEvent());
    expect(states.map((state) => state.constructor)).toEqual([
      LoadingDataSplashState,
      LoadDataFailSplashState,
      LoadingDataSplashState,
      LoadDataSuccessSplashState,
    ]);
  });
});
