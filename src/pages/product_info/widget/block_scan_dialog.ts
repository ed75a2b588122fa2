/*
 * Turns a block type into a title and a message and shows them in the shared terms dialog. The
 * texts are chosen apart from showing them, so the wording can be had without opening a dialog.
 */
import { showTermsDialog } from '@kit/dialogs/point_dialogs';
import { BlockScanType } from '@model/home';

const LOCKED = 'Tính năng tạm khóa';
/**
 * The argument is the phrase set before "00:00 ngày mai": "đến hết" for one type, "đến" for the
 * other. The rest of the text is shared.
 */
const LOCKED_MESSAGE = (until: string) =>
  'Bạn đã nhập sai mã muỗng 5 lần liên tiếp của mã QR sản phẩm. Để đảm bảo thông tin và quyền lợi của bạn, ' +
  `tính năng đổi muỗng tạm thời bị khóa ${until} 00:00 ngày mai. Sau thời gian này, bạn có thể quay lại để ` +
  'tham gia đổi muỗng tích xu.';

/** Why scanning is blocked, as the member reads it; the counts are the backend's rules, not counted here. */
export function blockScanDialogTexts(type: BlockScanType): { title: string; message: string } {
  switch (type) {
    case BlockScanType.RUN_OUT_OF_SCAN_QR:
      return {
        title: 'Hết lượt đổi muỗng!',
        message:
          'Hôm nay bạn đã đổi muỗng thành công 03 lần. Vui lòng quay lại ngày mai để tiếp tục đổi muỗng.',
      };
    case BlockScanType.BLOCKED_SCAN_QR:
      return { title: LOCKED, message: LOCKED_MESSAGE('đến hết') };
    case BlockScanType.BLOCKED_SCAN_SAME_QR:
      return { title: LOCKED, message: LOCKED_MESSAGE('đến') };
    // A type without a case of its own still gets a title and a message, so the dialog has
    // something to show.
    default:
      return { title: 'Đã có lỗi', message: 'Vui lòng thử lại sau.' };
  }
}

export function showBlockScanDialog(type: BlockScanType): Promise<void> {
  return showTermsDialog(blockScanDialogTexts(type));
}
