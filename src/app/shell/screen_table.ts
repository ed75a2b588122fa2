import { AddPointResultPage } from '../../pages/add_point/add_point_result_page';
import { InputQRPage } from '../../pages/add_point/input_qr_page';
import { ScanQRPage } from '../../pages/add_point/scan_qr_page';
import { ConfirmToReceiveGiftPage } from '../../pages/confirm_to_receive_gift/confirm_to_receive_gift_page';
import { CreateUpdateAddressPage } from '../../pages/create_update_address/create_update_address_page';
import { EntertainmentZenna } from '../../pages/entertainment/entertainment_zenna';
import { ListEntertainmentPage } from '../../pages/entertainment/list_entertainment_page';
import { FilterListPage } from '../../pages/filter_list/filter_list_page';
import { ForgotPasswordPage } from '../../pages/forget_password/forgot_password_page';
import { GiftCategoryPage } from '../../pages/gift_category/gift_category_page';
import { GiftDetailPage } from '../../pages/gift_detail/gift_detail_page';
import { GiftListPage } from '../../pages/gift_list/gift_list_page';
import { GiftSearchPage } from '../../pages/gift_search/gift_search_page';
import { HomePage } from '../../pages/home/home_page';
import { ListOrderPage } from '../../pages/list_order/list_order_page';
import { LoginPage } from '../../pages/login/login_page';
import { LoginWithSNSPage } from '../../pages/login/login_with_sns_page';
import { Home } from '../../pages/main/home';
import { GiftUserPage } from '../../pages/my_gift/gift_user_page';
import { MyGiftPage } from '../../pages/my_gift/my_gift_page';
import { MyOrderGiftPage } from '../../pages/my_order_gift/my_order_gift_page';
import { GiftSuggestion } from '../../pages/my_sorva_point/gift_suggestion';
import { MySorvaPointPage } from '../../pages/my_sorva_point/my_sorva_point_page';
import { NotificationListPage } from '../../pages/notification/notification_list_page';
import { PersonalPage } from '../../pages/personal/personal_page';
import { ProductConfirmPage } from '../../pages/product_confirm/product_confirm_page';
import { ProductInfoPage } from '../../pages/product_info/product_info_page';
import { RegisterPage } from '../../pages/register/register_page';
import { SendOtpPage } from '../../pages/send_otp/send_otp_page';
import { ShareWithFriendPage } from '../../pages/share/share_with_friend_page';
import { SurveyContentPage } from '../../pages/survey/survey_content_page';
import { VerifyOtpPage } from '../../pages/verify_otp/verify_otp_page';
import { WebViewPage } from '../../pages/web_view/web_view_page';
import type { ScreenTable, TabTable } from '../../routers/screen_registry';

import { FreshRootView } from './fresh_root_view';

/** The page of every screen the app opens by name. */
export const screenTable: ScreenTable = {
  root: FreshRootView,
  login: LoginPage,
  main: Home,
  sendOtp: SendOtpPage,
  verifyOtp: VerifyOtpPage,
  register: RegisterPage,
  forgotPassword: ForgotPasswordPage,
  loginWithSns: LoginWithSNSPage,
  webView: WebViewPage,
  scanQr: ScanQRPage,
  inputQr: InputQRPage,
  productInfo: ProductInfoPage,
  productConfirm: ProductConfirmPage,
  addPointResult: AddPointResultPage,
  giftDetail: GiftDetailPage,
  giftList: GiftListPage,
  giftSearch: GiftSearchPage,
  filterList: FilterListPage,
  createUpdateAddress: CreateUpdateAddressPage,
  confirmToReceiveGift: ConfirmToReceiveGiftPage,
  giftUser: GiftUserPage,
  myGift: MyGiftPage,
  myOrderGift: MyOrderGiftPage,
  listOrder: ListOrderPage,
  mySorvaPoint: MySorvaPointPage,
  giftSuggestion: GiftSuggestion,
  survey: SurveyContentPage,
  share: ShareWithFriendPage,
  listEntertainment: ListEntertainmentPage,
  entertainmentZenna: EntertainmentZenna,
};

/** The pages of the main screen's tabs. */
export const tabTable: TabTable = {
  home: HomePage,
  gifts: GiftCategoryPage,
  notifications: NotificationListPage,
  personal: PersonalPage,
};
