import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { StringExt } from '@lib/money_formatter';
import { h, w } from '@lib/screen_util';
import {
  TextBody,
  TextBodyType,
  TextHeader,
  TextHeaderType,
  TextSubtitle,
  TextSubtitleType,
} from '@res/text_views';

import { CustomSeparator } from '../custom_separator';
import { DisplayImage } from '../display_image';
import { LoadAssetImage } from '../load_asset_image';
import { SpreadLine } from '../spread_line';

const POINT_COLOR = '#0757A2';
const GREY = '#939393';

export interface GiftTransportRowProps {
  /** The tick box, or nothing for a row that starts with a plain margin. */
  leading?: React.ReactNode;
  image: string;
  name: string;
  money: string;
  createdDate: string;
  /** Shown at the end of the date line when present and not blank. */
  expiryDate?: string;
  points: number;
  quantity: string;
  /** What stands before the quantity: "x" on most rows, "x " on an order's detail. */
  quantityPrefix?: string;
  opacity?: number;
}

/** The row of one physical gift on the delivery screens: picture, name, value, dates, points and quantity. */
export function GiftTransportRow({
  leading,
  image,
  name,
  money,
  createdDate,
  expiryDate,
  points,
  quantity,
  quantityPrefix = 'x',
  opacity = 1,
}: GiftTransportRowProps) {
  const showExpiry = expiryDate != null && expiryDate.trim() !== '';
  return (
    <View testID="gift-transport-row" style={[styles.row, { opacity }]}>
      {leading ?? <View style={{ width: w(12) }} />}
      <DisplayImage reference={image} width={w(91)} height={w(91)} fit="cover" />
      <View style={{ width: w(12) }} />
      <View style={styles.texts}>
        <TextHeader text={name} type={TextHeaderType.FINE} color="#000000" />
        <TextBody text={`Giá trị: ${money}`} type={TextBodyType.THREE} color="#000000" />
        {/* The dates show whole, however long their texts: over more lines where they need them. */}
        <SpreadLine
          start={
            <TextBody
              text={`Ngày đổi quà: ${createdDate}`}
              type={TextBodyType.FINE}
              color={GREY}
              maxLines={0}
            />
          }
          end={
            showExpiry ? (
              <TextBody
                text={`Ngày hết hạn: ${expiryDate}`}
                type={TextBodyType.FINE}
                color={GREY}
                maxLines={0}
              />
            ) : undefined
          }
        />
        <CustomSeparator dashHeight={0.5} dashWidth={10} color="#B1B4B6" />
        <View style={styles.spread}>
          {points > 0 ? (
            <View style={styles.points}>
              <TextSubtitle
                text={`Xu ${StringExt.aroundPoints(String(points))}`}
                type={TextSubtitleType.TWO}
                color={POINT_COLOR}
              />
              <View style={{ width: 4 }} />
              <LoadAssetImage name="gold_coin" width={12} height={12} />
            </View>
          ) : (
            <LoadAssetImage name="gift_zero_xu" width={w(68)} height={h(20)} />
          )}
          <TextBody text={`${quantityPrefix}${quantity}`} type={TextBodyType.THREE} color="#000000" />
        </View>
      </View>
      <View style={{ width: w(12) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A row grows past its height where long dates take more lines.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(104),
    paddingVertical: h(6),
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, minHeight: w(91), justifyContent: 'space-between' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  points: { flexDirection: 'row', alignItems: 'center' },
});
