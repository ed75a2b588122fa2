/** @jest-environment node */
import { makeUpTimeValue } from '../../../src/lib/date_time';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { setAnalytics, type AnalyticsParameters } from '../../../src/platform/analytics/analytics';
import {
  logCompleteRegistration,
  logFailedRegistration,
  logPressSignUpButton,
  logSignOut,
  logStartRegistration,
} from '../../../src/state/log_event/account_events';
import {
  logEventInputAddressComplete,
  logEventInputAddressFail,
  logEventStartInputAddress,
} from '../../../src/state/log_event/address_events';
import {
  logExchangeGiftFailed,
  logExchangeGiftStart,
  logExchangeGiftSuccess,
  logSubmitGitFailed,
  logSubmitGitSuccess,
  logViewGiftCategory,
  logViewGiftDetail,
} from '../../../src/state/log_event/gift_events';
import { logViewHomeBannerCenter } from '../../../src/state/log_event/home_events';
import { logEvent } from '../../../src/state/log_event/log_event';
import {
  logEvenScanQRCodeFail,
  logEvenScanQRCodeSuccess,
  logEventScanQRCode,
  logEventStartTypeQRCode,
  logEventTypeQRCodeFail,
  logEventTypeQRCodeSuccess,
} from '../../../src/state/log_event/qr_code_events';
import {
  logShareApp,
  logShareCopyCode,
  logShareCopyOneLink,
} from '../../../src/state/log_event/share_events';
import {
  logEventSubmitSpoonCode,
  logEventSubmitSpoonCodeFail,
  logEventSubmitSpoonCodeSuccess,
} from '../../../src/state/log_event/spoon_code_events';
import { logPressContact } from '../../../src/state/log_event/support_events';
import { freshPreferences } from '../../support/preferences';

/**
 * One event as the service received it, together with the user id that was in force at that
 * moment.
 */
interface Sent {
  userId?: string;
  name: string;
  parameters: AnalyticsParameters;
}

let sent: Sent[];
/**
 * Copied into each event when it is logged. The expected `userId: '42'` therefore also proves that
 * the id was set before the event was sent; in the opposite order the first event would carry
 * undefined.
 */
let lastUserId: string | undefined;

/**
 * When set, `logEvent` of the recorder rejects with it and records nothing, while `setUserId`
 * keeps working.
 */
let failure: Error | undefined;

/**
 * Stands in for the analytics service. It reads the variables above on each call, so resetting
 * them is enough and the same object can also be handed to a second copy of the library.
 */
const recording = {
  async setUserId(id: string) {
    lastUserId = id;
  },
  async logEvent(name: string, parameters: AnalyticsParameters) {
    if (failure) throw failure;
    sent.push({ userId: lastUserId, name, parameters });
  },
};

/**
 * Clears what was recorded and installs the recorder. Called without an argument it also ends a
 * failure set by an earlier test.
 */
function recordAnalytics(failWith?: Error) {
  sent = [];
  lastUserId = undefined;
  failure = failWith;
  setAnalytics(recording);
}

/**
 * The log functions are not awaited by the tests, so their promise chains are given ten turns to
 * run out. A timer could not be used for waiting, because the clock is faked; promise callbacks
 * still run. A chain that needs more than ten turns would not be finished when the checks begin.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

// 59.9 seconds before now: durations truncate to 59.
const NOW = new Date(2024, 2, 5, 7, 8, 9);
/**
 * The fraction tells truncation from rounding: 59.9 gives 59, whereas rounding would give 60.
 * Subtracting the two printed times would give 60 as well, so the duration has to come from the
 * exact instants.
 */
const START = new Date(NOW.getTime() - 59_900);
const T_NOW = '05/03/2024 - 07:08:09';
/**
 * 07:08:09 less 59.9 seconds is 07:07:09.1, and the fraction is not printed.
 */
const T_START = '05/03/2024 - 07:07:09';
const GIFT = { id: 7, name: 'Bình giữ nhiệt', point: 250 };
/**
 * The keys a complete gift contributes, spread into the expected parameters at the position where
 * they must appear, because key order is checked too.
 */
