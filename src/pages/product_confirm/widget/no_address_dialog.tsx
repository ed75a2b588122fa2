import { Text } from 'react-native';

import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { dialogMessageStyles } from '@kit/dialogs/point_dialogs';
import { hotlineText } from '@lib/phone_text';
import { NavigatorUtils } from '@routers/navigator_utils';
import { GiftExchangeInfoRouter } from '@routers/page_routers/gift_exchange_info_router';

/** Points are only added for a member with a default delivery address; this leads to the address form. */
export function showNoAddressDialog(): Promise<void> {
  return showCommonDialog({
    image: 'mom_thieu_dia_chi_mac_dinh',
    title: 'Bạn chưa có địa chỉ mặc định',
    customMessage: (
      <Text style={dialogMessageStyles.message}>
        {'Vui lòng nhập địa chỉ mặc định hoặc\nliên hệ hotline '}
        <Text style={dialogMessageStyles.bold}>{hotlineText()}</Text>
        {'\nđể được Sorvelle hỗ trợ'}
      </Text>
    ),
    buttonTitle: 'NHẬP ĐỊA CHỈ',
    // What the form returns is not needed: the member submits the code again.
    onPressed: () => NavigatorUtils.pushResult(GiftExchangeInfoRouter.addAddress, () => undefined),
    subButtonTitle: 'LIÊN HỆ NGAY',
  });
}
