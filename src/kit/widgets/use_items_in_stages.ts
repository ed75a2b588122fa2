import { useDeferredValue } from 'react';

/**
 * The items a long view draws now: the first `firstCount` in its first drawing, all of them in a
 * second one that React makes once the first is on screen, in slices that let the browser paint
 * and take taps between them. A page full of cards shows its top at once instead of after every
 * card is built. Items added later come the same way: those beyond the count drawn so far follow.
 */
export function useItemsInStages<T>(items: readonly T[], firstCount: number): readonly T[] {
  const count = useDeferredValue(items.length, Math.min(firstCount, items.length));
  return count >= items.length ? items : items.slice(0, count);
}
