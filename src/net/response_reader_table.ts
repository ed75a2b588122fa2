import { DistrictListResponse, RecipientInfoListResponse } from '../model/address';
import { AppConfig, ConfigResponse, ListSystemFeatureResponse } from '../model/app_config';
import {
  GetStoreResponse,
  GiftCategoriesWithAuthResponse,
  GiftDetailResponse,
  GiftList2Response,
  NumPointUsedResponse,
} from '../model/gift';
import { HistoryResponse } from '../model/history';
import { AddPointResponse, GamePlayResponse, HomeWithAuthResponse, QrCodeResponse } from '../model/home';
import { MyGift, MyGiftResponse } from '../model/my_gift';
import { NotificationsResponse } from '../model/notification';
import {
  GetShipFeeResponse,
  ListOrderGiftByStatusTabNameResponse,
  NumberOfOrderByStatus,
  TotalNumberOfOrderByUser,
} from '../model/order';
import { Answer, Survey, SurveyResponse } from '../model/survey';
import { LoginResponse, RegisterResponse, User } from '../model/user';

import { registerListResponseReader, registerResponseReader } from './response_readers';

// Every reply record with its reader, in one place: the envelope reader loads this
// module once, and records register nothing as a side effect of being imported.
registerResponseReader(RecipientInfoListResponse, RecipientInfoListResponse.fromMap);
registerResponseReader(DistrictListResponse, DistrictListResponse.fromMap);
registerResponseReader(AppConfig, AppConfig.fromMap);
registerResponseReader(ConfigResponse, ConfigResponse.fromMap);
registerResponseReader(ListSystemFeatureResponse, ListSystemFeatureResponse.fromMap);
registerResponseReader(GiftCategoriesWithAuthResponse, GiftCategoriesWithAuthResponse.fromMap);
registerResponseReader(GiftDetailResponse, GiftDetailResponse.fromMap);
registerResponseReader(GiftList2Response, GiftList2Response.fromMap);
registerResponseReader(GetStoreResponse, GetStoreResponse.fromMap);
registerResponseReader(NumPointUsedResponse, NumPointUsedResponse.fromMap);
registerResponseReader(HistoryResponse, HistoryResponse.fromMap);
registerResponseReader(GamePlayResponse, GamePlayResponse.fromMap);
registerResponseReader(HomeWithAuthResponse, HomeWithAuthResponse.fromMap);
registerResponseReader(QrCodeResponse, QrCodeResponse.fromMap);
registerResponseReader(AddPointResponse, AddPointResponse.fromMap);
registerResponseReader(MyGiftResponse, MyGiftResponse.fromMap);
registerResponseReader(MyGift, MyGift.fromMap);
registerResponseReader(NotificationsResponse, NotificationsResponse.fromMap);
registerResponseReader(TotalNumberOfOrderByUser, TotalNumberOfOrderByUser.fromMap);
registerResponseReader(NumberOfOrderByStatus, NumberOfOrderByStatus.fromMap);
registerResponseReader(GetShipFeeResponse, GetShipFeeResponse.fromMap);
registerListResponseReader(
  ListOrderGiftByStatusTabNameResponse,
  ListOrderGiftByStatusTabNameResponse.fromMap,
);
registerResponseReader(SurveyResponse, SurveyResponse.fromMap);
registerResponseReader(Answer, Answer.fromMap);
registerResponseReader(Survey, Survey.fromMap);
registerResponseReader(User, (map, scope) => {
  const user = User.fromMap(map);
  // The worker's own copy of the member's phone; the UI side takes the member from the result.
  scope.statics.userPhoneNumber = user.phoneNumber;
  return user;
});
registerResponseReader(LoginResponse, LoginResponse.fromMap);
registerResponseReader(RegisterResponse, RegisterResponse.fromMap);
