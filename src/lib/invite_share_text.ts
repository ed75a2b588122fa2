import { Settings } from './settings';

/** The subject of the share sheet that invites a friend. */
export const INVITE_SHARE_SUBJECT = 'Chia sẻ ứng dụng với bạn bè';

/** What a member sends a friend: the download link and the member's referral code (the phone number). */
export function inviteShareText(referralCode: string, downloadUrl: string = Settings.appDownloadUrl): string {
  return (
    'Tải ngay ứng dụng Sorvelle để đổi muỗng nhận quà và nhận hàng ngàn quà thưởng  giá trị cho bé và mẹ ' +
    downloadUrl +
    ' \nBạn ơi! Đừng quên nhập mã giới thiệu: ' +
    referralCode +
    ' để đổi muỗng cho bạn bè!'
  );
}
