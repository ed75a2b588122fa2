/*
 * Draws the sheet on which a member picks how many of a gift to exchange, and opens it as a modal.
 * `showSelectAmountSheet` passes the gift, the points and the callback to the component, which
 * hands them to `useQuantityChoice` and renders what comes back. The component keeps no state
 * itself: a stepper tap or a closing note goes through the hook and returns as a new render. The
 * quantity leaves the sheet through `onConfirm`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '../../../kit/dialogs/bottom_sheet';
import { CommonButton2 } from '../../../kit/widgets/common_button';
import { LoadAssetImage } from '../../../kit/widgets/load_asset_image';
import { StringExt } from '../../../lib/money_formatter';
import type { GiftDetailResponse } from '../../../model/gift';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

import { QuantityStepper } from './quantity_stepper';
import { SheetGiftRow } from './sheet_gift_row';
import { useQuantityChoice } from './use_quantity_choice';
import { WarningNote } from './warning_note';

export const OUT_OF_STOCK_NOTE = 'Số lượng quà không khả dụng. Bạn vui lòng chọn quà khác!';
export const NOT_ENOUGH_POINTS_NOTE = 'Xu của bạn không đủ để đổi quà. Bạn hãy tích thêm Xu nhé!';

/**
 * The height is fixed, so a note that appears takes its room from the flexible spacer, and the
 * button stays at the bottom while the spacer has room to give.
 */
const SHEET_HEIGHT = 341;
const DIVIDER = '#F3F3F3';

export interface UiSelectAmountGiftBeforeConfirmExchangeProps {
  giftResponse: GiftDetailResponse;
  /** The member's points when the sheet opened. */
  points: number;
  /** Runs with the quantity once the member confirmed it. */
  onConfirm: (quantity: number) => void;
  /**
   * Called by the cross and, after `onConfirm`, by an accepted confirmation. Declining the dialog
   * calls neither, so the sheet stays open with its quantity.
   */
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
  // The hook fixes the limits on its first run, so new `points` passed later would not move the
  // maximum. Its `confirmDisabled` is true when the stock or the maximum is 0, and the button
  // below then gets no handler at all.
  const sheet = useQuantityChoice(giftResponse, points, onConfirm, onClose);
  // `choice` is the picked quantity after `withLockNotes`, not the raw state, so its note flags
  // also depend on the limits.
  const { choice, limits } = sheet;
  return (
    <View style={styles.sheet}>
      <SheetGiftRow gift={giftResponse} stock={limits.stock} onClose={onClose} />
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.label}>Số lượng</Text>
        <QuantityStepper
          quantity={choice.quantity}
          maximum={limits.maximum}
          locked={sheet.locked}
          onMinus={sheet.minus}
          onPlus={sheet.plus}
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>Tổng xu quy đổi</Text>
        <View style={styles.total}>
          <Text style={styles.totalText}>{StringExt.aroundPoints(String(sheet.total))}</Text>
          <View style={{ width: 4 }} />
          <LoadAssetImage name="gold_coin" width={24} height={24} />
        </View>
      </View>
      {choice.outOfStockNote && <WarningNote text={OUT_OF_STOCK_NOTE} onClose={sheet.closeOutOfStockNote} />}
      {choice.notEnoughPointsNote && (
        <WarningNote text={NOT_ENOUGH_POINTS_NOTE} onClose={sheet.closeNotEnoughPointsNote} />
      )}
      <View style={styles.flexible} />
      <View style={styles.divider} />
      <View style={styles.footer}>
        <CommonButton2
          label={'Xác nhận'.toUpperCase()}
          fillColor={Colours.oceanBlueTwo}
          borderColor={Colours.oceanBlueTwo}
          borderWidth={1}
          onPressed={sheet.confirmDisabled ? undefined : sheet.confirm}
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
  // The content is built from `route` because closing needs it. `route.close()` passes no value,
  // so callers get the quantity from `onConfirm`, not from the promise.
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
  divider: { height: 1, backgroundColor: DIVIDER },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { ...TextStyles.medium14, color: Colours.black },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalText: { ...TextStyles.bold, fontSize: 16, color: Colours.oceanBlueTwo },
  flexible: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
