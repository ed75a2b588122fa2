/*
 * Reports what a member does with gifts: viewing a category or a detail, submitting a gift, and
 * exchanging one. Small builders assemble the keys that the success and failure events share, and
 * each event adds its own. Start times come from the caller, and durations run from there to the
 * moment of the call.
 */
import { currentUserId, EventGroup, logEvent, nowText, secondsSince, timeText } from './log_event';

/** What the gift events read of a catalogue gift or a gift detail. */
export interface GiftFacts {
  /**
   * A missing field, undefined and null are treated alike: giftKeys sends empty text for each.
   */
  id?: number | string | null;
  name?: string | null;
  point?: number | string | null;
}

/**
 * Only null and undefined are replaced, so a point of 0 is sent as 0. Without a gift, all three
 * keys are still present, with empty text.
 */
function giftKeys(gift: GiftFacts | undefined) {
  return {
    af_view_content_gift_id: gift?.id ?? '',
    af_view_content_gift_name: gift?.name ?? '',
    af_view_content_gift_point: gift?.point ?? '',
  };
}

export function logViewGiftCategory(groupName: string, start: Date): Promise<void> {
  // Only the whole seconds spent are sent; this event has no start or end time.
  return logEvent(
    {
      af_event_group: EventGroup.CONTENT,
      af_user_id: currentUserId(''),
      af_total_view_content_gift_group: secondsSince(start),
      af_view_content_gift_group: groupName,
    },
    'af_view_gift_category',
  );
}

/** The caller passes "-:-" for an absent name or point. */
export function logViewGiftDetail(
  giftId: number | string | null,
  name: string,
  point: number | string,
  start: Date,
): Promise<void> {
  // The keys are written out rather than taken from giftKeys, so a null id is sent as null and not
  // as empty text.
  return logEvent(
    {
      af_event_group: EventGroup.CONTENT,
      af_user_id: currentUserId(''),
      af_total_view_content_gift: secondsSince(start),
      af_view_content_gift_id: giftId,
      af_view_content_gift_name: name,
      af_view_content_gift_point: point,
    },
    'af_view_detail_gift',
  );
}

/**
 * Submitting counts as content, whereas the exchange events below belong to the transaction group.
 */
function submitGiftKeys(gift: GiftFacts | undefined, start: Date) {
  return {
    af_event_group: EventGroup.CONTENT,
    af_user_id: currentUserId(''),
    af_submit_gift_start_time: timeText(start),
    af_submit_gift_end_time: nowText(),
    af_submit_gift_total_time: secondsSince(start),
    ...giftKeys(gift),
  };
}

export function logSubmitGitSuccess(gift: GiftFacts | undefined, start: Date): Promise<void> {
  return logEvent(submitGiftKeys(gift, start), 'af_submit_gift_success');
}

export function logSubmitGitFailed(reason: string, gift: GiftFacts | undefined, start: Date): Promise<void> {
  // The reason is added after the shared keys, so a failed submission carries everything a
  // successful one does.
  return logEvent(
    { ...submitGiftKeys(gift, start), af_submit_gift_reason_fail: reason },
    'af_submit_gift_failed',
  );
}

export function logExchangeGiftStart(
  gift: GiftFacts | undefined,
  groupName: string | undefined,
): Promise<void> {
  // The start time is the moment of this call. The success and failure events use the start their
  // caller passes, so the two match only if the caller takes its start at the same time.
  return logEvent(
    {
      af_event_group: EventGroup.TRANSACTION,
      af_user_id: currentUserId(null),
      af_ex_gift_start_time: nowText(),
      af_view_content_gift_group: groupName ?? '',
      ...giftKeys(gift),
    },
    'af_ex_gift_start',
  );
}

/**
 * A member without an id is sent as null here, as in the start event, not as empty text.
 */
function exchangeKeys(giftDetail: GiftFacts | undefined, start: Date) {
  return {
    af_event_group: EventGroup.TRANSACTION,
    af_user_id: currentUserId(null),
    af_ex_gift_start_time: timeText(start),
    af_ex_gift_end_time: nowText(),
    af_ex_gift_total_time: secondsSince(start),
    // The gift detail page does not know the group it was reached from.
    af_view_content_gift_group: '-.-',
    ...giftKeys(giftDetail),
  };
}

export function logExchangeGiftSuccess(giftDetail: GiftFacts | undefined, start: Date): Promise<void> {
  // The transaction id is a fixed sentence saying that the server is not seen to return one; it
  // does not vary between exchanges.
  return logEvent(
    { ...exchangeKeys(giftDetail, start), af_transaction_id: 'Transaction id không thấy server trả về' },
    'af_ex_gift_success',
  );
}

export function logExchangeGiftFailed(
  reason: string,
  giftDetail: GiftFacts | undefined,
  start: Date,
): Promise<void> {
  return logEvent(
    { ...exchangeKeys(giftDetail, start), af_ex_gift_fail_reason: reason },
    'af_ex_gift_failed',
  );
}
