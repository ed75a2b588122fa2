/** @jest-environment node */
import type { Equatable } from '../../src/lib/bloc';
import { District, Province, Recipient } from '../../src/model/address';
import { Gift } from '../../src/model/gift';
import { MyGift } from '../../src/model/my_gift';
import { DataHandleError } from '../../src/net/data_handle_error';
import { PrizeGiftFailed } from '../../src/pages/confirm_to_receive_gift/bloc/prize_gift_state';
import {
  type AddressFormValues,
  CreateAddressEvent,
  UpdateAddressEvent,
} from '../../src/pages/create_update_address/bloc/create_update_address_event';
import { CUAddressFailState } from '../../src/pages/create_update_address/bloc/create_update_address_state';
import { ForgotPasswordState } from '../../src/pages/forget_password/bloc/forgot_password_state';
import { GiftListState } from '../../src/pages/gift_list/bloc/gift_list_state';
import { GiftUserState } from '../../src/pages/my_gift/bloc/gift_user_state';
import {
  LoadShipFeeFail,
  LoadShipFeeSuccess,
  LoadTransportDataFail,
} from '../../src/pages/my_gift/tab/transport/bloc/gift_transport_state';
import { SubmitRegisterEvent } from '../../src/pages/register/bloc/register_event';
import { GiftExchangeInfoState } from '../../src/state/gift_exchange_info_bloc/gift_exchange_info_state';
import { SendOtpNumberEvent } from '../../src/state/send_otp_bloc/send_otp_event';

/**
 * The two errors differ in both message and code, so a pair built from them is equal only if the
 * error is left out of the comparison.
 */
const refused = DataHandleError.otherError('Thử lại sau', { code: 1009 });
const otherRefusal = DataHandleError.otherError('Hết quà', { code: 1502 });
/**
 * One instance is shared by both sides of a row, so the list rows do not depend on how two
 * separate gifts compare. The arrays around it are still new each time.
 */
const gift = new Gift({ id: '5001' });
const choice = new MyGift({ id: '7001' });
/**
 * Reads hanoi, baDinh and kimMa, which are declared further down. That works because it is called
 * only inside the row functions, when the module has finished loading; a call at this point would
 * throw. It returns a new object each time, so equal results cannot come from identity, while the
 * province, district and ward in them are the same instances.
 */
const address = (name: string): AddressFormValues => ({
  name,
  phone: '0912345678',
  address: '25 Kim Mã',
  province: hanoi,
  district: baDinh,
  ward: kimMa,
});
const hanoi = new Province({ id: '1', name: 'Hà Nội' });
const baDinh = new District({ id: '102', name: 'Quận Ba Đình' });
const kimMa = new District({ id: '10202', name: 'Phường Kim Mã' });
/**
 * The overrides are spread last and win over the defaults, so a row names only what it changes:
 * registration({ passwordConfirmed: '87654321' }) keeps the password '12345678'.
 */
const registration = (fields: Partial<SubmitRegisterEvent['fields']>) =>
  new SubmitRegisterEvent({
    password: '12345678',
    passwordConfirmed: '12345678',
    firstName: 'Lan',
    lastName: 'Nguyễn Thị',
    inviteCode: '',
    email: '',
    snsAccessToken: '',
    snsType: '',
    ...fields,
  });

// Pins down which fields count in equals. A row expecting true varies a field that is left out,
// and one expecting false varies a field that is compared. The new address is the exception: its
// true row uses the same contents in two separate objects. Adding a field to a comparison, or
// dropping one, should turn a row here red.
describe('values that compare on fewer than their fields', () => {
  // Rows hold functions rather than values, so both sides are built inside the test and an
  // exception in a constructor fails that row alone. For example, two gift lists on page 2 that
  // differ only in the last flag, true and false, are equal, while pages 2 and 3 with the same
  // flag are not.
  it.each<[string, () => Equatable, () => Equatable, boolean]>([
    [
      'a reset form ignores its error',
      () => ForgotPasswordState.failure(refused),
      () => ForgotPasswordState.failure(otherRefusal),
      true,
    ],
    [
      'a reset form differs by its flags',
      () => ForgotPasswordState.initial(),
      () => ForgotPasswordState.success(),
      false,
    ],
    [
      'a gift list ignores whether its last page is in',
      () => GiftListState.success(2, [gift], true),
      () => GiftListState.success(2, [gift], false),
      true,
    ],
    [
      'a gift list differs by its page',
      () => GiftListState.success(2, [gift], true),
      () => GiftListState.success(3, [gift], true),
      false,
    ],
    [
      'a combo choice ignores the combo id',
      () => GiftUserState.success([choice], 1),
      () => GiftUserState.success([choice], 2),
      true,
    ],
    [
      'a combo choice differs by its choices',
      () => GiftUserState.success([choice], 1),
      () => GiftUserState.success([], 1),
      false,
    ],
    [
      'the recipients ignore their list',
      () => GiftExchangeInfoState.success([new Recipient({ id: '42' })]),
      () => GiftExchangeInfoState.success([]),
      true,
    ],
    [
      'the recipients differ by their error',
      () => GiftExchangeInfoState.failure(refused),
      () => GiftExchangeInfoState.failure(otherRefusal),
      false,
    ],
    [
      'a code request ignores the kind of code',
      () => new SendOtpNumberEvent('0912345678', 'REGISTER'),
      () => new SendOtpNumberEvent('0912345678', 'FORGOT_PASSWORD'),
      true,
    ],
    [
      'a code request differs by its phone',
      () => new SendOtpNumberEvent('0912345678', 'REGISTER'),
      () => new SendOtpNumberEvent('0987654321', 'REGISTER'),
      false,
    ],
    [
      'a registration ignores the rest of the form',
      () => registration({ email: 'lan@example.vn' }),
      () => registration({ inviteCode: 'LAN2024' }),
      true,
    ],
    [
      'a registration differs by its password',
      () => registration({}),
      () => registration({ passwordConfirmed: '87654321' }),
      false,
    ],
    [
      'a new address compares its contents',
      () => new CreateAddressEvent(address('Minh')),
      () => new CreateAddressEvent(address('Minh')),
      true,
    ],
    [
      'a new address differs by its name',
      () => new CreateAddressEvent(address('Minh')),
      () => new CreateAddressEvent(address('Lan')),
      false,
    ],
    [
      'an address edit ignores the recipient and its profile flag',
      () => new UpdateAddressEvent('41', address('Minh'), true),
      () => new UpdateAddressEvent('42', address('Minh'), false),
      true,
    ],
  ])('%s', (_case, first, second, equal) => {
    // Asked in one direction only, first against second.
    expect(first().equals(second())).toBe(equal);
  });
});

// Here the arguments are the same on both sides, so what tells the two apart must come from the
// making itself. The same refusal twice in a row therefore counts as two states, not as one
// repeated.
describe('answers that carry the moment of their making', () => {
  it.each<[string, () => Equatable]>([
    ['a prize that could not be read', () => new PrizeGiftFailed(refused)],
    ['pending gifts that could not be loaded', () => new LoadTransportDataFail(refused)],
    ['a shipping fee', () => new LoadShipFeeSuccess(30000)],
    ['a shipping fee refused', () => new LoadShipFeeFail(refused)],
    ['an address not saved', () => new CUAddressFailState(refused)],
  ])('%s made twice at once is two states', (_case, make) => {
    // Both are made in the same statement, so the difference must hold even when no measurable
    // time lies between them.
    expect(make().equals(make())).toBe(false);
  });
});