const GIFT_KEYS = {
  af_view_content_gift_id: 7,
  af_view_content_gift_name: 'Bình giữ nhiệt',
  af_view_content_gift_point: 250,
};
/**
 * A symbol cannot be confused with any fallback in that column, which may be text or null.
 */
const NO_USER_KEY = Symbol('no af_user_id key');

beforeEach(async () => {
  // Freezes the clock at NOW, so every time taken during a test is known exactly. A test that
  // needs an earlier start moves it explicitly.
  jest.useFakeTimers({ now: NOW });
  recordAnalytics();
  await freshPreferences();
});

afterEach(() => {
  jest.useRealTimers();
  // The member is app-wide state; the test that expects nothing to be sent without a member
  // depends on its being removed here.
  AppCommonStateNotifier.statics.user = undefined;
});

/**
 * One line of the table: the event name, the call that sends it, the parameters expected for
 * member 42, and the `af_user_id` expected for a member without an id. `send` returns unknown
 * because its result is never used; the tests wait with `settle` instead.
 */
type Row = [
  name: string,
  send: () => unknown,
  parameters: AnalyticsParameters,
  noId: string | null | typeof NO_USER_KEY,
];

// Every event: its name, its keys in order and its values for member 42; the last
// column is "af_user_id" for a member without an id.
const EVENTS: Row[] = [
  [
    'af_start_registration',
    () => logStartRegistration(),
    {
      af_event_group: 'account',
      af_user_id: '42',
      af_event_start_registration_time: T_NOW,
      af_registration_method: 'SMS',
    },
    '',
  ],
  [
    'af_complete_registration',
    () => {
      // The start time is remembered by `logStartRegistration`, not passed in, so the clock is set
      // back for that call and forward again for the completion. This sends two events, and the
      // test looks at the last one.
      jest.setSystemTime(START);
      logStartRegistration();
      jest.setSystemTime(NOW);
      // The user id of this event is the argument 99 and not the current member's 42, which is why
      // the row has no fallback value.
      logCompleteRegistration('0912345678', 99);
    },
    {
      af_event_group: 'account',
      af_event_start_registration_time: T_START,
      af_event_end_registration_time: T_NOW,
      af_event_total_registration_time: 59,
      af_registration_method: 'SMS',
      af_user_id: 99,
      af_registration_value: '0912345678',
    },
    NO_USER_KEY,
  ],
  [
    'af_failed_registration',
    () => {
      // Uses the remembered start time just like the completion, but takes `af_user_id` from the
      // current member, so this row does have a fallback.
      jest.setSystemTime(START);
      logStartRegistration();
      jest.setSystemTime(NOW);
      logFailedRegistration('Số điện thoại đã tồn tại', '0912345678');
    },
    {
      af_event_group: 'account',
      af_user_id: '42',
      af_event_start_registration_time: T_START,
      af_event_end_registration_time: T_NOW,
      af_event_total_registration_time: 59,
      af_registration_method: 'SMS',
      af_registration_value: '0912345678',
      af_fail_registration_reason: 'Số điện thoại đã tồn tại',
    },
    '',
  ],
  [
    'af_press_signup_button',
    () => logPressSignUpButton(),
    { af_event_group: 'account', af_user_id: '42', af_event_click_signup_button_time: T_NOW },
    '',
  ],
  [
    'af_sign_out',
    () => logSignOut(),
    { af_event_group: 'content', af_user_id: '42', af_signout_start_time: T_NOW },
    '',
  ],
  [
    'af_share_app',
    () => logShareApp(),
    { af_event_group: 'content', af_user_id: '42', af_share_app_time: T_NOW },
    '',
  ],
  [
    'af_share_copy_one_link',
    () => logShareCopyOneLink(),
    { af_event_group: 'content', af_user_id: '42', af_share_copy_link_time: T_NOW },
    '',
  ],
  [
    'af_share_copy_code',
    () => logShareCopyCode(),
    { af_event_group: 'content', af_user_id: '42', af_share_copy_code_time: T_NOW },
    '',
  ],
  [
    'af_press_contact',
    () => logPressContact(),
    {
      af_event_group: 'content',
      af_user_id: '42',
      af_contact_type: 'Call',
      af_press_contact_start_time: T_NOW,
    },
    '',
  ],
  [
    'af_view_home_banner_center',
    () => logViewHomeBannerCenter('Khuyến mãi tháng 3', START),
    {
      af_event_group: 'content',
      af_user_id: '42',
      af_banner_name: 'Khuyến mãi tháng 3',
      af_view_home_banner_center_start_time: T_START,
      af_view_home_banner_center_end_time: T_NOW,
      af_view_home_banner_center_total_time: 59,
    },
    '',
  ],
  [
    'af_view_gift_category',
    () => logViewGiftCategory('Đồ gia dụng', START),
    {
      af_event_group: 'content',
      af_user_id: '42',
      af_total_view_content_gift_group: 59,
      af_view_content_gift_group: 'Đồ gia dụng',
    },
    '',
  ],
  [
    'af_view_detail_gift',
    () => logViewGiftDetail(7, '-:-', '-:-', START),
    {
      af_event_group: 'content',
      af_user_id: '42',
      af_total_view_content_gift: 59,
      af_view_content_gift_id: 7,
      af_view_content_gift_name: '-:-',
      af_view_content_gift_point: '-:-',
    },
    '',
  ],
  [
    'af_submit_gift_success',
    () => logSubmitGitSuccess(GIFT, START),
    {
      af_event_group: 'content',
      af_user_id: '42',
      af_submit_gift_start_time: T_START,
      af_submit_gift_end_time: T_NOW,
      af_submit_gift_total_time: 59,
      ...GIFT_KEYS,
    },
    '',
  ],
  [
    'af_submit_gift_failed',
    () => logSubmitGitFailed('Thiếu địa chỉ nhận quà', undefined, START),
    {
      af_event_group: 'content',
      af_user_id: '42',
      af_submit_gift_start_time: T_START,
      af_submit_gift_end_time: T_NOW,
      af_submit_gift_total_time: 59,
      af_view_content_gift_id: '',
      af_view_content_gift_name: '',
      af_view_content_gift_point: '',
      af_submit_gift_reason_fail: 'Thiếu địa chỉ nhận quà',
    },
    '',
  ],
  [
    'af_ex_gift_start',
    () => logExchangeGiftStart({ id: 7 }, 'Đồ gia dụng'),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_ex_gift_start_time: T_NOW,
      af_view_content_gift_group: 'Đồ gia dụng',
      af_view_content_gift_id: 7,
      af_view_content_gift_name: '',
      af_view_content_gift_point: '',
    },
    null,
  ],
  [
    'af_ex_gift_success',
    () => logExchangeGiftSuccess(GIFT, START),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_ex_gift_start_time: T_START,
      af_ex_gift_end_time: T_NOW,
      af_ex_gift_total_time: 59,
      af_view_content_gift_group: '-.-',
      ...GIFT_KEYS,
      af_transaction_id: 'Transaction id không thấy server trả về',
    },
    null,
  ],
  [
    'af_ex_gift_failed',
    () => logExchangeGiftFailed('-:-', GIFT, START),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_ex_gift_start_time: T_START,
      af_ex_gift_end_time: T_NOW,
      af_ex_gift_total_time: 59,
      af_view_content_gift_group: '-.-',
      ...GIFT_KEYS,
      af_ex_gift_fail_reason: '-:-',
    },
    null,
  ],
  [
    'af_press_scan_qrcode',
    () => logEventScanQRCode(),
    { af_event_group: 'transaction', af_user_id: '42', af_press_scan_qrcode_start_time: T_NOW },
    '',
  ],
  [
    'af_scan_qrcode_success',
    () => logEvenScanQRCodeSuccess('ZENNA', 'QR-1', START),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_press_scan_qrcode_start_time: T_START,
      af_press_scan_qrcode_end_time: T_NOW,
      af_press_scan_qrcode_total_time: 59,
      af_qrcode_detail: 'QR-1',
      af_qrcode_brand: 'ZENNA',
      af_qrcode_provider: 'server không trả về',
    },
    '',
  ],
  [
    'af_scan_qrcode_failed',
    () => logEvenScanQRCodeFail('1301', 'Mã không hợp lệ', START),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_press_scan_qrcode_start_time: T_START,
      af_press_scan_qrcode_end_time: T_NOW,
      af_press_scan_qrcode_total_time: 59,
      af_qrcode_detail: '1301',
      af_qrcode_brand: 'Scan không thành công nên không có code brand',
      af_qrcode_provider: 'server không trả về',
      af_qrcode_fail_reason: 'Mã không hợp lệ',
    },
    '',
  ],
  [
    'af_start_type_qrcode',
    () => logEventStartTypeQRCode(START),
    { af_event_group: 'transaction', af_user_id: '42', af_start_type_qrcode_start_time: T_START },
    '',
  ],
  [
    'af_type_qrcode_success',
    () => logEventTypeQRCodeSuccess('QR-1', START),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_start_type_qrcode_start_time: T_START,
      af_type_qrcode_start_time: T_START,
      af_type_qrcode_end_time: T_NOW,
      af_type_qrcode_total_time: 59,
      af_qrcode_detail: 'QR-1',
      af_type_qrcode_provider: 'server không trả về',
    },
    '',
  ],
  [
    'af_type_qrcode_failed',
    () => logEventTypeQRCodeFail('null', 'Mã sản phẩm không hợp lệ!', START),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_start_type_qrcode_start_time: T_START,
      af_type_qrcode_start_time: T_START,
      af_type_qrcode_end_time: T_NOW,
      af_type_qrcode_total_time: 59,
      af_qrcode_detail: 'null',
      af_type_qrcode_provider: 'server không trả về',
      af_type_qrcode_fail_reason: 'Mã sản phẩm không hợp lệ!',
    },
    '',
  ],
  [
    'af_submit_spoon_code',
    () => logEventSubmitSpoonCode(START),
    { af_event_group: 'transaction', af_user_id: '42', af_submit_spoon_code_start_time: T_START },
    '',
  ],
  [
    'af_submit_spoon_code_success',
    () => logEventSubmitSpoonCodeSuccess('SPOON1', START),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_submit_spoon_code_start_time: T_START,
      af_submit_spoon_code_end_time: T_NOW,
      af_submit_spoon_code_total_time: 59,
      af_transaction_id: 'server không trả về',
      af_spoon_code: 'SPOON1',
    },
    '',
  ],
  [
    'af_submit_spoon_code_failed',
    () => logEventSubmitSpoonCodeFail('', undefined, START),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_submit_spoon_code_start_time: T_START,
      af_submit_spoon_code_end_time: T_NOW,
      af_submit_spoon_code_total_time: 59,
      af_spoon_code: '',
      af_submit_spoon_code_fail_reason: '',
    },
    '',
  ],
  [
    'af_star_input_address',
    () => logEventStartInputAddress(START),
    { af_event_group: 'transaction', af_user_id: '42', af_input_address_start_time: T_START },
    '-.-',
  ],
  [
    'af_complete_input_address',
    () => logEventInputAddressComplete(START),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_input_address_start_time: T_START,
      af_input_address_end_time: T_NOW,
      af_input_address_total_time: 59,
    },
    '-.-',
  ],
  [
    'af_input_address_failed',
    () => logEventInputAddressFail('Có lỗi xảy ra', START),
    {
      af_event_group: 'transaction',
      af_user_id: '42',
      af_input_address_start_time: T_START,
      af_input_address_end_time: T_NOW,
      af_input_address_total_time: 59,
      af_input_address_fail_reason: 'Có lỗi xảy ra',
    },
    '',
  ],
];

