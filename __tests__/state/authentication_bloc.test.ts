/*
 * Drives the authentication bloc with events and checks three things after them: the stage it
 * emits, the sign-in keys in the stored preferences, and the member and token held in shared
 * static state. A sign-in stores its tokens first and then picks the guide or the main screen by a
 * stored flag, while the splash's end picks a screen by the stored token. Sign-out, a refused
 * sign-in and an invalid token all end on the sign-in page but clear different things, so each has
 * its own test. Every test starts from fresh preferences, because tokens and the guide flag decide
 * the next stage.
 */
import { setBlocErrorReporter } from '../../src/lib/bloc';
import { MyGift } from '../../src/model/my_gift';
import { Auth, LoginResponse, User } from '../../src/model/user';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { UserRepository } from '../../src/repository/user_repository';
import { AuthenticationBloc } from '../../src/state/auth_bloc/authentication_bloc';
import {
  AppStartedEvent,
  FinishGuideEvent,
  FinishIntroEvent,
  LoggedInEvent,
  LoggedOutEvent,
  SaveUserInfoAfterRegisterEvent,
  SignInRefusedEvent,
  TokenInvalidate,
} from '../../src/state/auth_bloc/authentication_event';
import {
  AppStartedStage,
  AuthenticatedStage,
  ShowGuideStage,
  UnauthenticatedStage,
  type AuthenticationState,
} from '../../src/state/auth_bloc/authentication_state';
import { flushWrites, freshPreferences } from '../support/preferences';

/**
 * Collects the states emitted from this call on. The state the bloc already has is not delivered,
 * so the list matches the events added afterwards one for one.
 */
