import { showCommonDialog } from '@kit/dialogs/dialog_utils';

const IMAGE = 'input_gift_exchange_info';

/** A save refused before sending: a field is missing. */
export function showIncompleteProfileDialog(): void {
  void showCommonDialog({
    title: 'Thông tin cá nhân chưa đầy đủ ! ',
    message: 'Bạn vui lòng kiểm tra và điền đầy đủ thông tin nhé!',
    image: IMAGE,
    buttonTitle: 'Tiếp tục',
    isCancelable: false,
  });
}

/** Asked on every leave before a save: "Quay lại" stays, "Thoát ngay" runs `onLeave`. */
export function showLeaveUnsavedDialog(onLeave: () => void): void {
  void showCommonDialog({
    title: ' Bạn chưa lưu thông tin chỉnh sửa!',
    message:
      'Nếu bạn nhấn "thoát ngay" thì các thông tin vừa thay đổi sẽ không được lưu, Bạn có chắc muốn thoát?',
    image: IMAGE,
    buttonTitle: 'Quay lại',
    subButtonTitle: 'Thoát ngay',
    isCancelable: false,
    onPressedSubButton: onLeave,
  });
}
