import { Bloc, type Emitter } from '@lib/bloc';
import type { BottomBarTapGate } from '@lib/bottom_bar_tap_gate';
import { type BroadcastStream, BroadcastStreamController } from '@lib/broadcast_stream';
import { debugLog } from '@lib/debug_log';
import type { HomeWithAuthResponse } from '@model/home';
import {
  type MyGift,
  type MyGiftResponse,
  GetMyGiftRequest,
  GiftStatus,
  GiftStatusExt,
} from '@model/my_gift';
import { TransportTypeFromServer } from '@model/order';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import type { BaseResponse } from '@net/base_response';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { GiftRepository } from '@repository/gift_repository';
import { HomeRepository } from '@repository/home_repository';
import { OrderRepository } from '@repository/order_repository';
import { runOperation } from '@repository/sorva_repository';
import type { UserRepository } from '@repository/user_repository';
import { WheelLuckyRepository } from '@repository/wheel_lucky_repository';

import { loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending } from '../e_voucher_loader';

import {
  type HomeEvent,
  LoadGiftEVoucherEVoucherShopData,
  LoadGiftPendingData,
  LoadHomeData,
  LoadTotalNumberOfOrderByUser,
  UpdateInfo,
} from './home_event';
import {
  type HomeState,
  HomeStateInitial,
  HomeStateLoadingData,
  LoadHomeDataFail,
  LoadHomeDataSuccess,
} from './home_state';

const SUCCESS = StatusCode.SUCCESS.code;
const SIGN_IN_ENDED = [StatusCode.TOKEN_INVALID.code, StatusCode.TOKEN_EXPIRED.code];

/** What the home tab asks "home-with-auth" for: every banner and gift the backend gives. */
export const HOME_DATA_QUERY = { bannerLimit: 200, giftLimit: 200 } as const;

/** The delivery groups a pending gift is counted in, by its transport type. */
const DELIVERY_GROUPS: readonly (readonly TransportTypeFromServer[])[] = [
  [TransportTypeFromServer.FIRST_SPECIAL],
  [TransportTypeFromServer.SECOND_SPECIAL, TransportTypeFromServer.EXCHANGE],
  [TransportTypeFromServer.SAMPLE],
];

/** Pending delivery gifts: those without transport information, or of an unknown type, are not counted. */
export function countPendingDeliveryGifts(gifts: readonly MyGift[]): number {
  const typed = gifts
    .map((gift) => gift.giftTransportInfo?.transportType)
    .filter((type): type is TransportTypeFromServer => type !== undefined);
  return DELIVERY_GROUPS.reduce((sum, group) => sum + typed.filter((type) => group.includes(type)).length, 0);
}

function missing(what: string): never {
  throw new Error(`home-with-auth: the payload has no ${what}`);
}

