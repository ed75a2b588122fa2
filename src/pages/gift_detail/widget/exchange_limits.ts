/** How many of a gift the member may take, worked out once when the quantity sheet opens. */
export interface ExchangeLimits {
  stock: number;
  /** The highest quantity allowed. */
  maximum: number;
  /** True when the stock sets the maximum, false when the member's points do. */
  maximumFromStock: boolean;
}

export function exchangeLimitsOf(stock: number, pointPerGift: number, points: number): ExchangeLimits {
  if (stock === 0) return { stock, maximum: 0, maximumFromStock: false };
  if (points >= stock * pointPerGift) return { stock, maximum: stock, maximumFromStock: true };
  return { stock, maximum: Math.trunc(points / pointPerGift), maximumFromStock: false };
}

/** Nothing can be chosen: no stock, or not points enough for one. The plus button does nothing then. */
export function isLocked(limits: ExchangeLimits): boolean {
  return limits.stock === 0 || limits.maximum === 0;
}

/** The chosen quantity with the two notes the sheet may show under it. */
export interface QuantityChoice {
  quantity: number;
  outOfStockNote: boolean;
  notEnoughPointsNote: boolean;
}

export function firstChoice(): QuantityChoice {
  return { quantity: 1, outOfStockNote: false, notEnoughPointsNote: false };
}

/** The notes a locked sheet shows for as long as it is open. */
export function withLockNotes(choice: QuantityChoice, limits: ExchangeLimits): QuantityChoice {
  if (limits.stock === 0) return { ...choice, outOfStockNote: true };
  if (limits.maximum === 0) return { ...choice, notEnoughPointsNote: true };
  return choice;
}

/** One more; past the maximum the quantity stays and the note says what holds it back. */
export function plusOne(choice: QuantityChoice, limits: ExchangeLimits): QuantityChoice {
  if (isLocked(limits)) return choice;
  const next = choice.quantity + 1;
  if (next <= limits.maximum) return { quantity: next, outOfStockNote: false, notEnoughPointsNote: false };
  return limits.maximumFromStock
    ? { quantity: choice.quantity, outOfStockNote: true, notEnoughPointsNote: false }
    : { quantity: choice.quantity, outOfStockNote: false, notEnoughPointsNote: true };
}

/** One fewer, never below 1. */
export function minusOne(choice: QuantityChoice): QuantityChoice {
  const next = choice.quantity - 1;
  return next > 0 ? { quantity: next, outOfStockNote: false, notEnoughPointsNote: false } : choice;
}

/** The points the chosen quantity costs; 0 for a gift without points. */
export function totalPointsOf(pointPerGift: number, quantity: number): number {
  return pointPerGift === 0 ? 0 : pointPerGift * quantity;
}