function record(bloc: AuthenticationBloc): AuthenticationState[] {
  const states: AuthenticationState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

/**
 * Shared by the tests and compared by identity, so the app-wide user must be this very object and
 * not a copy.
 */
const member = new User({ id: '7', name: 'Nguyễn Thị Lan', phoneNumber: '0912345678' });
const signIn = new LoginResponse(member, new Auth('acc-1', 'ref-1', 'Bearer'));

describe('AuthenticationBloc', () => {
  let prefs: Awaited<ReturnType<typeof freshPreferences>>;
  beforeEach(async () => {
    prefs = await freshPreferences();
  });

  it('starts on the splash, then leads to sign-in or the main screen by the stored token', async () => {
    const bloc = new AuthenticationBloc(UserRepository.instance);
    const states = record(bloc);
    await bloc.add(new AppStartedEvent());
    await bloc.add(new FinishIntroEvent());
    // The first FinishIntroEvent finds no token and leads to sign-in. Writing one directly to the
    // store makes the same event lead to the main screen, so the token is read anew at each event.
    prefs.store.setString('accessToken', 'stored');
    await bloc.add(new FinishIntroEvent());
    expect(states.map((s) => s.constructor)).toEqual([
      AppStartedStage,
      UnauthenticatedStage,
      AuthenticatedStage,
    ]);
  });

  it('goes through the guide on the first sign-in only, and stores the tokens', async () => {
    const bloc = new AuthenticationBloc(UserRepository.instance);
    // With fresh preferences no guide flag is stored, and that absence counts as the guide still
    // being due.
    await bloc.add(new LoggedInEvent(signIn));
    expect(bloc.state).toBeInstanceOf(ShowGuideStage);
    expect(prefs.store.getString('accessToken')).toBe('acc-1');
    // The token is held twice, in the preferences and in ShareDatToIsolate, and a sign-in has to
    // update both.
    expect(ShareDatToIsolate.instance.accessToken).toBe('acc-1');
    expect(AppCommonStateNotifier.statics.user).toBe(member);

    await bloc.add(new FinishGuideEvent());
    await flushWrites();
    // Finishing the guide stores false; this is what lets the later sign-in skip it.
    expect(prefs.store.getBool('key_show_guide')).toBe(false);
    expect(bloc.state).toBeInstanceOf(AuthenticatedStage);

    // Signing out must leave the guide flag alone, or the sign-in after it would show the guide
    // again.
    await bloc.add(new LoggedOutEvent());
    await bloc.add(new LoggedInEvent(signIn));
    expect(bloc.state).toBeInstanceOf(AuthenticatedStage);
  });

  it('stores "-.-" for each missing token part, which counts as signed in', async () => {
    const bloc = new AuthenticationBloc(UserRepository.instance);
    // Access token and token type are missing here while the refresh token is present, so only the
    // first two get the placeholder.
    await bloc.add(new LoggedInEvent(new LoginResponse(member, new Auth(undefined, 'r', undefined))));
    expect(prefs.store.getString('accessToken')).toBe('-.-');
    expect(prefs.store.getString('token_type')).toBe('-.-');
    // The sign-in check accepts the placeholder like any other stored token; a change to the
    // placeholder or to the check affects the other.
    expect(UserRepository.instance.isSignedIn).toBe(true);
  });

  it('keeps the tokens but emits nothing when the sign-in reply has no member', async () => {
    const errors: unknown[] = [];
    // An error in an event handler goes to this reporter and does not reject the awaited add, so
    // it has to be collected to be counted.
    setBlocErrorReporter((error) => errors.push(error));
    const bloc = new AuthenticationBloc(UserRepository.instance);
    // Puts the bloc in a known stage first, so finding AppStartedStage at the end shows that the
    // failed sign-in emitted nothing.
    await bloc.add(new AppStartedEvent());
    await bloc.add(new LoggedInEvent(new LoginResponse(undefined, new Auth('a', 'r', 't'))));
    // The tokens are written before the missing member causes the error, so they remain stored
    // despite it.
    expect(prefs.store.getString('accessToken')).toBe('a');
    expect(bloc.state).toBeInstanceOf(AppStartedStage);
    expect(errors).toHaveLength(1);
  });

  it('signs a registered member in without the guide, and the guide still waits for a later sign-in', async () => {
    const bloc = new AuthenticationBloc(UserRepository.instance);
    await bloc.add(new LoggedOutEvent());
    // Registration goes straight to the main screen without marking the guide as seen, which is
    // why the ordinary sign-in further down still gets ShowGuideStage.
    await bloc.add(new SaveUserInfoAfterRegisterEvent(new Auth('reg', 'r', 'Bearer'), member));
    expect(bloc.state).toBeInstanceOf(AuthenticatedStage);
    expect(prefs.store.getString('accessToken')).toBe('reg');
    expect(AppCommonStateNotifier.statics.user).toBe(member);

    await bloc.add(new LoggedOutEvent());
    await bloc.add(new LoggedInEvent(signIn));
    expect(bloc.state).toBeInstanceOf(ShowGuideStage);
  });

  it('makes each sign-in and sign-out a new state, so the root page hears every one', async () => {
    const bloc = new AuthenticationBloc(UserRepository.instance);
    const states = record(bloc);
    // Turns the guide off beforehand, so that both sign-ins lead to AuthenticatedStage.
    UserRepository.instance.isShowGuide = false;
    await bloc.add(new LoggedInEvent(signIn));
    await bloc.add(new LoggedInEvent(signIn));
    await bloc.add(new SignInRefusedEvent());
    await bloc.add(new SignInRefusedEvent());
    // Four events must give four states. If equal neighbouring states were dropped, only two would
    // arrive and a second refusal would go unheard.
    expect(states.map((s) => s.constructor)).toEqual([
      AuthenticatedStage,
      AuthenticatedStage,
      UnauthenticatedStage,
      UnauthenticatedStage,
    ]);
  });

  it('on a refused sign-in shows the sign-in page and keeps the stored tokens for the next sign-in to replace', async () => {
    const bloc = new AuthenticationBloc(UserRepository.instance);
    await bloc.add(new LoggedInEvent(signIn));
    await bloc.add(new SignInRefusedEvent());
    expect(bloc.state).toBeInstanceOf(UnauthenticatedStage);
    // Unlike a sign-out, a refusal leaves the old token stored, so the page shown and the stored
    // token disagree until the next sign-in.
    expect(prefs.store.getString('accessToken')).toBe('acc-1');
  });

  it('signs out twice into two distinct states, clearing exactly the sign-in keys', async () => {
    const bloc = new AuthenticationBloc(UserRepository.instance);
    const states = record(bloc);
    await bloc.add(new LoggedInEvent(signIn));
    // Fills keys that the sign-in does not set here. The first three must go at sign-out;
    // dealerCodeSaved is there to prove that unrelated keys stay.
    for (const key of ['key_user_info', 'key_rating_value', 'key_sns_user_info', 'dealerCodeSaved']) {
      prefs.store.setString(key, 'x');
    }
    await bloc.add(new LoggedOutEvent());
    await bloc.add(new LoggedOutEvent());
    expect(states.filter((s) => s instanceof UnauthenticatedStage)).toHaveLength(2);
    for (const key of [
      'accessToken',
      'refreshToken',
      'key_user_info',
      'key_rating_value',
      'key_sns_user_info',
    ]) {
      // The key itself must be gone; an emptied value would still count as contained.
      expect(prefs.store.containsKey(key)).toBe(false);
    }
    // The token type is not among the cleared keys and keeps the value from the sign-in.
    expect(prefs.store.getString('token_type')).toBe('Bearer');
    expect(prefs.store.getString('dealerCodeSaved')).toBe('x');
  });

  it('on an invalid token returns to sign-in, keeps the carrier token, and forgets the member', async () => {
    const bloc = new AuthenticationBloc(UserRepository.instance);
    await bloc.add(new LoggedInEvent(signIn));
    const state = AppCommonStateNotifier.instance;
    // An empty list differs from undefined, so the check below can tell that the address book was
    // really reset. The calls after it likewise give each field a value other than its cleared
    // one.
    state.updateListRecipient([]);
    state.addItemToListTransportChecked(new MyGift({ id: '1' }));
    state.updateListEVoucherPending([new MyGift({ id: '2' })]);
    state.updateOrderAmount(5);
    state.updateTransportGiftNumber(3);

    await bloc.add(new TokenInvalidate());
    expect(bloc.state).toBeInstanceOf(UnauthenticatedStage);
    expect(UserRepository.instance.isSignedIn).toBe(false);
    // The stored token is gone while the carrier still holds the old one, so isSignedIn must not
    // be derived from the carrier.
    expect(ShareDatToIsolate.instance.accessToken).toBe('acc-1');
    expect(prefs.store.getString('token_type')).toBe('Bearer');
    expect(AppCommonStateNotifier.statics.user).toBeUndefined();
    expect(state.listRecipient).toBeUndefined();
    expect(state.listTransportGiftChecked).toEqual([]);
    expect(state.listEVoucherPending).toEqual([]);
    expect([state.orderAmount, state.transportGiftNumber]).toEqual([0, 0]);
  });
});
