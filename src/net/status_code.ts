/*
 * Turns the backend's integer result codes into named members that carry a message for the member.
 * A constant table pairs each name with a code and a text, and at module load every row becomes
 * one object, reachable by name or through a list in table order. A number from a reply goes
 * through the lookup function, which returns that same shared object, or `NONE` when no row
 * matches. Identity comparison works only because the objects are built once, so code on the far
 * side of a worker has to compare integers.
 */
import { hotlineText } from '../lib/phone_text';

/**
 * Shared by several rows, from 1001 to `EXCEPTION` (3979), so an edit here rewords them all; only
 * the code tells them apart.
 */
const RETRY_LATER = 'Bạn vui lòng thử lại sau.';
/**
 * The text of 1002, 1003 and 1004: refused access, an invalid token and an expired one read the
 * same to the member.
 */
const SIGN_IN_EXPIRED =
  'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại để tiếp tục sử dụng ứng dụng nhé.';
/**
 * Used for both 1201 and 1202, so the message does not tell whether the phone number or the
 * password was wrong.
 */
const CHECK_PHONE_AND_PASSWORD = 'Bạn vui lòng kiểm tra lại số điện thoại đăng nhập và mật khẩu.';
/**
 * Text for 1204 and 1205. The table also has a key of this name: `StatusCode.OTP_WRONG` is a
 * member, while this constant is only its wording.
 */
const OTP_WRONG =
  'Mã OTP của bạn nhập vào không đúng, vui lòng nhập lại hoặc chọn "Thử lại" để nhận mã OTP mới.';
/**
 * Text for 1501 and 1504.
 */
const GIFT_GONE = 'Phần quà này không còn tồn tại, bạn hãy thử đổi phần quà khác nhé.';
/**
 * Text for 2001 and 2101; like `OTP_WRONG`, it shares its name with a table key.
 */
const ACCOUNT_NOT_EXIST = 'Tài khoản không tồn tại trong hệ thống.';
/**
 * Text for 3003 and 3004.
 */
const SNS_NOT_VERIFIED =
  'Hệ thống không xác thực được thông tin tài khoản SNS của bạn, vui lòng thử lại sau.';

/**
 * A function puts off building the text until it is read. Code 1305 needs this because its text
 * includes `hotlineText()`, which would otherwise be called once, while the module loads.
 */
type Message = string | (() => string);

/**
 * The backend's result codes (the "status" of every reply's "meta") and the
 * app's own two, each with its message for the member, in table order.
 */
