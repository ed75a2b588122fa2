import type { AppFeature } from '@model/app_config';
import { decodeJson, isJsonObject } from '@model/json/json_codec';
import {
  type ChangePasswordRequest,
  type RegisterRequest,
  SnsUser,
  type UpdateProfileRequest,
  type VerifyOtpRequest,
} from '@model/user';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { compute, type WorkerScope } from '@net/compute';
import { ShareDatToIsolate } from '@net/share_dat_to_isolate';
import { PrefKeys } from '@platform/preferences/pref_keys';
import { PreferenceStore } from '@platform/preferences/preference_store';
import { socialProviders } from '@platform/social_sign_in/social_providers';

import { APP_CONFIG_PATH } from './app_config_path';
import {
  type MapOf,
  type NoParams,
  type OperationMessage,
  type RequestParams,
  SorvaRepository,
} from './sorva_repository';

/** The member-account repository, and the app's gateway to the stored tokens and show-once flags. */
export class UserRepository extends SorvaRepository {
  private static _instance: UserRepository | undefined;

  static get instance(): UserRepository {
    if (!UserRepository._instance) UserRepository._instance = new UserRepository();
    return UserRepository._instance;
  }

  private get store(): PreferenceStore {
    return PreferenceStore.instance;
  }

  /** A show-once flag: true while absent, and whenever the store is not open. */
  private readFlag(key: string): boolean {
    return this.store.getBool(key) ?? true;
  }

  saveToken(accessToken: string, refreshToken: string, tokenType: string): void {
    const carrier = ShareDatToIsolate.instance;
    carrier.accessToken = accessToken;
    carrier.tokenType = tokenType;
    this.store.setString(PrefKeys.accessToken, accessToken);
    this.store.setString(PrefKeys.refreshToken, refreshToken);
    this.store.setString(PrefKeys.tokenType, tokenType);
  }

  clearData(): void {
    const state = AppCommonStateNotifier.instance;
    state.clearListEVoucherPending();
    state.clearListEVoucherUnused();
    state.clearMemberState();
    this.store.remove(PrefKeys.accessToken);
    this.store.remove(PrefKeys.refreshToken);
    this.store.remove(PrefKeys.userInfo);
    this.store.remove(PrefKeys.ratingValue);
    this.store.remove(PrefKeys.snsUserInfo);
  }

  async signOut(): Promise<void> {
    this.clearData();
    const carrier = ShareDatToIsolate.instance;
    await compute(UserRepository.logout, [carrier]);
    carrier.accessToken = '';
    carrier.params = {};
    await socialProviders.google.signOut();
  }

  get isSignedIn(): boolean {
    return (this.store.getString(PrefKeys.accessToken) ?? '') !== '';
  }

  get isShowGuide(): boolean {
    return this.readFlag(PrefKeys.showGuide);
  }

  set isShowGuide(_value: boolean) {
    this.store.setBool(PrefKeys.showGuide, false);
  }

  get isShowHomeTutorial(): boolean {
    return this.readFlag(PrefKeys.showHomeTutorial);
  }

  set isShowHomeTutorial(value: boolean) {
    this.store.setBool(PrefKeys.showHomeTutorial, value);
  }

  get isShowInputQRTutorial(): boolean {
    return this.readFlag(PrefKeys.showInputQrTutorial);
  }

  set isShowInputQRTutorial(value: boolean) {
    this.store.setBool(PrefKeys.showInputQrTutorial, value);
  }

  /** The social profile kept by a social sign-in for the registration or phone sign-in that completes it. */
  getSnsUser(): SnsUser | undefined {
    const stored = this.store.getString(PrefKeys.snsUserInfo);
    if (stored === undefined) return undefined;
    try {
      const map = decodeJson(stored);
      return isJsonObject(map) ? SnsUser.fromMap(map) : undefined;
    } catch {
      return undefined;
    }
  }

  clearSNSUser(): void {
    this.store.remove(PrefKeys.snsUserInfo);
  }

  getAppFeature(): AppFeature | undefined {
    return AppCommonStateNotifier.statics.appFeature2List?.find((feature) => feature.code === 'SCAN_QR');
  }

  // Backend operations: each runs in a one-shot worker with the carrier as its only message.

  /** POST "user/register" with the `RegisterRequest` map. */
  static register(message: OperationMessage<MapOf<RegisterRequest>>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'RegisterResponse',
      path: 'user/register',
      method: 'POST',
    });
  }

  /** POST "user/login": "phoneNumber", "password", "rememberMe", "deviceToken" (and the social keys after a social sign-in). */
  static login(
    message: OperationMessage<{
      phoneNumber: string | undefined;
      password: string;
      rememberMe: boolean;
      deviceToken: string;
      snsAccessToken?: string;
      snsType?: string;
    }>,
    scope: WorkerScope,
  ) {
    return SorvaRepository.operate(message, scope, {
      type: 'LoginResponse',
      path: 'user/login',
      method: 'POST',
    });
  }

  /** POST "user/login-by-sns": "snsAccessToken", "snsType", "deviceToken". */
  static loginBySNS(
    message: OperationMessage<{ snsAccessToken: string; snsType: string; deviceToken: string }>,
    scope: WorkerScope,
  ) {
    return SorvaRepository.operate(message, scope, {
      type: 'LoginResponse',
      path: 'user/login-by-sns',
      method: 'POST',
    });
  }

  /** POST "user/send-otp": "phoneNumber", "type" (an `OTPType` text). */
  static sendOtp(message: OperationMessage<{ phoneNumber: string; type: string }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: 'user/send-otp',
      method: 'POST',
    });
  }

  /** POST "user/verify-otp": "phoneNumber", "otp". */
  static verifyOtp(message: OperationMessage<{ phoneNumber: string; otp: string }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: 'user/verify-otp',
      method: 'POST',
    });
  }

  /** POST "user/active" with the `VerifyOtpRequest` map. */
  static active(message: OperationMessage<MapOf<VerifyOtpRequest>>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, { type: 'User', path: 'user/active', method: 'POST' });
  }

  /** PUT "user/change-password" with the `ChangePasswordRequest` map. */
  static changePassword(message: OperationMessage<MapOf<ChangePasswordRequest>>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: 'user/change-password',
      method: 'PUT',
    });
  }

  /**
   * POST "user/logout"; its reply is never examined. It always goes with an empty
   * map: whatever an earlier call left in the carrier (a password, say) stays home,
   * so it takes the carrier with whatever parameters it holds.
   */
  static logout(message: OperationMessage<RequestParams>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: 'user/logout',
      method: 'POST',
      params: {},
    });
  }

  /** GET "user/detail". */
  static getUserDetail(message: OperationMessage<NoParams>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, { type: 'User', path: 'user/detail', method: 'GET' });
  }

  /** PUT "user/update-invite": "inviteCode". */
  static updateInvite(message: OperationMessage<{ inviteCode: string }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: 'user/update-invite',
      method: 'PUT',
    });
  }

  /** PUT "user/update-profile" with the `UpdateProfileRequest` map. */
  static updateProfile(message: OperationMessage<MapOf<UpdateProfileRequest>>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: 'user/update-profile',
      method: 'PUT',
    });
  }

  /** GET "app-config". */
  static getAppConfig(message: OperationMessage<NoParams>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'AppConfig',
      path: APP_CONFIG_PATH,
      method: 'GET',
    });
  }
}
