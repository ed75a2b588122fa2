import { Bloc, type Emitter } from '@lib/bloc';
import { GiftType, GiftTypeExt } from '@model/gift';
import { GiftStatus } from '@model/my_gift';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { writeDiagnostic } from '@net/logging_interceptor';
import { GiftRepository } from '@repository/gift_repository';
import { runOperation } from '@repository/sorva_repository';

import {
  LoadPendingEVoucherCount,
  type MyGiftEvent,
  MyGiftCountersChanged,
  MyGiftTabTapped,
} from './my_gift_event';
import { MyGiftState } from './my_gift_state';

/** Both kinds of e-voucher, as the member's-gift query names them. */
const E_VOUCHER_TYPES = [GiftType.E_VOUCHER, GiftType.E_VOUCHER_SHOP].map(GiftTypeExt.code).join(',');

/**
 * The my-gifts page: which tab shows and the counts on the tab bar. The counts
 * follow the app-wide counters (they notify whatever changed) and, once, the
 * page's own count of pending e-vouchers, whichever came last.
 */
export class MyGiftBloc extends Bloc<MyGiftEvent, MyGiftState> {
  private readonly notifier = AppCommonStateNotifier.instance;
  private readonly onCountersChanged = () => void this.add(new MyGiftCountersChanged());

  constructor(initialIndex: number) {
    const notifier = AppCommonStateNotifier.instance;
    super(new MyGiftState(initialIndex, notifier.transportGiftNumber, notifier.listEVoucherPending.length));
    this.on(MyGiftTabTapped, (event, emit) => emit(this.state.copyWith({ currentIndex: event.index })));
    this.on(LoadPendingEVoucherCount, (_event, emit) => this._onLoadPendingEVoucherCount(emit));
    this.on(MyGiftCountersChanged, (_event, emit) =>
      emit(
        this.state.copyWith({
          deliveryCount: this.notifier.transportGiftNumber,
          pendingEVoucherCount: this.notifier.listEVoucherPending.length,
        }),
      ),
    );
    this.notifier.addListener(this.onCountersChanged);
  }

  /** The badge only: a missing or failed answer leaves the count as it was, and nobody is told. */
  private async _onLoadPendingEVoucherCount(emit: Emitter<MyGiftState>): Promise<void> {
    try {
      const response = await runOperation(GiftRepository.getMyGifts, {
        page: 0,
        size: 0,
        type: E_VOUCHER_TYPES,
      });
      const answer = response?.data;
      if (answer === undefined) return;
      const gifts = answer.listMyGift ?? [];
      const pending = gifts.filter((gift) => gift.status === GiftStatus.PENDING).length;
      emit(this.state.copyWith({ pendingEVoucherCount: pending }));
    } catch (error) {
      writeDiagnostic(`The pending e-voucher count failed: ${String(error)}`);
    }
  }

  close(): void {
    this.notifier.removeListener(this.onCountersChanged);
    super.close();
  }
}