/**
 * The app-wide holder of the home tab's data: the home payload, the member's
 * pending gifts, the orders total and the mini-game turns. It also holds the
 * flag that keeps the tab bar inert until the first-run tutorial has been drawn.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> implements BottomBarTapGate {
  /** The payload of the last successful home load. */
  homeWithAuthResponse?: HomeWithAuthResponse;

  private readonly _userRepository: UserRepository;
  private readonly _homeAssistantController = new BroadcastStreamController<number | undefined>();
  private _bottomBarEnabled: boolean;
  private readonly _bottomBarListeners = new Set<() => void>();
  private _latestGameCount: number | undefined;
  /** The member's pending gifts, asked for beside the e-vouchers; taken by the count that follows them. */
  private _pendingGiftsReply: Promise<BaseResponse<MyGiftResponse> | undefined> | undefined;

  constructor(userRepository: UserRepository) {
    super(new HomeStateInitial());
    this._userRepository = userRepository;
    this._bottomBarEnabled = !userRepository.isShowHomeTutorial;
    this.on(LoadHomeData, (_event, emit) => this._mapHomeInitEventToState2(emit));
    this.on(LoadGiftEVoucherEVoucherShopData, (_event, emit) => this._loadGiftEVoucherEVoucherShopData(emit));
    this.on(LoadGiftPendingData, (event, emit) => this._calculatorAmountGift(event, emit));
    this.on(LoadTotalNumberOfOrderByUser, (_event, emit) =>
      this._mapLoadTotalNumberOfOrderByUserToState(emit),
    );
    // Sent by other screens after the member's account changed; there is nothing to reload for it.
    this.on(UpdateInfo, () => undefined);
  }

  /** Whether the tab bar answers taps: false until the first-run tutorial has been drawn. */
  get bottomBarEnabled(): boolean {
    return this._bottomBarEnabled;
  }

  /** Called once the first-run tutorial has been drawn; the flag never goes back to false. */
  enableBottomBar(): void {
    if (this._bottomBarEnabled) return;
    this._bottomBarEnabled = true;
    for (const listener of [...this._bottomBarListeners]) listener();
  }

  /** Lets the tab bar redraw (enabled or not) when the flag changes. */
  listenBottomBarEnabled(listener: () => void): () => void {
    this._bottomBarListeners.add(listener);
    return () => {
      this._bottomBarListeners.delete(listener);
    };
  }

  /** The member's count of mini-game turns, as loaded after each home load (absent reads as 0). */
  get homeAssistantStream(): BroadcastStream<number | undefined> {
    return this._homeAssistantController.stream;
  }

  /**
   * The last count added to `homeAssistantStream`: the count usually arrives
   * before the home view is built, so views start from it.
   */
  get latestGameCount(): number | undefined {
    return this._latestGameCount;
  }

  async loadGamePlayData(): Promise<void> {
    try {
      const response = await runOperation(WheelLuckyRepository.gamePlay, {});
      if (response?.meta.status !== SUCCESS || response.data === undefined) return;
      const count = response.data.numPieceCompleted;
      debugLog(`numSpin---------> ${count}`);
      this.addGameCount(count);
    } catch (error) {
      debugLog(`numSpin---------e> ${String(error)}`);
      this.addGameCount(0);
    }
  }

  protected addGameCount(count: number | undefined): void {
    this._latestGameCount = count;
    this._homeAssistantController.add(count);
  }

  private async _mapHomeInitEventToState2(emit: Emitter<HomeState>): Promise<void> {
    emit(new HomeStateLoadingData());
    // A count kept from an earlier load (or an earlier member) must not outlive it.
    this._latestGameCount = undefined;
    try {
      const response = await runOperation(HomeRepository.homeWithAuth, { ...HOME_DATA_QUERY });
      const status = response?.meta.status;
      if (response && status === SUCCESS) {
        void this.loadGamePlayData();
        void this.add(new LoadTotalNumberOfOrderByUser());
        this.homeWithAuthResponse = response.data;
        const payload = response.data ?? missing('content');
        AppCommonStateNotifier.statics.user = payload.user ?? missing('member');
        AppCommonStateNotifier.statics.listBanner2 = payload.banners ?? missing('banner list');
        AppCommonStateNotifier.statics.appFeature2List = payload.featureList ?? missing('feature list');
        void this.add(new LoadGiftEVoucherEVoucherShopData());
      } else if (response && status !== undefined && SIGN_IN_ENDED.includes(status)) {
        void this._userRepository.signOut();
        // The view leads the member to the sign-in page on this code; the skeleton must not stay forever.
        emit(new LoadHomeDataFail(DataHandleError.otherError(response.meta.msg, { code: status })));
      } else {
        emit(new LoadHomeDataFail(DataHandleError.otherError(response?.meta.msg, { code: status })));
      }
    } catch (error) {
      emit(new LoadHomeDataFail(mapAnyThingToSpecifyError(error)));
    }
  }

  private async _loadGiftEVoucherEVoucherShopData(emit: Emitter<HomeState>): Promise<void> {
    // The pending gifts do not depend on the e-vouchers: both requests go out together.
    const pendingGifts = this.requestPendingGifts();
    pendingGifts.catch(() => undefined);
    this._pendingGiftsReply = pendingGifts;
    const result = await loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending();
    if (!result.error) {
      void this.add(new LoadGiftPendingData(result.listGiftPending.length));
      return;
    }
    if (this._pendingGiftsReply === pendingGifts) this._pendingGiftsReply = undefined;
    const message = result.error.message === '' ? undefined : result.error.message;
    emit(
      new LoadHomeDataFail(DataHandleError.otherError(message ?? '-:-', { code: result.error.code ?? 0 })),
    );
  }

  private async _calculatorAmountGift(event: LoadGiftPendingData, emit: Emitter<HomeState>): Promise<void> {
    const started = this._pendingGiftsReply;
    this._pendingGiftsReply = undefined;
    try {
      const response = await (started ?? this.requestPendingGifts());
      if (response?.meta.status !== SUCCESS) {
        emit(
          new LoadHomeDataFail(
            DataHandleError.otherError(response?.meta.msg, { code: response?.meta.status }),
          ),
        );
        return;
      }
      const gifts = response.data?.listMyGift;
      if (gifts === undefined) throw new Error('gift/me: the payload has no gift list');
      const amountGift = event.amountEVoucherPending + countPendingDeliveryGifts(gifts);
      emit(new LoadHomeDataSuccess(this.homeWithAuthResponse, amountGift));
    } catch (error) {
      emit(new LoadHomeDataFail(mapAnyThingToSpecifyError(error)));
    }
  }

  private requestPendingGifts(): Promise<BaseResponse<MyGiftResponse> | undefined> {
    const request = new GetMyGiftRequest(0, 1000, '', GiftStatusExt.code(GiftStatus.PENDING));
    return runOperation(GiftRepository.getMyGifts, request.toMap());
  }

  private async _mapLoadTotalNumberOfOrderByUserToState(emit: Emitter<HomeState>): Promise<void> {
    const response = await runOperation(OrderRepository.getTotalNumberOfOrderByUser, {});
    // Without a reply the failure goes to the app's top-level error handler.
    if (!response) throw new Error('order/total-number-of-order: no reply');
    if (response.meta.status === SUCCESS) {
      AppCommonStateNotifier.instance.updateOrderAmount(response.data?.totalOfNumberOrder ?? 0);
      return;
    }
    emit(new LoadHomeDataFail(DataHandleError.otherError(response.meta.msg, { code: response.meta.status })));
  }
}