const TABLE = {
  SUCCESS: [1000, 'Thành công'],
  API_FAILED_UNKNOWN: [1001, RETRY_LATER],
  ACCESS_DENIED: [1002, SIGN_IN_EXPIRED],
  TOKEN_INVALID: [1003, SIGN_IN_EXPIRED],
  TOKEN_EXPIRED: [1004, SIGN_IN_EXPIRED],
  API_CALL_FAILED: [1005, RETRY_LATER],
  CRM_INVALID_PARAMS: [1006, RETRY_LATER],
  CRM_API_FAILED: [1007, RETRY_LATER],
  GOT_IT_API_FAILED: [1008, RETRY_LATER],
  INVALID_PARAMS: [1009, RETRY_LATER],
  INVITE_CODE_INVALID: [1012, 'Bạn vui lòng nhập lại đúng mã giới thiệu nhé!'],
  FIELD_IS_NULL: [1101, RETRY_LATER],
  FIELD_NOT_EXIST: [1102, RETRY_LATER],
  PASSWORD_WRONG: [1201, CHECK_PHONE_AND_PASSWORD],
  PHONE_NUMBER_NOT_EXIST: [1202, CHECK_PHONE_AND_PASSWORD],
  PHONE_NUMBER_ALREADY_EXIST: [
    1203,
    'Tài khoản của bạn đã tồn tại, hãy đăng nhập hoặc sử dụng tính năng quên mật khẩu nhé.',
  ],
  OTP_NOT_EXIST: [1204, OTP_WRONG],
  OTP_WRONG: [1205, OTP_WRONG],
  SEND_OTP_TOO_MANY: [1206, 'Bạn đã gửi lại mã OTP quá số lần, vui lòng thử lại sau 5 phút.'],
  SEND_SMS_FAILED: [1207, 'Gửi mã OTP thất bại, số điện thoại chưa chính xác.'],
  PHONE_NUMBER_INVALID: [1208, 'Số điện thoại của bạn chưa đúng. Vui lòng nhấn thử lại!'],
  USER_NOT_EXIST: [1301, 'Người dùng không tồn tại!'],
  BLOCKED_ACCOUNT_WHEN_SCAN_FAILED: [
    1305,
    () =>
      'Bạn đã bị khóa tính năng đổi muỗng quá số lần quy định. Để đảm bảo thông tin và quyền lợi của bạn, ' +
      `tài khoản sẽ bị khóa tạm thời. Vui lòng liên hệ hotline ${hotlineText()} để được hỗ trợ.`,
  ],
  NOT_CONFIG_TIER_POINT: [1401, 'Error 1401 - Not config tier point.'],
  NOT_CONFIG_GIFT_POINT: [1402, 'Error code: 1402.'],
  QR_CODE_NOT_EXIST: [1403, 'Mã QR sản phẩm không tồn tại!'],
  QR_CODE_ALREADY_IN_USE: [1404, 'Mã sản phẩm này đã được đổi muỗng.'],
  PRODUCT_NOT_EXIST: [1405, 'Sản phẩm này không có trên hệ thống.'],
  SPOON_CODE_NOT_EXIST: [1406, 'Mã muỗng bạn nhập không tồn tại.'],
  SPOON_CODE_ALREADY_IN_USE: [1407, 'Mã QR sản phẩm đã được sử dụng.'],
  NOT_ENOUGH_POINT: [1408, 'Không đủ xu.'],
  RUN_OUT_OF_SCAN_QR: [
    1409,
    'Hôm nay bạn đã đổi muỗng thành công 03 lần. Vui lòng quay lại ngày mai để tiếp tục đổi muỗng.',
  ],
  BLOCKED_SCAN_QR: [
    1410,
    'Bạn đã nhập sai mã muỗng 15 lần liên tiếp. Để bảo mật thông tin và đảm bảo quyền lợi của bạn, ' +
      'tính năng đổi muỗng khóa tạm thời . Vui lòng quay lại sau 24h để đổi muỗng nhận quà.',
  ],
  BLOCKED_SCAN_SAME_QR: [
    1411,
    'Bạn đã nhập sai mã muỗng 5 lần liên tiếp của mã QR sản phẩm. Để đảm bảo thông tin và quyền lợi của bạn, ' +
      'tính năng đổi muỗng tạm thời bị khóa đến 00:00 ngày mai. Sau thời gian này, bạn có thể quay lại để ' +
      'tham gia đổi muỗng tích xu.',
  ],
  BLOCKED_SCAN_BY_ADMIN: [1412, 'Tính năng tạm khóa!'],
  GIFT_NOT_EXIST: [1501, GIFT_GONE],
  SOLD_OUT: [1502, 'Phần quà này đã được đổi hết, bạn hãy thử đổi phần quà khác nhé!'],
  GIFT_NOT_VALID: [1503, 'Phần quà này đã quá hạn đổi thưởng, bạn hãy thử đổi phần quà khác nhé.'],
  GIFT_TYPE_NOT_SUPPORT: [1504, GIFT_GONE],
  CONFIG_IS_EXIST: [1601, 'Error code: 1601 error.config_is_exist'],
  CONFIG_NOT_EXIST: [1602, 'Error code: 1602 error.config_not_exist'],
  TIER_NOT_EXIST: [1701, 'Error code: 1701 error.tier_not_exist'],
  POINT_RULE_NOT_EXIST: [1801, 'Error code: 1801 error.point_rule_not_exist'],
  NOTIFICATION_NOT_EXIST: [1901, 'Nội dung này không tồn tại trong hệ thống.'],
  ACCOUNT_NOT_EXIST: [2001, ACCOUNT_NOT_EXIST],
  ACCOUNT_NOT_ACTIVE: [2002, 'Tài khoản này chưa được kích hoạt.'],
  END_USER_NOT_EXIST: [2101, ACCOUNT_NOT_EXIST],
  END_USER_LIMIT: [2102, 'Bạn không thể thêm người phụ thuộc, đổi muỗng để lên hạng và thử lại sau nhé.'],
  SURVEY_NOT_EXIST: [2201, 'Khảo sát bạn chọn không tồn tại trên hệ thống, vui lòng thử lại sau.'],
  YOU_HAVE_COMPLETED_SURVEY: [2202, 'Bạn đã hoàn thành bài khảo sát này.'],
  SNS_ACCOUNT_TYPE_NOT_SUPPORT: [3001, 'Hệ thống chưa hỗ trợ tính năng này.'],
  SNS_ACCOUNT_NOT_LINKED: [3002, 'Tài khoản SNS chưa được liên kết đến tài khoản nào.'],
  SNS_ACCOUNT_NOT_EXIST: [3003, SNS_NOT_VERIFIED],
  SNS_ACCOUNT_INVALID: [3004, SNS_NOT_VERIFIED],
  OUT_OF_GIFT: [5201, ''],
  EXCEEDED_THE_ALLOWED_AMOUNT_OF_GIFTS: [
    5202,
    'Đơn quà của bạn đã vượt quá khối lượng cho phép. Bạn vui lòng điều chỉnh lại số lượng quà phù hợp.',
  ],
  NONE: [9999, ''],
  EXCEPTION: [3979, RETRY_LATER],
  NETWORK_ERROR: [-11112, ''],
} as const satisfies Record<string, readonly [number, Message]>;

