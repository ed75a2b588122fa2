import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { TextEditingController } from '@lib/text_editing_controller';
import type { Recipient } from '@model/address';
import type { Gift, NetworkEnum } from '@model/gift';
import type { ExchangeType } from '@model/gift_receiving';
import type { BlockScanType, Product } from '@model/home';
import type { MyGift } from '@model/my_gift';
import type { OrderGiftByStatusTabName, TransportGiftTabNameType } from '@model/order';

/** The outcomes the add-point result page shows. Any other number is shown as an invalid code. */
export const AddPointResultType = {
  SUCCESS: 0,
  INVALID_CODE: 1,
  ALREADY_USED: 2,
  OUT_OF_SCANS: 3,
} as const;

/**
 * Every screen the app opens, with the parameters it is opened with. Screens
 * open each other by these names; only the shell's screen table knows the pages.
 */
export type ScreenParams = {
  login: undefined;
  /**
   * The tabbed main screen: the root page while signed in, never pushed.
   * Opening it goes home, to the one main screen on this tab.
   */
  main: { tabIndex: number };
  /**
   * The phone-entry page that asks for a one-time code, then opens `verifyOtp`.
   * For `OtpAction.ACTIVATE_ACCOUNT` it closes with what the code page closed
   * with: true once the account is active, nothing when the member left without
   * activating. For every other action it closes with nothing.
   */
  sendOtp: {
    /** An `OtpAction` code; any other number (0 included) asks for a registration code. */
    actionType: number;
    /** Shown in the field as given (possibly empty); blanks are dropped before it is sent. */
    phone: string;
  };
  /**
   * The code page. It closes with true when a code was accepted for
   * `OtpAction.ACTIVATE_ACCOUNT` (after "user/active" made the returned member
   * the current one) and for `OtpAction.CONFIRM_POINT_USE`; it closes with
   * nothing when the member leaves it (back, or "THỬ LẠI" after a wrong code).
   * For the other actions it does not close on success: it opens the
   * registration or the password-reset page over itself.
   */
  verifyOtp: {
    /** Shown as given; sent without its blanks (the code asked for on opening takes it as given). */
    phone: string;
    actionType: number;
    /** Ask the backend for a code as soon as the page opens. */
    sendOnStart: boolean;
  };
  register: { otp?: string; phoneNumber?: string };
  forgotPassword: { otp?: string; phoneNumber?: string };
  loginWithSns: { phone: string };
  webView: {
    title: string;
    url: string;
    /** A title bar with back and a navigation menu (unless the address calls for an outside link). */
    isShowAppBar: boolean;
    /** The address is used as given, without the sign-in token. */
    isPlainUrl?: boolean;
  };
  scanQr: undefined;
  inputQr: undefined;
  productInfo: {
    /** The code as scanned or typed. */
    qrCode: string;
    /** Absent when the page looks the code up itself. */
    product?: Product;
    isOldProduct?: boolean;
    isBlockedScan?: boolean;
    /** Absent when the lookup named no reason it knows. */
    blockScanType?: BlockScanType;
  };
  productConfirm: { qrCode: string };
  addPointResult: {
    /** The points added, already formatted (type 0). */
    point?: string;
    /** The server's message (type 1). */
    message?: string;
    /** One of `AddPointResultType`. */
    type: number;
  };
  /**
   * A catalogue gift by its id (none: the page shows only the empty layout). Closes with true when
   * the member leaves by its own back arrow, with nothing by the system's back.
   */
  giftDetail: { id?: string };
  /** The gifts of one catalogue category, a page at a time. */
  giftList: { categoryId: number; categoryName: string };
  /** The catalogue searched by a text; the field's text lives in the given controller. */
  giftSearch: { controller: TextEditingController };
  /** The information-received page after a prize's delivery address is confirmed. */
  exchangeGiftFinish: undefined;
  /**
   * The pick list; `type` is the index of a `FilterType`, `id` the parent of districts and wards.
   * Closes with the chosen `FilterListData`, or nothing.
   */
  filterList: { currentValue: string; type: number; id?: number; brandId?: number };
  /**
   * The address book. In select mode a tap on an address closes it with that
   * address's 0-based position in `AppCommonStateNotifier.listRecipient`, which
   * it has just reloaded; otherwise, and when the member leaves, it closes with nothing.
   */
  myAddress: { selectMode: boolean };
  /**
   * The address form: create (no recipient), edit (`isEditable` with a recipient)
   * or view (a recipient alone). Closes with true after a create, with 10001
   * after a deletion, with nothing after an edit or when left.
   */
  createUpdateAddress: { isEditable: boolean; recipient?: Recipient };
  confirmToReceiveGift: { flag: boolean; id?: number; gift?: Gift; parentId?: number; subGiftId?: number };
  giftUser: {
    giftId: number;
    /** The page's search text. */
    textController: TextEditingController;
  };
  /** The member's gifts; 0 opens the delivery tab, 1 the e-voucher tab. */
  myGift: { initialIndex: number };
  /** How to take a pending phone card: a top-up or a card code. */
  chooseMethod2ReceivePhoneCard: { myGift: MyGift };
  /** The summary of the chosen way, with the confirmation that takes the card. */
  giftExchangeConfirmAfterChooseMethodReceivePhoneCard: {
    myGift: MyGift;
    network: NetworkEnum;
    phoneNumber: string;
    exchangeType: ExchangeType;
  };
  /** A phone card's code: asked for when it opens, or shown as received before. */
  giftExchangeDetailReceiveCardInfo: {
    myGift: MyGift;
    network: NetworkEnum;
    /** True: `myGift` already holds the code; false: the screen asks the backend for it. */
    isReceived: boolean;
  };
  /** What a top-up credited. */
  giftExchangeTopUpSuccess: { myGift: MyGift; network: NetworkEnum; voucherRefId?: string };
  /** Releases a pending shop voucher, then shows its page. */
  confirmEVoucherShopExchange: { myGift: MyGift };
  /** The phone's contacts with a number; closes with the chosen `DeviceContact`. */
  listContactFromDevice: undefined;
  /** The checkout of the ticked gifts at the shipping fee quoted for them (in đồng); closes with nothing. */
  confirmOrderGift: { fee: number };
  /** Shown once an order was taken. */
  createOrderGiftSuccess: undefined;
  myOrderGift: undefined;
  /** The orders of one tab; all orders when none is given. */
  listOrder: { tab?: TransportGiftTabNameType };
  /** After a refund: the way home. */
  returnPointSuccess: undefined;
  /** One order in full, as the order list received it. */
  detailOrderGift: { order: OrderGiftByStatusTabName };
  /** A failed order's gifts sent out again; closes with true once the new order was created. */
  confirmReOrder: { order: OrderGiftByStatusTabName };
  /**
   * The member's profile form. It closes with true after a save, after the member
   * chose to leave unsaved edits, and after any leave once a save was asked for.
   */
  accountInfo: undefined;
  /** The hotline and the support chat. */
  support: undefined;
  mySorvaPoint: undefined;
  giftSuggestion: undefined;
  /** The points history, received and used. */
  history: undefined;
  /** One inbox message: its title, its HTML body and its picture (each "" when it has none). */
  detailNotification: { title: string; description: string; image: string };
  survey: undefined;
  /** The thank-you page after a survey was answered. */
  surveyFinish: {
    /** The points credited, shown as given. */
    point: string;
  };
  share: undefined;
  listEntertainment: undefined;
  entertainmentZenna: undefined;
  /** The lucky wheel; its game address comes in the route's `WheelArgument`. */
  wheelKaz: undefined;
  /** The lucky draw, on the addresses of the "LUCKY_DRAW" system feature. */
  luckyDraw: undefined;
};

