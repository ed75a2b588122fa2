import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { showModalBottomSheet } from '../../../kit/dialogs/bottom_sheet';
import { CommonButton2 } from '../../../kit/widgets/common_button';
import { DisplayImage } from '../../../kit/widgets/display_image';
import { LoadAssetImage } from '../../../kit/widgets/load_asset_image';
import { StringExt, wholeNumberText } from '../../../lib/money_formatter';
import { doubleValueOrZero, intValueOrZero } from '../../../lib/value_parsers';
import type { GiftDetailResponse } from '../../../model/gift';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

import { showConfirmExchangeDialog } from './confirm_exchange_dialog';
import {
  exchangeLimitsOf,
  firstChoice,
  isLocked,
  minusOne,
  plusOne,
  type QuantityChoice,
  totalPointsOf,
  withLockNotes,
} from './exchange_limits';
import { WarningNote } from './warning_note';

export const OUT_OF_STOCK_NOTE = 'Số lượng quà không khả dụng. Bạn vui lòng chọn quà khác!';
export const NOT_ENOUGH_POINTS_NOTE = 'Xu của bạn không đủ để đổi quà. Bạn hãy tích thêm Xu nhé!';

const SHEET_HEIGHT = 341;
const GREY = '#B1B4B6';
const DIVIDER = '#F3F3F3';

function Glyph({ d, color }: { d: string; color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path d={d} stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

interface StepButtonProps {
  quantity: number;
  /** Takes the new value; the sheet decides what it does with it. */
  onChange: (value: number) => void;
}

/** Filled blue while more can be taken, grey at the maximum. */
export function AddButton({
  quantity,
  maximum,
  onChange,
  inert,
}: StepButtonProps & { maximum: number; inert: boolean }) {
  const active = quantity < maximum;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tăng số lượng"
      accessibilityState={{ disabled: inert }}
      onPress={() => onChange(quantity + 1)}
      style={[styles.step, { backgroundColor: active ? Colours.oceanBlueTwo : GREY }]}
    >
      <Glyph d="M12 5v14M5 12h14" color={Colours.white} />
    </Pressable>
  );
}

/** Outlined: grey at 1, blue above. */
export function MinusButton({ quantity, onChange }: StepButtonProps) {
  const color = quantity <= 1 ? GREY : Colours.oceanBlueTwo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Giảm số lượng"
      accessibilityState={{ disabled: quantity <= 1 }}
      onPress={() => onChange(quantity - 1)}
      style={[styles.step, styles.outlined, { borderColor: color }]}
    >
      <Glyph d="M5 12h14" color={color} />
    </Pressable>
  );
}

export interface UiSelectAmountGiftBeforeConfirmExchangeProps {
  giftResponse: GiftDetailResponse;
  /** The member's points when the sheet opened. */
  points: number;
  /** Runs with the quantity once the member confirmed it. */
  onConfirm: (quantity: number) => void;
  onClose: () => void;
}

/**
 * The quantity sheet: the gift, the quantity within its stock and the
 * member's points, the points it costs, and the confirmation.
 */
export function UiSelectAmountGiftBeforeConfirmExchange({
  giftResponse,
  points,
  onConfirm,
  onClose,
}: UiSelectAmountGiftBeforeConfirmExchangeProps) {
  const pointPerGift = doubleValueOrZero(giftResponse.point);
  // Worked out once: the sheet keeps the limits of the moment it opened.
  const [limits] = useState(() => exchangeLimitsOf(intValueOrZero(giftResponse.total), pointPerGift, points));
  const [picked, setPicked] = useState<QuantityChoice>(firstChoice);
  const choice = withLockNotes(picked, limits);
  const locked = isLocked(limits);
  const confirmDisabled = limits.stock === 0 || limits.maximum === 0;
  const total = totalPointsOf(pointPerGift, choice.quantity);

  const confirm = async () => {
    const quantity = choice.quantity;
    if (!(await showConfirmExchangeDialog(giftResponse, quantity, total))) return;
    onConfirm(quantity);
    onClose();
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.giftRow}>
        <View style={styles.picture}>
          <DisplayImage reference={giftResponse.image ?? ''} width={100} height={100} fit="contain" />
        </View>
        <View style={styles.giftTexts}>
          <Text style={styles.giftName} numberOfLines={2}>
            {giftResponse.name ?? ''}
          </Text>
          <View style={{ height: 8 }} />
          <Text style={styles.stock}>{`Còn hàng: ${wholeNumberText(limits.stock)}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={onClose}
          style={styles.close}
        >
          <Glyph d="M6 6l12 12M18 6 6 18" color={Colours.black} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.label}>Số lượng</Text>
        <View style={styles.stepper}>
          <MinusButton quantity={choice.quantity} onChange={() => setPicked(minusOne(picked))} />
          <Text style={styles.quantity} accessibilityLabel={`Số lượng đã chọn: ${choice.quantity}`}>
            {choice.quantity}
          </Text>
          <AddButton
            quantity={choice.quantity}
            maximum={limits.maximum}
            inert={locked}
            onChange={() => setPicked(plusOne(picked, limits))}
          />
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>Tổng xu quy đổi</Text>
        <View style={styles.total}>
          <Text style={styles.totalText}>{StringExt.aroundPoints(String(total))}</Text>
          <View style={{ width: 4 }} />
          <LoadAssetImage name="gold_coin" width={24} height={24} />
        </View>
      </View>
      {choice.outOfStockNote && (
        <WarningNote
          text={OUT_OF_STOCK_NOTE}
          onClose={() => setPicked((current) => ({ ...current, outOfStockNote: false }))}
        />
      )}
      {choice.notEnoughPointsNote && (
        <WarningNote
          text={NOT_ENOUGH_POINTS_NOTE}
          onClose={() => setPicked((current) => ({ ...current, notEnoughPointsNote: false }))}
        />
      )}
      <View style={styles.flexible} />
      <View style={styles.divider} />
      <View style={styles.footer}>
        <CommonButton2
          label={'Xác nhận'.toUpperCase()}
          fillColor={Colours.oceanBlueTwo}
          borderColor={Colours.oceanBlueTwo}
          borderWidth={1}
          onPressed={confirmDisabled ? undefined : () => void confirm()}
        />
      </View>
    </View>
  );
}

/** Opens the quantity sheet over the page; resolves when it closes. */
export function showSelectAmountSheet(
  giftResponse: GiftDetailResponse,
  points: number,
  onConfirm: (quantity: number) => void,
): Promise<unknown> {
  return showModalBottomSheet(
    (route) => (
      <UiSelectAmountGiftBeforeConfirmExchange
        giftResponse={giftResponse}
        points={points}
        onConfirm={onConfirm}
        onClose={() => route.close()}
      />
    ),
    { height: SHEET_HEIGHT },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colours.white },
  giftRow: { flexDirection: 'row', padding: 16 },
  picture: { width: 100, height: 100, backgroundColor: Colours.black, overflow: 'hidden' },
  giftTexts: { flex: 1, marginLeft: 12 },
  giftName: { ...TextStyles.bold14, color: Colours.oceanBlueTwo },
  stock: { ...TextStyles.medium14, color: Colours.black },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: DIVIDER },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { ...TextStyles.medium14, color: Colours.black },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 28, height: 28, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, backgroundColor: Colours.white },
  quantity: { ...TextStyles.bold14, minWidth: 40, textAlign: 'center', color: Colours.black },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalText: { ...TextStyles.bold, fontSize: 16, color: Colours.oceanBlueTwo },
  flexible: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