// Runs the table twice per event, first with a member that has an id and then with one that has
// none.
describe('analytics events', () => {
  // Counting distinct names catches a row that was copied without changing its name, which a plain
  // count of rows would miss.
  it('covers 29 distinct events', () => {
    expect(new Set(EVENTS.map(([name]) => name)).size).toBe(29);
  });

  it.each(EVENTS)('%s: name, keys in order and values', async (name, send, parameters, noId) => {
    // The member is set before sending, because an event without a member is not sent at all.
    AppCommonStateNotifier.statics.user = new User({ id: '42' });
    send();
    await settle();
    // Takes the last event, since the registration rows send a start event before the one under
    // test.
    const event = sent.at(-1)!;
    expect(event).toEqual({ userId: '42', name, parameters });
    // `toEqual` does not look at the order of keys, so the order is compared separately.
    expect(Object.keys(event.parameters)).toEqual(Object.keys(parameters));

    // A member object without an id is different from no member: the event is still sent, and only
    // its `af_user_id` changes.
    AppCommonStateNotifier.statics.user = new User();
    send();
    await settle();
    const withoutId = sent.at(-1)!.parameters;
    if (noId === NO_USER_KEY || name === 'af_complete_registration') {
      // The id came in as an argument, so it stays 99 whatever the member looks like.
      expect(withoutId.af_user_id).toBe(parameters.af_user_id);
    } else {
      // Requires the key to be present with the fallback of that event. The fallbacks differ: the
      // gift exchange events send null, and starting or completing an address sends '-.-', while a
      // failed address does not share that text.
      expect(withoutId).toHaveProperty('af_user_id', noId);
    }
  });
});