/**
 * One result code and its message. Members are compared by identity on the UI
 * side; what crosses a worker is the integer code.
 */
class StatusCodeMember {
  /**
   * `name` is the row's key in the table. `message` stays private because it may be a function;
   * readers go through `msg`, which always gives a string.
   */
  constructor(
    readonly name: string,
    readonly code: number,
    private readonly message: Message,
  ) {}

  /**
   * A function message runs again on each read, so nothing is cached: 1305 asks for the hotline
   * every time its text is shown.
   */
  get msg(): string {
    return typeof this.message === 'function' ? this.message() : this.message;
  }

  /**
   * The member with code 1000 prints as "StatusCode.SUCCESS".
   */
  toString(): string {
    return `StatusCode.${this.name}`;
  }
}
/**
 * Exported as a type only: other modules can name the class but cannot construct it, so no second
 * object for a code can appear and break identity comparison.
 */
export type { StatusCodeMember };

/**
 * `Object.entries` keeps the order in which the rows are written, which gives `values` its table
 * order. The cast restores the key names that `Object.fromEntries` loses, so a misspelt
 * `StatusCode.X` fails type checking. A row must not be named `values`, as the list added below
 * would replace it.
 */
const members = Object.fromEntries(
  Object.entries(TABLE).map(([name, [code, message]]) => [name, new StatusCodeMember(name, code, message)]),
) as { readonly [Name in keyof typeof TABLE]: StatusCodeMember };

/** The members by name (`StatusCode.SUCCESS`), and `values`, every member in table order. */
export const StatusCode = Object.freeze({
  ...members,
  values: Object.values(members) as readonly StatusCodeMember[],
});

/** The member whose code is `number`, searched in table order; `NONE` when there is none (callers without a number pass -1). */
export function interpolationEnumStatusCodeFromNumber(number: number): StatusCodeMember {
  // The first match wins, so codes must stay unique in the table. 1205 gives `OTP_WRONG`; 1010 has
  // no row and gives `NONE`, whose own code is 9999, so a caller that needs the unknown number
  // must keep it. -1 and NaN match no row either.
  return StatusCode.values.find((member) => member.code === number) ?? StatusCode.NONE;
}
