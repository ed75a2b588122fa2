import { ChangeNotifier } from '../lib/change_notifier';
import { debugLog } from '../lib/debug_log';
import type { Recipient } from '../model/address';
import type { MyGift } from '../model/my_gift';

import { AppStatics } from './app_statics';

/** The UI side's class-level values; workers have their own (`WorkerScope.statics`). */
const ui = new AppStatics();

/** The UI side's values as callers see them: the busy overlay changes only through show and hide. */
type UiStatics = Omit<AppStatics, 'showingLoadingOverlay' | 'overlayDescription'> &
  Readonly<Pick<AppStatics, 'showingLoadingOverlay' | 'overlayDescription'>>;

/**
 * The one app-wide state object: observable member-bound state (with listeners)
 * plus the plain shared values of the UI side.
 */
export class AppCommonStateNotifier extends ChangeNotifier {
  private static _: AppCommonStateNotifier | undefined;

  /** The plain shared values of the UI side: reading or writing them never notifies. */
  static readonly statics: UiStatics = ui;

  static get instance(): AppCommonStateNotifier {
    if (!AppCommonStateNotifier._) AppCommonStateNotifier._ = new AppCommonStateNotifier();
    return AppCommonStateNotifier._;
  }

  private _listRecipient?: Recipient[];
  private _amountPosition?: number;
  private _orderAmount: number | undefined = 0;
  private _listEVoucherPending: MyGift[] = [];
  private _listEVoucherUnused: MyGift[] = [];
  private _transportGiftNumber = 0;
  private _listTransportGiftChecked: MyGift[] = [];
  private _overlayOwner?: object;

  private constructor() {
    super();
  }

  get listRecipient(): Recipient[] | undefined {
    return this._listRecipient;
  }
  get amountPosition(): number | undefined {
    return this._amountPosition;
  }
  get orderAmount(): number | undefined {
    return this._orderAmount;
  }
  get listEVoucherPending(): MyGift[] {
    return this._listEVoucherPending;
  }
  get listEVoucherUnused(): MyGift[] {
    return this._listEVoucherUnused;
  }
  get transportGiftNumber(): number {
    return this._transportGiftNumber;
  }
  get listTransportGiftChecked(): MyGift[] {
    return this._listTransportGiftChecked;
  }

  updateListRecipient(list: Recipient[] | undefined): void {
    this._listRecipient = list;
  }

  updateAmountPosition(position: number): void {
    this._amountPosition = position;
  }

  updateOrderAmount(amount: number | undefined): void {
    this._orderAmount = amount;
    debugLog(`updateOrderAmount [_orderAmount]---> ${amount}`);
    this.notifyListeners();
  }

  updateTransportGiftNumber(count: number): void {
    this._transportGiftNumber = count;
    debugLog(`updateTransportGiftNumber [_transportGiftNumber]---> ${count}`);
    this.notifyListeners();
  }

  updateListEVoucherPending(list: MyGift[]): void {
    // A screen holding the previous list sees it emptied; handing back the very
    // list already held must keep its content.
    if (list !== this._listEVoucherPending) this._listEVoucherPending.length = 0;
    this._listEVoucherPending = list;
    this.notifyListeners();
  }

  updateListEVoucherUnused(list: MyGift[]): void {
    if (list !== this._listEVoucherUnused) this._listEVoucherUnused.length = 0;
    this._listEVoucherUnused = list;
    this.notifyListeners();
  }

  clearListEVoucherPending(): void {
    this._listEVoucherPending.length = 0;
    this.notifyListeners();
  }

  clearListEVoucherUnused(): void {
    this._listEVoucherUnused.length = 0;
    this.notifyListeners();
  }

  addItemToListTransportChecked(gift: MyGift): void {
    this._listTransportGiftChecked.push(gift);
    this.notifyListeners();
  }

  removeItemToListTransportChecked(gift: MyGift): void {
    this._listTransportGiftChecked = this._listTransportGiftChecked.filter((item) => item.id !== gift.id);
    this.notifyListeners();
  }

  clearListTransportChecked(): void {
    this._listTransportGiftChecked = [];
    this.notifyListeners();
  }

  /**
   * Forgets everything bound to the member who signs out, so the next member
   * never sees or sends it: the member, the address book, the ticked gifts,
   * the e-voucher lists and the counters.
   */
  clearMemberState(): void {
    ui.user = undefined;
    ui.userPhoneNumber = undefined;
    this._listRecipient = undefined;
    this._orderAmount = 0;
    this._transportGiftNumber = 0;
    this._listTransportGiftChecked = [];
    this._listEVoucherPending.length = 0;
    this._listEVoucherUnused.length = 0;
    this.notifyListeners();
  }

  /**
   * Raises the app-wide busy overlay for its owner (a page's state holder, say).
   * One switch, not a counter: while it is up, another show changes nothing, and
   * the owner's first hide turns it off.
   */
  showLoadingOverlay({ description, owner }: { description?: string; owner: object }): void {
    if (ui.showingLoadingOverlay) return;
    ui.showingLoadingOverlay = true;
    ui.overlayDescription = description;
    this._overlayOwner = owner;
    this.notifyListeners();
  }

  /** Lowers the overlay when this owner raised it: a late hide of another owner leaves it up. */
  hideLoadingOverlay(owner: object): void {
    if (!ui.showingLoadingOverlay || this._overlayOwner !== owner) return;
    ui.showingLoadingOverlay = false;
    ui.overlayDescription = undefined;
    this._overlayOwner = undefined;
    this.notifyListeners();
  }
}
