import { useState } from 'react';

import { doubleValueOrZero, intValueOrZero } from '../../../lib/value_parsers';
import type { GiftDetailResponse } from '../../../model/gift';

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

/**
 * The quantity the member chooses on the sheet, within the stock and points of
 * the moment it opened, what it costs, and its confirmation in a dialog.
 */
export function useQuantityChoice(
  giftResponse: GiftDetailResponse,
  points: number,
  onConfirm: (quantity: number) => void,
  onClose: () => void,
) {
  const pointPerGift = doubleValueOrZero(giftResponse.point);
  // Worked out once: the sheet keeps the limits of the moment it opened.
  const [limits] = useState(() => exchangeLimitsOf(intValueOrZero(giftResponse.total), pointPerGift, points));
  const [picked, setPicked] = useState<QuantityChoice>(firstChoice);
  const choice = withLockNotes(picked, limits);
  const total = totalPointsOf(pointPerGift, choice.quantity);

  const confirm = async () => {
    const quantity = choice.quantity;
    if (!(await showConfirmExchangeDialog(giftResponse, quantity, total))) return;
    onConfirm(quantity);
    onClose();
  };

  return {
    limits,
    choice,
    locked: isLocked(limits),
    confirmDisabled: limits.stock === 0 || limits.maximum === 0,
    total,
    minus: () => setPicked(minusOne(picked)),
    plus: () => setPicked(plusOne(picked, limits)),
    closeOutOfStockNote: () => setPicked((current) => ({ ...current, outOfStockNote: false })),
    closeNotEnoughPointsNote: () => setPicked((current) => ({ ...current, notEnoughPointsNote: false })),
    confirm: () => void confirm(),
  };
}
