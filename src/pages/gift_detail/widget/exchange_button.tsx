/*
 * Pins a bar with one button to the foot of the page and opens the quantity sheet from it. The
 * sheet's opening is handed to the account guard as a callback, and the confirmed quantity goes
 * back through onConfirm without passing through any state here.
 */
import { StyleSheet, View } from 'react-native';

import { handleAccountNonActive } from '../../../kit/dialogs/account_guards';
import { useAppTranslations } from '../../../kit/localizations/app_translations';
import { CommonButton2 } from '../../../kit/widgets/common_button';
import { doubleValueOrZero } from '../../../lib/value_parsers';
import type { GiftDetailResponse } from '../../../model/gift';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { Colours } from '../../../res/colors';

import { showSelectAmountSheet } from './select_amount_sheet';

export interface ExchangeButtonProps {
  gift: GiftDetailResponse;
  /** Runs with the quantity the member confirmed. */
  onConfirm: (quantity: number) => void;
}

/** The exchange button at the foot of the gift's page: only an active member gets to the quantity sheet. */
export function ExchangeButton({ gift, onConfirm }: ExchangeButtonProps) {
  const label = useAppTranslations().text('gift_redeem_gift').toUpperCase();
  // The member's points are read at the tap, not at render, so the sheet starts from the balance
  // held at that moment.
  const open = () =>
    handleAccountNonActive(
      () =>
        void showSelectAmountSheet(
          gift,
          doubleValueOrZero(AppCommonStateNotifier.statics.user?.point),
          onConfirm,
        ),
    );
  return (
    <View style={styles.foot}>
      <CommonButton2
        label={label}
        textColor={Colours.white}
        fillColor={Colours.oceanBlueTwo}
        borderColor={Colours.oceanBlueTwo}
        borderWidth={1}
        onPressed={open}
      />
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so it covers the end of the scrolled
 * content; the 80-high space near the end of GiftInfo makes up for that.
 */
const styles = StyleSheet.create({
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    backgroundColor: Colours.white,
  },
});
