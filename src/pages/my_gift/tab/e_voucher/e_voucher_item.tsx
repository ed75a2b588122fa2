/*
 * Draws one e-voucher as a card and turns a tap into navigation. `eVoucherScreen` picks the page
 * from the gift's status and type, `openRequest` opens it, and `onClosed` runs when that promise
 * fulfils, which is where the list starts its reload. The card keeps no state of its own, so a
 * changed voucher shows up only when the list passes a new `myGift`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomSeparator } from '@kit/widgets/custom_separator';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { ShimmerImage } from '@kit/widgets/shimmer_image';
import { SpreadLine } from '@kit/widgets/spread_line';
import { giftMoneyText } from '@lib/gift_values';
import { StringExt } from '@lib/money_formatter';
import { h, w } from '@lib/screen_util';
import type { MyGift } from '@model/my_gift';
import { Colours } from '@res/colors';
import { Res } from '@res/res';
import {
  TextBody,
  TextBodyType,
  TextHeader,
  TextHeaderType,
  TextSubtitle,
  TextSubtitleType,
} from '@res/text_views';
import { openRequest } from '@routers/open_screen';

import { deadlineText } from './deadline_text';
import { eVoucherScreen } from './e_voucher_route';

export interface EVoucherItemProps {
  /**
   * The whole record is needed, not just the inner gift: the dates, the status and the voucher
   * link that choose and fill the next page sit on this outer object.
   */
  myGift: MyGift;
  /** Runs when the page the row opened has closed, whatever it closed with. */
  onClosed: () => void;
}

/** One e-voucher of the member: picture, name, value, dates and points; the whole card opens it. */
export function EVoucherItem({ myGift, onClosed }: EVoucherItemProps) {
  // The inner gift can be absent, so the reads below use `?.` and the card still renders, with an
  // empty name. It also stays tappable: `eVoucherScreen` then treats it as not being a shop
  // voucher, so a pending one opens the phone card choice.
  const gift = myGift.gift;
  // Left undefined when missing, because the points row tests for a value above 0. A point of 50
  // is formatted and shown after "Xu" with the coin, while undefined and 0 both show the
  // `gift_zero_xu` image instead.
  const point = gift?.point;
  // The deadline is drawn only when there is one: "2024-12-09" reads "9/12/2024", and without a
  // deadline the line gets no `end` element.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openRequest(eVoucherScreen(myGift)).then(onClosed)}
      style={styles.card}
    >
      <View style={styles.picture}>
        <ShimmerImage reference={gift?.image} fit="cover" width={w(80)} height={w(80)} />
      </View>
      <View style={{ width: w(12) }} />
      <View style={styles.column}>
        <TextHeader text={gift?.name ?? ''} type={TextHeaderType.FINE} color={Colours.black} />
        <View style={{ height: h(4) }} />
        <TextBody text={`Giá trị: ${giftMoneyText(gift?.money)}`} type={TextBodyType.FOUR} color="#5C5C5C" />
        <View style={{ height: h(4) }} />
        {/* The dates show whole, however long their texts: over more lines where they need them. */}
        <SpreadLine
          start={
            <TextBody
              text={`Ngày đổi quà: ${myGift.createdDate ?? 0}`}
              type={TextBodyType.FINE}
              color="#5C5C5C"
              maxLines={0}
            />
          }
          end={
            myGift.deadlineReward !== undefined ? (
              <TextBody
                text={`Thời hạn: ${deadlineText(myGift.deadlineReward)}`}
                type={TextBodyType.FINE}
                color="#5C5C5C"
                maxLines={0}
              />
            ) : undefined
          }
        />
        <View style={{ height: h(6) }} />
        <CustomSeparator />
        <View style={{ height: h(6) }} />
        <View style={styles.row}>
          {point !== undefined && point > 0 ? (
            <View style={styles.points}>
              {/* Inline, so the blank after "Xu" stays. */}
              <Text numberOfLines={1}>
                <TextBody text="Xu" type={TextBodyType.FOUR} color={Colours.oceanBlueTwo} />
                <TextSubtitle
                  text={` ${StringExt.aroundPoints(String(point))}`}
                  type={TextSubtitleType.FOUR}
                  color={Colours.oceanBlueTwo}
                />
              </Text>
              <View style={{ width: w(4) }} />
              <LoadAssetImage name="gold_coin" width={12} height={12} />
            </View>
          ) : (
            <LoadAssetImage name="gift_zero_xu" width={68} height={20} />
          )}
          <View style={styles.flexible} />
          <View style={styles.useLabel}>
            <TextSubtitle text="Sử dụng" type={TextSubtitleType.FINE} color={Colours.oceanBlueTwo} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shared shadow is spread first so that the card's own keys win over it. `column` takes the
 * width left beside the picture, and `flexible` fills the gap in the bottom row, pushing the "Sử
 * dụng" label to the right edge. That label is a plain view without a press handler, so a tap on
 * it opens the card like a tap anywhere else.
 */
const styles = StyleSheet.create({
  card: {
    ...Res.boxShadow,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginVertical: h(6),
    padding: w(8),
  },
  picture: { borderRadius: 8, overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  points: { flexDirection: 'row', alignItems: 'center' },
  useLabel: {
    borderWidth: 1,
    borderColor: Colours.oceanBlueTwo,
    borderRadius: 4,
    paddingHorizontal: w(8),
    paddingVertical: h(2),
  },
});
