import { hotlineText } from '../lib/phone_text';

const RETRY_LATER = 'Bạn vui lòng thử lại sau.';
const SIGN_IN_EXPIRED =
  'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại để tiếp tục sử dụng ứng dụng nhé.';
const CHECK_PHONE_AND_PASSWORD = 'Bạn vui lòng kiểm tra lại số điện thoại đăng nhập và mật khẩu.';
const OTP_WRONG =
  'Mã OTP của bạn nhập vào không đúng, vui lòng nhập lại hoặc chọn "Thử lại" để nhận mã OTP mới.';
const GIFT_GONE = 'Phần quà này không còn tồn tại, bạn hãy thử đổi phần quà khác nhé.';
const ACCOUNT_NOT_EXIST = 'Tài khoản không tồn tại trong hệ thống.';
const SNS_NOT_VERIFIED =
  'Hệ thống không xác thực được thông tin tài khoản SNS của bạn, vui lòng thử lại sau.';

/**
 * The backend's result codes (the "status" of every reply's "meta") and the
 * app's own two, each with its message for the member. Members are compared by
 * identity on the UI side; what crosses a worker is the integer code.
 */
export class StatusCode {
  private static readonly all: StatusCode[] = [];

  static readonly SUCCESS = new StatusCode('SUCCESS', 1000, 'Thành công');
  static readonly API_FAILED_UNKNOWN = new StatusCode('API_FAILED_UNKNOWN', 1001, RETRY_LATER);
  static readonly ACCESS_DENIED = new StatusCode('ACCESS_DENIED', 1002, SIGN_IN_EXPIRED);
  static readonly TOKEN_INVALID = new StatusCode('TOKEN_INVALID', 1003, SIGN_IN_EXPIRED);
  static readonly TOKEN_EXPIRED = new StatusCode('TOKEN_EXPIRED', 1004, SIGN_IN_EXPIRED);
  static readonly API_CALL_FAILED = new StatusCode('API_CALL_FAILED', 1005, RETRY_LATER);
  static readonly CRM_INVALID_PARAMS = new StatusCode('CRM_INVALID_PARAMS', 1006, RETRY_LATER);
  static readonly CRM_API_FAILED = new StatusCode('CRM_API_FAILED', 1007, RETRY_LATER);
  static readonly GOT_IT_API_FAILED = new StatusCode('GOT_IT_API_FAILED', 1008, RETRY_LATER);
  static readonly INVALID_PARAMS = new StatusCode('INVALID_PARAMS', 1009, RETRY_LATER);
  static readonly INVITE_CODE_INVALID = new StatusCode(
    'INVITE_CODE_INVALID',
    1012,
    'Bạn vui lòng nhập lại đúng mã giới thiệu nhé!',
  );
  static readonly FIELD_IS_NULL = new StatusCode('FIELD_IS_NULL', 1101, RETRY_LATER);
  static readonly FIELD_NOT_EXIST = new StatusCode('FIELD_NOT_EXIST', 1102, RETRY_LATER);
  static readonly PASSWORD_WRONG = new StatusCode('PASSWORD_WRONG', 1201, CHECK_PHONE_AND_PASSWORD);
  static readonly PHONE_NUMBER_NOT_EXIST = new StatusCode(
    'PHONE_NUMBER_NOT_EXIST',
    1202,
    CHECK_PHONE_AND_PASSWORD,
  );
  static readonly PHONE_NUMBER_ALREADY_EXIST = new StatusCode(
    'PHONE_NUMBER_ALREADY_EXIST',
    1203,
    'Tài khoản của bạn đã tồn tại, hãy đăng nhập hoặc sử dụng tính năng quên mật khẩu nhé.',
  );
  static readonly OTP_NOT_EXIST = new StatusCode('OTP_NOT_EXIST', 1204, OTP_WRONG);
  static readonly OTP_WRONG = new StatusCode('OTP_WRONG', 1205, OTP_WRONG);
  static readonly SEND_OTP_TOO_MANY = new StatusCode(
    'SEND_OTP_TOO_MANY',
    1206,
    'Bạn đã gửi lại mã OTP quá số lần, vui lòng thử lại sau 5 phút.',
  );
  static readonly SEND_SMS_FAILED = new StatusCode(
    'SEND_SMS_FAILED',
    1207,
    'Gửi mã OTP thất bại, số điện thoại chưa chính xác.',
  );
  static readonly PHONE_NUMBER_INVALID = new StatusCode(
    'PHONE_NUMBER_INVALID',
    1208,
    'Số điện thoại của bạn chưa đúng. Vui lòng nhấn thử lại!',
  );
  static readonly USER_NOT_EXIST = new StatusCode('USER_NOT_EXIST', 1301, 'Người dùng không tồn tại!');
  static readonly BLOCKED_ACCOUNT_WHEN_SCAN_FAILED = new StatusCode(
    'BLOCKED_ACCOUNT_WHEN_SCAN_FAILED',
    1305,
    () =>
      'Bạn đã bị khóa tính năng đổi muỗng quá số lần quy định. Để đảm bảo thông tin và quyền lợi của bạn, ' +
      `tài khoản sẽ bị khóa tạm thời. Vui lòng liên hệ hotline ${hotlineText()} để được hỗ trợ.`,
  );
  static readonly NOT_CONFIG_TIER_POINT = new StatusCode(
    'NOT_CONFIG_TIER_POINT',
    1401,
    'Error 1401 - Not config tier point.',
  );
  static readonly NOT_CONFIG_GIFT_POINT = new StatusCode('NOT_CONFIG_GIFT_POINT', 1402, 'Error code: 1402.');
  static readonly QR_CODE_NOT_EXIST = new StatusCode(
    'QR_CODE_NOT_EXIST',
    1403,
    'Mã QR sản phẩm không tồn tại!',
  );
  static readonly QR_CODE_ALREADY_IN_USE = new StatusCode(
    'QR_CODE_ALREADY_IN_USE',
    1404,
    'Mã sản phẩm này đã được đổi muỗng.',
  );
  static readonly PRODUCT_NOT_EXIST = new StatusCode(
    'PRODUCT_NOT_EXIST',
    1405,
    'Sản phẩm này không có trên hệ thống.',
  );
  static readonly SPOON_CODE_NOT_EXIST = new StatusCode(
    'SPOON_CODE_NOT_EXIST',
    1406,
    'Mã muỗng bạn nhập không tồn tại.',
  );
  static readonly SPOON_CODE_ALREADY_IN_USE = new StatusCode(
    'SPOON_CODE_ALREADY_IN_USE',
    1407,
    'Mã QR sản phẩm đã được sử dụng.',
  );
  static readonly NOT_ENOUGH_POINT = new StatusCode('NOT_ENOUGH_POINT', 1408, 'Không đủ xu.');
  static readonly RUN_OUT_OF_SCAN_QR = new StatusCode(
    'RUN_OUT_OF_SCAN_QR',
    1409,
    'Hôm nay bạn đã đổi muỗng thành công 03 lần. Vui lòng quay lại ngày mai để tiếp tục đổi muỗng.',
  );
  static readonly BLOCKED_SCAN_QR = new StatusCode(
    'BLOCKED_SCAN_QR',
    1410,
    'Bạn đã nhập sai mã muỗng 15 lần liên tiếp. Để bảo mật thông tin và đảm bảo quyền lợi của bạn, ' +
      'tính năng đổi muỗng khóa tạm thời . Vui lòng quay lại sau 24h để đổi muỗng nhận quà.',
  );
  static readonly BLOCKED_SCAN_SAME_QR = new StatusCode(
    'BLOCKED_SCAN_SAME_QR',
    1411,
    'Bạn đã nhập sai mã muỗng 5 lần liên tiếp của mã QR sản phẩm. Để đảm bảo thông tin và quyền lợi của bạn, ' +
      'tính năng đổi muỗng tạm thời bị khóa đến 00:00 ngày mai. Sau thời gian này, bạn có thể quay lại để ' +
      'tham gia đổi muỗng tích xu.',
  );
  static readonly BLOCKED_SCAN_BY_ADMIN = new StatusCode(
    'BLOCKED_SCAN_BY_ADMIN',
    1412,
    'Tính năng tạm khóa!',
  );
  static readonly GIFT_NOT_EXIST = new StatusCode('GIFT_NOT_EXIST', 1501, GIFT_GONE);
  static readonly SOLD_OUT = new StatusCode(
    'SOLD_OUT',
    1502,
    'Phần quà này đã được đổi hết, bạn hãy thử đổi phần quà khác nhé!',
  );
  static readonly GIFT_NOT_VALID = new StatusCode(
    'GIFT_NOT_VALID',
    1503,
    'Phần quà này đã quá hạn đổi thưởng, bạn hãy thử đổi phần quà khác nhé.',
  );
  static readonly GIFT_TYPE_NOT_SUPPORT = new StatusCode('GIFT_TYPE_NOT_SUPPORT', 1504, GIFT_GONE);
  static readonly CONFIG_IS_EXIST = new StatusCode(
    'CONFIG_IS_EXIST',
    1601,
    'Error code: 1601 error.config_is_exist',
  );
  static readonly CONFIG_NOT_EXIST = new StatusCode(
    'CONFIG_NOT_EXIST',
    1602,
    'Error code: 1602 error.config_not_exist',
  );
  static readonly TIER_NOT_EXIST = new StatusCode(
    'TIER_NOT_EXIST',
    1701,
    'Error code: 1701 error.tier_not_exist',
  );
  static readonly POINT_RULE_NOT_EXIST = new StatusCode(
    'POINT_RULE_NOT_EXIST',
    1801,
    'Error code: 1801 error.point_rule_not_exist',
  );
  static readonly NOTIFICATION_NOT_EXIST = new StatusCode(
    'NOTIFICATION_NOT_EXIST',
    1901,
    'Nội dung này không tồn tại trong hệ thống.',
  );
  static readonly ACCOUNT_NOT_EXIST = new StatusCode('ACCOUNT_NOT_EXIST', 2001, ACCOUNT_NOT_EXIST);
  static readonly ACCOUNT_NOT_ACTIVE = new StatusCode(
    'ACCOUNT_NOT_ACTIVE',
    2002,
    'Tài khoản này chưa được kích hoạt.',
  );
  static readonly END_USER_NOT_EXIST = new StatusCode('END_USER_NOT_EXIST', 2101, ACCOUNT_NOT_EXIST);
  static readonly END_USER_LIMIT = new StatusCode(
    'END_USER_LIMIT',
    2102,
    'Bạn không thể thêm người phụ thuộc, đổi muỗng để lên hạng và thử lại sau nhé.',
  );
  static readonly SURVEY_NOT_EXIST = new StatusCode(
    'SURVEY_NOT_EXIST',
    2201,
    'Khảo sát bạn chọn không tồn tại trên hệ thống, vui lòng thử lại sau.',
  );
  static readonly YOU_HAVE_COMPLETED_SURVEY = new StatusCode(
    'YOU_HAVE_COMPLETED_SURVEY',
    2202,
    'Bạn đã hoàn thành bài khảo sát này.',
  );
  static readonly SNS_ACCOUNT_TYPE_NOT_SUPPORT = new StatusCode(
    'SNS_ACCOUNT_TYPE_NOT_SUPPORT',
    3001,
    'Hệ thống chưa hỗ trợ tính năng này.',
  );
  static readonly SNS_ACCOUNT_NOT_LINKED = new StatusCode(
    'SNS_ACCOUNT_NOT_LINKED',
    3002,
    'Tài khoản SNS chưa được liên kết đến tài khoản nào.',
  );
  static readonly SNS_ACCOUNT_NOT_EXIST = new StatusCode('SNS_ACCOUNT_NOT_EXIST', 3003, SNS_NOT_VERIFIED);
  static readonly SNS_ACCOUNT_INVALID = new StatusCode('SNS_ACCOUNT_INVALID', 3004, SNS_NOT_VERIFIED);
  static readonly OUT_OF_GIFT = new StatusCode('OUT_OF_GIFT', 5201, '');
  static readonly EXCEEDED_THE_ALLOWED_AMOUNT_OF_GIFTS = new StatusCode(
    'EXCEEDED_THE_ALLOWED_AMOUNT_OF_GIFTS',
    5202,
    'Đơn quà của bạn đã vượt quá khối lượng cho phép. Bạn vui lòng điều chỉnh lại số lượng quà phù hợp.',
  );
  static readonly NONE = new StatusCode('NONE', 9999, '');
  static readonly EXCEPTION = new StatusCode('EXCEPTION', 3979, RETRY_LATER);
  static readonly NETWORK_ERROR = new StatusCode('NETWORK_ERROR', -11112, '');

  private constructor(
    readonly name: string,
    readonly code: number,
    private readonly message: string | (() => string),
  ) {
    StatusCode.all.push(this);
  }

  /** Every member, in table order. */
  static get values(): readonly StatusCode[] {
    return StatusCode.all;
  }

  get msg(): string {
    return typeof this.message === 'function' ? this.message() : this.message;
  }

  toString(): string {
    return `StatusCode.${this.name}`;
  }
}

/** The member whose code is `number`, searched in table order; `NONE` when there is none (callers without a number pass -1). */
export function interpolationEnumStatusCodeFromNumber(number: number): StatusCode {
  return StatusCode.values.find((member) => member.code === number) ?? StatusCode.NONE;
}
