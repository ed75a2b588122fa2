/*
 * Turns sign-in, sign-out, splash and guide events into stages, each handler emitting the stage
 * the root page should show. Splash and guide endings meet in one path that asks the repository
 * whether a sign-in is stored, while a fresh login or registration first hands its tokens to the
 * repository and its member to the app-wide statics. The handlers that end a session differ in
 * what they do to stored data besides emitting the same stage.
 */
import { Bloc, type Emitter } from '@lib/bloc';
import { debugLog } from '@lib/debug_log';
import { SystemFeatureCode } from '@model/app_config';
import type { Auth } from '@model/user';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import type { UserRepository } from '@repository/user_repository';

import { AppAssistant } from '../app_assistant';

import {
  AppStartedEvent,
  type AuthenticationEvent,
  FinishGuideEvent,
  FinishIntroEvent,
  LoggedInEvent,
  LoggedOutEvent,
  SaveUserInfoAfterRegisterEvent,
  SignInRefusedEvent,
  TokenInvalidate,
} from './authentication_event';
import {
  AppStartedStage,
  AuthenticatedStage,
  type AuthenticationState,
  ShowGuideStage,
  UnauthenticatedStage,
  UninitializedStage,
} from './authentication_state';

/**
 * Saved for each token field a reply lacks: an auth with only an access token stores that token
 * and this text twice.
 */
const MISSING_TOKEN = '-.-';

/**
 * The one app-wide holder of the sign-in state, which every road into the main
 * screen sets and the root page follows. There is no token refresh.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  /**
   * The handlers are arrow-function fields, initialised as soon as super() returns, so they exist
   * here and keep `this` when passed unbound.
   */
  constructor(private readonly userRepository: UserRepository) {
    super(new UninitializedStage());
    this.on(FinishIntroEvent, this._mapSplashFinishToState);
    this.on(AppStartedEvent, (_event, emit) => emit(new AppStartedStage()));
    this.on(LoggedInEvent, this._mapLoggedInToState);
    this.on(SaveUserInfoAfterRegisterEvent, this.saveUserInfoAfterLogin);
    this.on(LoggedOutEvent, this._mapLoggedOutToState);
    this.on(FinishGuideEvent, this._mapGuideFinishToState);
    this.on(TokenInvalidate, this._mapTokenInvalidateToState);
    this.on(SignInRefusedEvent, (_event, emit) => emit(new UnauthenticatedStage()));
  }

  /** Whether the splash, when it hands over now, leads to the main screen rather than the sign-in page. */
  get splashLeadsToMainScreen(): boolean {
    return this.userRepository.isSignedIn;
  }

  private readonly _mapSplashFinishToState = (
    _event: FinishIntroEvent,
    emit: Emitter<AuthenticationState>,
  ) => {
    try {
      // Not awaited, so a slow load never delays the stage. It starts first, so
      // systemFeatureOnItsWay(WELCOME) already finds it when the stage goes out. The surrounding
      // try sees only synchronous throws; a later rejection needs this catch.
      void AppAssistant.instance.loadSystemFeature(SystemFeatureCode.WELCOME).catch((error: unknown) => {
        debugLog('loadSystemFeature WELCOME failed', error);
      });
      emit(this.splashLeadsToMainScreen ? new AuthenticatedStage(true) : new UnauthenticatedStage());
    } catch {
      // If reading the sign-in throws, the splash still ends, on the sign-in page.
      emit(new UnauthenticatedStage());
    }
  };

  private readonly _mapLoggedInToState = (event: LoggedInEvent, emit: Emitter<AuthenticationState>) => {
    this.storeTokens(event.loginResponse?.auth);
    const user = event.loginResponse?.user;
    if (!user) throw new Error('LoggedInEvent: the sign-in reply carries no member');
    // Set before the emit, so whatever reacts to the new stage can already read the member.
    AppCommonStateNotifier.statics.user = user;
    emit(this.userRepository.isShowGuide ? new ShowGuideStage() : new AuthenticatedStage());
  };

  /** A new member goes straight to the main screen, without the guide. */
  private readonly saveUserInfoAfterLogin = (
    event: SaveUserInfoAfterRegisterEvent,
    emit: Emitter<AuthenticationState>,
  ) => {
    // Unlike a login, a missing member is accepted here and leaves the app-wide user undefined.
    this.storeTokens(event.auth);
    AppCommonStateNotifier.statics.user = event.user;
    emit(new AuthenticatedStage());
  };

  private readonly _mapLoggedOutToState = (_event: LoggedOutEvent, emit: Emitter<AuthenticationState>) => {
    // The stage changes without waiting for this call; a rejection is only logged.
    this.userRepository.signOut().catch((error: unknown) => debugLog('signOut failed', error));
    emit(new UnauthenticatedStage());
  };

  private readonly _mapGuideFinishToState = () => {
    // Cleared first, so the next login skips the guide. No stage is emitted here: the added event
    // runs the splash's ending, which checks the stored sign-in again.
    this.userRepository.isShowGuide = false;
    void this.add(new FinishIntroEvent());
  };

  private readonly _mapTokenInvalidateToState = (
    _event: TokenInvalidate,
    emit: Emitter<AuthenticationState>,
  ) => {
    // SignInRefusedEvent emits the same stage but leaves the repository alone; here its data is
    // cleared too.
    emit(new UnauthenticatedStage());
    this.userRepository.clearData();
  };

  private storeTokens(auth: Auth | undefined): void {
    this.userRepository.saveToken(
      auth?.accessToken ?? MISSING_TOKEN,
      auth?.refreshToken ?? MISSING_TOKEN,
      auth?.tokenType ?? MISSING_TOKEN,
    );
  }
}
