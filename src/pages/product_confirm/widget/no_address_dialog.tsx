import { Text } from 'react-native';

import { NavigatorUtils } from '../../../routers/navigator_utils';
import { showCommonDialog } from '../../../util/dialog_utils/dialog_utils';
import { Settings } from '../../../util/settings';
import { GiftExchangeInfoRouter } from '../../gift_detail/gift_exchange_info_router';
import { dialogMessageStyles } from '../../add_point/widget/point_dialogs';

/** Points are only added for a member with a default delivery address; this leads to the address form. */
export function showNoAddressDialog(): Promise<void> {
  return showCommonDialog({
    image: 'mom_thieu_dia_chi_mac_dinh',
    title: 'Bạn chưa có địa chỉ mặc định',
    customMessage: (
      <Text style={dialogMessageStyles.message}>
        {'Vui lòng nhập địa chỉ mặc định hoặc\nliên hệ hotline '}
        <Text style={dialogMessageStyles.bold}>{Settings.hotline}</Text>
        {'\nđể được Sorvelle hỗ trợ'}
      </Text>
    ),
    buttonTitle: 'NHẬP ĐỊA CHỈ',
    // What the form returns is not needed: the member submits the code again.
    onPressed: () => NavigatorUtils.pushResult(GiftExchangeInfoRouter.addAddress, () => undefined),
    subButtonTitle: 'LIÊN HỆ NGAY',
  });
}