export type ScreenName = keyof ScreenParams;

/** The props a screen's page takes: its parameters, or none. */
export type ScreenProps<N extends ScreenName> = ScreenParams[N] extends undefined ? object : ScreenParams[N];

/** One screen with the parameters to open it with, not yet shown. */
export type ScreenRequestOf<N extends ScreenName> = { readonly name: N; readonly params: ScreenParams[N] };

/** A screen with the parameters to open it with, not yet shown. */
export type ScreenRequest = { [N in ScreenName]: ScreenRequestOf<N> }[ScreenName];

type ParamsArgument<N extends ScreenName> = ScreenParams[N] extends undefined
  ? [params?: undefined]
  : [params: ScreenParams[N]];

/** A screen that is pushed as a page over the first one: every screen but the main screen. */
export type PushedScreenName = Exclude<ScreenName, 'main'>;

/** The request for a screen pushed as a page. */
export type PushedScreenRequest = Exclude<ScreenRequest, { readonly name: 'main' }>;

/** The request for a screen by name; screens without parameters take none. */
export function screenRequest<N extends ScreenName>(
  name: N,
  ...[params]: ParamsArgument<N>
): ScreenRequestOf<N> {
  return { name, params } as ScreenRequestOf<N>;
}

/** What the main screen hands to its gift tab, which it keeps while other tabs show. */
export interface GiftTabProps {
  /** True while the gift tab is the tab in front. */
  isShown: boolean;
}

/** What the main screen hands to its home tab. */
export interface HomeTabProps {
  /** Shows the gift tab. */
  onTapGift: () => void;
  /** Shows the notification tab. */
  onTapNotification: () => void;
  /** On the tab bar's scan button. */
  scanButtonKey: RefObject<View | null>;
  /** Handed to the member card for its redeem picture. */
  redeemGiftKey: RefObject<View | null>;
}
