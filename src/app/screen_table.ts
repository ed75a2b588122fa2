/*
 * Maps screen names and tab names to the components that draw them, in two tables that
 * `setUpPages` hands to `registerScreens`. An entry is either a component imported with this
 * module, as `login` is, or a `lazyScreen` built from two functions: one that imports the page's
 * module and one that picks the page component out of it. Evaluating the tables therefore only
 * creates the wrappers, and a page module named inside an `import()` stays out of the first load
 * as long as nothing loaded earlier imports it statically. The home tab can also be fetched ahead
 * of its first drawing, which `setUpPages` asks for when a member is already signed in.
 */
import { LoginPage } from '@pages/login/login_page';
import type { ScreenTable, TabTable } from '@routers/screen_registry';

import { lazyScreen } from './lazy_screen';

/**
 * The page of every screen the app pushes by name (the main screen is the root
 * page's, never pushed). Only what a member's first minute needs is part of the
 * first load (the sign-in page; the main screen's shell comes with the root
 * page); every other page's code is loaded when it is first opened.
 */
export const screenTable: ScreenTable = {
  login: LoginPage,
  sendOtp: lazyScreen(
    () => import('@pages/send_otp/send_otp_page'),
    (page) => page.SendOtpPage,
  ),
  verifyOtp: lazyScreen(
    () => import('@pages/verify_otp/verify_otp_page'),
    (page) => page.VerifyOtpPage,
  ),
  register: lazyScreen(
    () => import('@pages/register/register_page'),
    (page) => page.RegisterPage,
  ),
  forgotPassword: lazyScreen(
    () => import('@pages/forget_password/forgot_password_page'),
    (page) => page.ForgotPasswordPage,
  ),
  loginWithSns: lazyScreen(
    () => import('@pages/login/login_with_sns_page'),
    (page) => page.LoginWithSNSPage,
  ),
  webView: lazyScreen(
    () => import('@pages/web_view/web_view_page'),
    (page) => page.WebViewPage,
  ),
  scanQr: lazyScreen(
    () => import('@pages/add_point/scan_qr_page'),
    (page) => page.ScanQRPage,
  ),
  inputQr: lazyScreen(
    () => import('@pages/add_point/input_qr_page'),
    (page) => page.InputQRPage,
  ),
  productInfo: lazyScreen(
    () => import('@pages/product_info/product_info_page'),
    (page) => page.ProductInfoPage,
  ),
  productConfirm: lazyScreen(
    () => import('@pages/product_confirm/product_confirm_page'),
    (page) => page.ProductConfirmPage,
  ),
  addPointResult: lazyScreen(
    () => import('@pages/add_point/add_point_result_page'),
    (page) => page.AddPointResultPage,
  ),
  giftDetail: lazyScreen(
    () => import('@pages/gift_detail/gift_detail_page'),
    (page) => page.GiftDetailPage,
  ),
  giftList: lazyScreen(
    () => import('@pages/gift_list/gift_list_page'),
    (page) => page.GiftListPage,
  ),
  giftSearch: lazyScreen(
    () => import('@pages/gift_search/gift_search_page'),
    (page) => page.GiftSearchPage,
  ),
  exchangeGiftFinish: lazyScreen(
    () => import('@pages/gift_detail/exchange_gift_finish_page'),
    (page) => page.ExchangeGiftFinishPage,
  ),
  filterList: lazyScreen(
    () => import('@pages/filter_list/filter_list_page'),
    (page) => page.FilterListPage,
  ),
  myAddress: lazyScreen(
    () => import('@pages/my_address/my_address_page'),
    (page) => page.MyAddressPage,
  ),
  createUpdateAddress: lazyScreen(
    () => import('@pages/create_update_address/create_update_address_page'),
    (page) => page.CreateUpdateAddressPage,
  ),
  confirmToReceiveGift: lazyScreen(
    () => import('@pages/confirm_to_receive_gift/confirm_to_receive_gift_page'),
    (page) => page.ConfirmToReceiveGiftPage,
  ),
  giftUser: lazyScreen(
    () => import('@pages/my_gift/gift_user_page'),
    (page) => page.GiftUserPage,
  ),
  myGift: lazyScreen(
    () => import('@pages/my_gift/my_gift_page'),
    (page) => page.MyGiftPage,
  ),
  chooseMethod2ReceivePhoneCard: lazyScreen(
    () => import('@pages/exchange_e_voucher/choose_method_2_receive_phone_card_page'),
    (page) => page.ChooseMethod2ReceivePhoneCardPage,
  ),
  giftExchangeConfirmAfterChooseMethodReceivePhoneCard: lazyScreen(
    () => import('@pages/exchange_e_voucher/gift_exchange_confirm_after_choose_method_receive_phone_card'),
    (page) => page.GiftExchangeConfirmAfterChooseMethodReceivePhoneCard,
  ),
  giftExchangeDetailReceiveCardInfo: lazyScreen(
    () => import('@pages/exchange_e_voucher/gift_exchange_detail_receive_card_info_screen'),
    (page) => page.GiftExchangeDetailReceiveCardInfoScreen,
  ),
  giftExchangeTopUpSuccess: lazyScreen(
    () => import('@pages/exchange_e_voucher/gift_exchange_top_up_success_screen'),
    (page) => page.GiftExchangeTopUpSuccessScreen,
  ),
  confirmEVoucherShopExchange: lazyScreen(
    () => import('@pages/exchange_e_voucher/confirm_e_voucher_shop_exchange_screen'),
    (page) => page.ConfirmEVoucherShopExchangeScreen,
  ),
  listContactFromDevice: lazyScreen(
    () => import('@pages/exchange_e_voucher/list_contact_from_device_page'),
    (page) => page.ListContactFromDevicePage,
  ),
  confirmOrderGift: lazyScreen(
    () => import('@pages/transport/confirm_order_gift_page'),
    (page) => page.ConfirmOrderGiftPage,
  ),
  createOrderGiftSuccess: lazyScreen(
    () => import('@pages/transport/create_order_gift_success'),
    (page) => page.CreateOrderGiftSuccess,
  ),
  myOrderGift: lazyScreen(
    () => import('@pages/my_order_gift/my_order_gift_page'),
    (page) => page.MyOrderGiftPage,
  ),
  listOrder: lazyScreen(
    () => import('@pages/list_order/list_order_page'),
    (page) => page.ListOrderPage,
  ),
  returnPointSuccess: lazyScreen(
    () => import('@pages/list_order/return_point_success'),
    (page) => page.ReturnPointSuccess,
  ),
  detailOrderGift: lazyScreen(
    () => import('@pages/detail_order_gift/detail_order_gift_page'),
    (page) => page.DetailOrderGiftPage,
  ),
  confirmReOrder: lazyScreen(
    () => import('@pages/confirm_re_order/confirm_re_order_page'),
    (page) => page.ConfirmReOrderPage,
  ),
  accountInfo: lazyScreen(
    () => import('@pages/account_info/account_info_page'),
    (page) => page.AccountInfoPage,
  ),
  support: lazyScreen(
    () => import('@pages/support/support_page'),
    (page) => page.SupportPage,
  ),
  mySorvaPoint: lazyScreen(
    () => import('@pages/my_sorva_point/my_sorva_point_page'),
    (page) => page.MySorvaPointPage,
  ),
  giftSuggestion: lazyScreen(
    () => import('@pages/my_sorva_point/gift_suggestion'),
    (page) => page.GiftSuggestion,
  ),
  history: lazyScreen(
    () => import('@pages/history/history_page'),
    (page) => page.HistoryPage,
  ),
  detailNotification: lazyScreen(
    () => import('@pages/notification/detail_notification_page'),
    (page) => page.DetailNotificationPage,
  ),
  survey: lazyScreen(
    () => import('@pages/survey/survey_content_page'),
    (page) => page.SurveyContentPage,
  ),
  surveyFinish: lazyScreen(
    () => import('@pages/survey/survey_finish_page'),
    (page) => page.SurveyFinishPage,
  ),
  share: lazyScreen(
    () => import('@pages/share/share_with_friend_page'),
    (page) => page.ShareWithFriendPage,
  ),
  listEntertainment: lazyScreen(
    () => import('@pages/entertainment/list_entertainment_page'),
    (page) => page.ListEntertainmentPage,
  ),
  entertainmentZenna: lazyScreen(
    () => import('@pages/entertainment/entertainment_zenna'),
    (page) => page.EntertainmentZenna,
  ),
  wheelKaz: lazyScreen(
    () => import('@pages/entertainment/wheel_kaz_screen'),
    (page) => page.WheelKazScreen,
  ),
  luckyDraw: lazyScreen(
    () => import('@pages/lucky_draw/lucky_draw_screen'),
    (page) => page.LuckyDrawScreen,
  ),
};

