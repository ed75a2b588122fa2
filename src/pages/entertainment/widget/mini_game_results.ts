import type { TextStyle } from 'react-native';

import { hotlineText } from '@lib/phone_text';
import { GiftType } from '@model/gift';
import { recordToJson } from '@model/json/json_codec';
import type { GiftResult, MiniGameResult } from '@model/my_gift';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { NavigatorUtils } from '@routers/navigator_utils';
import { GiftRouter } from '@routers/page_routers/gift_router';

import { type MiniGameDialogOptions, showMiniGameDialog } from './mini_game_dialog';
import { miniGameResultOf } from './mini_game_message';

/** The texts in which the two game pages differ. */
export interface MiniGameTexts {
  outOfSpinsFrame: string;
  outOfSpinsMessage: string;
  losingTitle: string;
  losingMessage: string;
  /** Where a won e-voucher or gift is found afterwards. */
  whereToFind: string;
}

export const ZENNA_TEXTS: MiniGameTexts = {
  outOfSpinsFrame: 'icon_zenna_failed',
  outOfSpinsMessage: 'Để nhận thêm lượt quay, bạn vui lòng tích thêm xu với sản phẩm sữa bột Zenna.',
  losingTitle: 'Vòng lặp chưa được phá vỡ',
  losingMessage: 'Đừng lo mẹ ơi, cùng tiếp tục tham gia để có cơ hội may mắn lần sau!',
  whereToFind: `Vui lòng vào mục "Quà Của Tôi" để kiểm tra. Liên hệ hotline\n${hotlineText()}.`,
};

export const KAZ_TEXTS: MiniGameTexts = {
  outOfSpinsFrame: 'kaz_mini_game_error',
  outOfSpinsMessage: 'Bạn đổi muỗng thêm các sản phẩm Sorvelle để nhận thêm lượt quay nhé!',
  losingTitle: 'Chúc bạn may mắn',
  losingMessage: 'Bạn thử lại lần nữa nhé!',
  whereToFind: `Vui lòng vào mục “Quà Của Tôi”để kiểm tra. Để biết thêm thông tin, vui lòng liên hệ qua hotline ${hotlineText()}.`,
};

const OUT_OF_SPINS_TITLE_STYLE: TextStyle = {
  ...TextStyles.bold,
  fontSize: 16,
  color: Colours.errorUnderline,
};
const SPIN_AGAIN = 'Quay tiếp';

/** The member's gifts on the e-voucher tab. */
export const MY_EVOUCHERS_PATH = `${GiftRouter.myGift}?tab=evoucher`;

/** The delivery confirmation of a won physical prize; missing values go as empty ones. */
export function prizeDeliveryPath(prize: GiftResult): string {
  const id = encodeURIComponent(prize.userGiftId ?? '');
  const gift = encodeURIComponent(prize.gift ? recordToJson(prize.gift) : '');
  return `${GiftRouter.confirmToReceiveGift}?id=${id}&parrentId=${id}&isGiftPending=true&gift=${gift}`;
}

/** The buttons of an outcome and where the main one leads. */
function buttonsOf(
  won: boolean,
  prize: GiftResult,
): Pick<MiniGameDialogOptions, 'buttonColor' | 'subButtonTitle' | 'onPressed'> & { buttonTitle: string } {
  if (!won) return { buttonTitle: 'Thử lại', buttonColor: Colours.oceanBlueTwo };
  switch (prize.giftType) {
    case GiftType.E_VOUCHER:
      return {
        buttonTitle: 'Đổi quà',
        subButtonTitle: SPIN_AGAIN,
        onPressed: () => NavigatorUtils.push(MY_EVOUCHERS_PATH),
      };
    case GiftType.GIFT:
      return {
        buttonTitle: 'Đổi quà',
        subButtonTitle: SPIN_AGAIN,
        onPressed: () => NavigatorUtils.push(prizeDeliveryPath(prize)),
      };
    case GiftType.ROTATION:
      return { buttonTitle: SPIN_AGAIN };
    default:
      return { buttonTitle: SPIN_AGAIN, subButtonTitle: SPIN_AGAIN };
  }
}

/** The dialog of a spin's prize: won or lost, with the buttons its kind calls for. */
export function showDialogResult(texts: MiniGameTexts, prize: GiftResult): Promise<void> {
  const won = prize.win ?? false;
  const findIt = prize.giftType === GiftType.E_VOUCHER || prize.giftType === GiftType.GIFT;
  const message = won ? `${prize.resultText ?? ''}\n${findIt ? texts.whereToFind : ''}` : texts.losingMessage;
  const { buttonTitle, ...buttons } = buttonsOf(won, prize);
  return showMiniGameDialog(
    buttonTitle,
    won ? 'mini_game_frame_win' : 'mini_game_frame_lose',
    won ? 'Chúc mừng bạn' : texts.losingTitle,
    { message, image: prize.value, ...buttons },
  );
}

/** The dialog of a member with no spin left. */
export function showOutOfSpinsDialog(texts: MiniGameTexts): Promise<void> {
  return showMiniGameDialog('Xác nhận', texts.outOfSpinsFrame, 'Bạn đã hết lượt quay', {
    message: texts.outOfSpinsMessage,
    titleStyle: OUT_OF_SPINS_TITLE_STYLE,
  });
}

/** What a game page does with a "Print" message: the outcome's dialog, or nothing for a message it cannot read. */
export function onMiniGameMessage(texts: MiniGameTexts, message: string): void {
  const result: MiniGameResult | undefined = miniGameResultOf(message);
  if (!result) return;
  void (result.giftResult ? showDialogResult(texts, result.giftResult) : showOutOfSpinsDialog(texts));
}
