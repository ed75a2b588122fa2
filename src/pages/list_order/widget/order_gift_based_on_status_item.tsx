/*
 * Renders one order as a card, from its code and state at the top to its fee and note at the
 * bottom. Only the first gift is drawn, while the footer counts all gift lines. A missing or empty
 * gift list puts a red text in the gift's place and leaves the rest of the card working. The same
 * order object goes to the detail screen and to the action buttons, and refresh is passed on to
 * those buttons without being called here.
 */
import { StyleSheet, View } from 'react-native';

import { CommonButton2 } from '@kit/widgets/common_button';
import { CustomSeparator } from '@kit/widgets/custom_separator';
import { DisplayImage } from '@kit/widgets/display_image';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { CopyCodeLabel } from '@kit/widgets/transport_items/copy_code_label';
import { StringExt } from '@lib/money_formatter';
import { h, w } from '@lib/screen_util';
import { mapStringToBoolValue, mapStringToDoubleValue } from '@lib/value_parsers';
import { EnumOrderStatusExt, type GiftInfoResponse, type OrderGiftByStatusTabName } from '@model/order';
import { Colours } from '@res/colors';
import {
  TextBody,
  TextBodyType,
  TextHeader,
  TextHeaderType,
  TextSubtitle,
  TextSubtitleType,
} from '@res/text_views';
import { openScreen } from '@routers/open_screen';

import { DisplayOtherButtonBasedOnOrderStatus } from './display_other_button_based_on_order_status';
import { Note } from './note';

const FEE_RED = '#FF5D4F';
const ORDER_CODE_COPIED = 'Đã sao chép thành công';
const SHOW_DETAIL = 'Xem chi tiết đơn quà'.toUpperCase();

/** Points above 0 show with the coin; a text that is not a number counts as none rather than breaking the card. */
function pointsOf(text: string | undefined): number {
  // The catch covers a parser that throws. Should the parser return NaN instead, the card still
  // ends up with the zero-points picture, because NaN > 0 is false.
  try {
    return mapStringToDoubleValue(text);
  } catch {
    return 0;
  }
}

/** The shipping fee as the card shows it: "0đ" for a free delivery. */
function cardFee(order: OrderGiftByStatusTabName): string {
  // The free-delivery flag wins over the fee: an order flagged as free that still carries a
  // shipFee of '30000' shows "0đ", and the fee is not formatted at all.
  return mapStringToBoolValue(order.isFreeship) ? '0đ' : StringExt.asMoney(order.shipFee);
}

export interface OrderGiftBasedOnStatusItemProps {
  order: OrderGiftByStatusTabName;
  /** Reloads the list's current tab. */
  refresh: () => void;
}

/** One order of the list: its code, its state, its first gift, the detail button, its actions and its fee. */
export function OrderGiftBasedOnStatusItem({ order, refresh }: OrderGiftBasedOnStatusItemProps) {
  // May be undefined. The heading is then an empty text, and both the action buttons and the note
  // render nothing, while the code, gift, detail button and fee still show.
  const status = order.orderStatus;
  // Undefined and empty are told apart below by two different messages, and the undefined test has
  // to come first because the next one reads length. The footer counts lines and not pieces: one
  // line with a quantity of 5 reads "1 sản phẩm", and an undefined list reads "0 sản phẩm".
  const lines = order.giftInfoResponses;
  return (
    <View style={styles.card}>
      <View style={styles.spread}>
        <CopyCodeLabel label="Mã đơn: " code={order.orderId ?? ''} copiedMessage={ORDER_CODE_COPIED} />
        <View testID="order-status">
          <TextHeader
            text={status === undefined ? '' : EnumOrderStatusExt.statusGroupOnDetailOrderItem(status)}
            type={TextHeaderType.FINE}
            color={Colours.oceanBlueTwo}
          />
        </View>
      </View>
      <View style={styles.gap} />
      {lines === undefined ? (
        <TextBody text="data error:  giftInfoResponses = null" type={TextBodyType.FOUR} color={Colours.red} />
      ) : lines.length === 0 ? (
        <TextBody text="data error: giftInfoResponses isEmpty" type={TextBodyType.FOUR} color={Colours.red} />
      ) : (
        <OutlineGiftInfo line={lines[0]} />
      )}
      <View style={styles.gap} />
      <CommonButton2
        label={SHOW_DETAIL}
        height={h(30)}
        textColor={Colours.oceanBlueTwo}
        fillColor={Colours.white}
        borderWidth={1}
        onPressed={() => void openScreen('detailOrderGift', { order })}
      />
      <DisplayOtherButtonBasedOnOrderStatus order={order} refresh={refresh} />
      <View style={[styles.spread, styles.footer]}>
        <TextBody text={`${lines?.length ?? 0} sản phẩm`} type={TextBodyType.FOUR} color={Colours.black} />
        <View style={styles.fee}>
          <TextBody text="Phí vận chuyển:" type={TextBodyType.FOUR} color={FEE_RED} />
          <TextHeader
            text={cardFee(order)}
            type={TextHeaderType.FINE}
            color={Colours.black}
            decoration="underline"
          />
        </View>
      </View>
      <Note status={status} />
    </View>
  );
}

/** The order's first gift: picture, name, value and quantity, then its points. */
function OutlineGiftInfo({ line }: { line: GiftInfoResponse }) {
  // The parsed number only chooses between the two layouts; the visible amount is formatted from
  // the original text. A point of '1500' parses to 1500 and gives the row with the coin, while '0'
  // or an unreadable text gives the zero-points picture.
  const points = pointsOf(line.point);
  return (
    <View style={styles.gift}>
      <DisplayImage reference={line.image ?? 'null'} width={w(80)} height={w(80)} fit="cover" />
      <View style={styles.giftTexts}>
        <TextHeader
          text={line.giftName ?? ''}
          type={TextHeaderType.FINE}
          color={Colours.black}
          maxLines={1}
        />
        <View style={styles.spread}>
          <TextBody
            text={`Giá trị:  ${StringExt.asMoney(line.money ?? '0')}`}
            type={TextBodyType.FOUR}
            color={Colours.black}
          />
          <TextBody text={`x${line.quantity ?? ''}`} type={TextBodyType.FOUR} color={Colours.black} />
        </View>
        <CustomSeparator dashHeight={0.5} dashWidth={10} color="#B1B4B6" />
        {points > 0 ? (
          <View style={styles.points}>
            <TextSubtitle
              text={`Xu ${StringExt.aroundPoints(line.point ?? '')}`}
              type={TextSubtitleType.TWO}
              color={Colours.oceanBlueTwo}
            />
            <LoadAssetImage name="gold_coin" width={12} height={12} />
          </View>
        ) : (
          <LoadAssetImage name="gift_zero_xu" width={w(68)} height={h(20)} />
        )}
      </View>
    </View>
  );
}

/**
 * In giftTexts, flex: 1 gives the text column the width left beside the picture, so a long gift
 * name is held to its one line there instead of widening the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white, borderRadius: 12, padding: 12, marginTop: 12 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  gap: { height: 10 },
  gift: { flexDirection: 'row', gap: 12 },
  giftTexts: { flex: 1, justifyContent: 'space-between' },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footer: { marginTop: 10 },
  fee: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