/**
 * Held in a constant because two places need the same wrapper: `preloadHomeTab` calls `preload` on
 * it, and `tabTable` lists it as the `home` tab. With a second `lazyScreen` call in the table, the
 * preload would be made on a different object from the one the main screen draws. The constant
 * must also stay above `tabTable`, which reads it while this module is being evaluated;
 * `preloadHomeTab` reads it only when called. For a signed-in member, `setUpPages` registers the
 * tables first and then starts this preload; otherwise it does not ask for it, and the code waits
 * for the tab itself.
 */
const homeTab = lazyScreen(
  () => import('@pages/home/home_page'),
  (page) => page.HomePage,
);

/** Fetches and runs the home tab's code ahead of its first drawing. */
export const preloadHomeTab = (): void => homeTab.preload();

/** The pages of the main screen's tabs. */
export const tabTable: TabTable = {
  home: homeTab,
  gifts: lazyScreen(
    () => import('@pages/gift_category/gift_category_page'),
    (page) => page.GiftCategoryPage,
  ),
  notifications: lazyScreen(
    () => import('@pages/notification/notification_list_page'),
    (page) => page.NotificationListPage,
  ),
  personal: lazyScreen(
    () => import('@pages/personal/personal_page'),
    (page) => page.PersonalPage,
  ),
};