describe('sending an event', () => {
  // Signing out does two things, and only the analytics part depends on a member. Removing the
  // token must not be skipped together with the event.
  it('sends nothing without a member, but sign-out still forgets the stored token', async () => {
    const { store } = await freshPreferences();
    // Stored beforehand so that its absence at the end is the work of `logSignOut`.
    store.setString('accessToken', 'T1');
    logPressSignUpButton();
    await logSignOut();
    // The sign-up event was not awaited, so it gets time to arrive before the list is declared
    // empty.
    await settle();
    expect(sent).toEqual([]);
    expect(store.getString('accessToken')).toBeUndefined();
  });

  it('swallows a failure of the service and logs it', async () => {
    // Replaces the recorder set up before the test with one whose `logEvent` rejects.
    recordAnalytics(new Error('offline'));
    AppCommonStateNotifier.statics.user = new User({ id: '42' });
    const log = jest.spyOn(console, 'log');
    // The promise resolves in spite of the rejection, so a caller that does not await or catch it
    // gets no unhandled error from analytics.
    await expect(logEvent({ af_event_group: 'content' }, 'af_share_app')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Exception logEvent  Error: offline');
  });

  it('dates a registration completed without a start from its first reading: 0 seconds', async () => {
    // A fresh copy of the library, as at app start: nothing has read the start time yet.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('../../../src/platform/analytics/analytics').setAnalytics(recording);
      // The fresh copy has its own notifier and its own analytics setting, so both must be
      // supplied again. The ones set up for the other tests are not seen by it.
      require('../../../src/net/app_common_state_notifier').AppCommonStateNotifier.statics.user = new User({
        id: '42',
      });
      // Comes last because the event needs the recorder and the member in place when it is sent.
      // The start time is read here for the first time, so it becomes the current time.
      require('../../../src/state/log_event/account_events').logCompleteRegistration('0912345678', 1);
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The callback above is synchronous and cannot wait, so the event is awaited outside it.
    await settle();
    // Start and end are both read at NOW under the frozen clock, which makes the duration 0 and
    // not a missing or negative number.
    expect(sent.at(-1)?.parameters).toMatchObject({
      af_event_start_registration_time: T_NOW,
      af_event_end_registration_time: T_NOW,
      af_event_total_registration_time: 0,
    });
  });

  it('writes times as dd/MM/yyyy - HH:mm:ss in local time', () => {
    // Months count from 0 in the constructor, so 2 prints as 03, and single digits are padded to
    // two. Both dates are built from local parts, so the expected text holds in any time zone.
    expect(makeUpTimeValue(new Date(2024, 2, 5, 7, 8, 9))).toBe('05/03/2024 - 07:08:09');
    // The last second of the year checks the upper ends: month index 11 prints as 12, and hour 23
    // shows a 24-hour clock.
    expect(makeUpTimeValue(new Date(2024, 11, 31, 23, 59, 59))).toBe('31/12/2024 - 23:59:59');
  });
});
