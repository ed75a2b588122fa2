import type { GiftDetailResponse } from '@model/gift';

/**
 * A text the gift detail reads without a guard: a key that was missing or
 * null arrives as the four letters "null", which means none here, as does
 * the empty text.
 */
export function presentText(text: string | undefined): string | undefined {
  return text === undefined || text === 'null' || text === '' ? undefined : text;
}

/** The brand whose stores the gift is sold in, if any. */
export function brandIdOf(gift: GiftDetailResponse): string | undefined {
  return presentText(gift.brandId);
}

/** The page the gift's cover picture opens, if any. */
export function linkOf(gift: GiftDetailResponse): string | undefined {
  return presentText(gift.link);
}

/** The cover picture, or the gift's own picture when it has no cover. */
export function coverOf(gift: GiftDetailResponse): string | undefined {
  return presentText(gift.coverImage) ?? presentText(gift.image);
}
