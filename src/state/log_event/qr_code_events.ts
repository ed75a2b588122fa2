/*
 * Reports the two ways of entering a QR code, by scanning and by typing, each with a start, a
 * success and a failure event. The start event and the outcome are linked only by their times, so
 * the caller keeps the start and passes it on. Each way has its own builder for the keys its two
 * outcomes share.
 */
import { currentUserId, EventGroup, logEvent, nowText, secondsSince, timeText } from './log_event';

/**
 * The text says that the server does not return the provider; it fills the provider key of each
 * outcome event.
 */
const PROVIDER_NOT_SENT = 'server không trả về';

/**
 * The end time and total are taken when the outcome is logged, so call the outcome functions as
 * soon as the result is known.
 */
function scanTimes(start: Date) {
  return {
    af_event_group: EventGroup.TRANSACTION,
    af_user_id: currentUserId(''),
    af_press_scan_qrcode_start_time: timeText(start),
    af_press_scan_qrcode_end_time: nowText(),
    af_press_scan_qrcode_total_time: secondsSince(start),
  };
}

/**
 * Takes no start: the moment of the call is sent, so a caller timing the scan should record its
 * own start alongside.
 */
export function logEventScanQRCode(): Promise<void> {
  return logEvent(
    {
      af_event_group: EventGroup.TRANSACTION,
      af_user_id: currentUserId(''),
      af_press_scan_qrcode_start_time: nowText(),
    },
    'af_press_scan_qrcode',
  );
}

export function logEvenScanQRCodeSuccess(brand: string, detail: string, start: Date): Promise<void> {
  return logEvent(
    {
      ...scanTimes(start),
      af_qrcode_detail: detail,
      af_qrcode_brand: brand,
      af_qrcode_provider: PROVIDER_NOT_SENT,
    },
    'af_scan_qrcode_success',
  );
}

export function logEvenScanQRCodeFail(detail: string, reason: string, start: Date): Promise<void> {
  // No brand is known after a failed scan, so the brand key carries a fixed text saying so and
  // keeps its place in the event.
  return logEvent(
    {
      ...scanTimes(start),
      af_qrcode_detail: detail,
      af_qrcode_brand: 'Scan không thành công nên không có code brand',
      af_qrcode_provider: PROVIDER_NOT_SENT,
      af_qrcode_fail_reason: reason,
    },
    'af_scan_qrcode_failed',
  );
}

/**
 * Unlike the scan's start event, this one takes the caller's start, so the outcome can carry
 * exactly the same time.
 */
export function logEventStartTypeQRCode(start: Date): Promise<void> {
  return logEvent(
    {
      af_event_group: EventGroup.TRANSACTION,
      af_user_id: currentUserId(''),
      af_start_type_qrcode_start_time: timeText(start),
    },
    'af_start_type_qrcode',
  );
}

function typeKeys(detail: string, start: Date) {
  // One text serves two keys: the first matches the start event's key, the second pairs with the
  // end and total below.
  const startText = timeText(start);
  return {
    af_event_group: EventGroup.TRANSACTION,
    af_user_id: currentUserId(''),
    af_start_type_qrcode_start_time: startText,
    af_type_qrcode_start_time: startText,
    af_type_qrcode_end_time: nowText(),
    af_type_qrcode_total_time: secondsSince(start),
    af_qrcode_detail: detail,
    af_type_qrcode_provider: PROVIDER_NOT_SENT,
  };
}

export function logEventTypeQRCodeSuccess(detail: string, start: Date): Promise<void> {
  return logEvent(typeKeys(detail, start), 'af_type_qrcode_success');
}

/**
 * The typed text is sent on failure too, next to the reason. Neither typing outcome carries a
 * brand key.
 */
export function logEventTypeQRCodeFail(detail: string, reason: string, start: Date): Promise<void> {
  return logEvent(
    { ...typeKeys(detail, start), af_type_qrcode_fail_reason: reason },
    'af_type_qrcode_failed',
  );
}
