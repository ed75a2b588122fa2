import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { HotlineMessage } from '@kit/dialogs/point_dialogs';
import { openScreen } from '@routers/open_screen';

/** Nothing ticked yet. */
export function showNothingTickedDialog(): void {
  void showCommonDialog({
    image: 'mom_loi_qua',
    title: 'Quà tặng chưa được chọn',
    message: 'Bạn vui lòng chọn quà trước khi giao hàng',
    buttonTitle: 'CHỌN QUÀ',
  });
}

/** No delivery address: the member may type one in at once. */
export function showNoAddressDialog(): void {
  void showCommonDialog({
    image: 'mom_loi_dia_chi',
    title: 'Bạn chưa có địa chỉ mặc định',
    customMessage: <HotlineMessage lead={'Vui lòng nhập địa chỉ mặc định hoặc\nliên hệ '} />,
    buttonTitle: 'NHẬP ĐỊA CHỈ',
    subButtonTitle: 'LIÊN HỆ NGAY',
    onPressed: () => void openScreen('createUpdateAddress', { isEditable: true }),
  });
}

/** The stock of a ticked gift has run out. */
export function showOutOfGiftDialog(): void {
  void showCommonDialog({
    image: 'two_gift_mono_color',
    title: 'Số lượng quà tặng tạm hết',
    buttonTitle: 'THỬ LẠI SAU',
    subButtonTitle: 'LIÊN HỆ NGAY',
  });
}
