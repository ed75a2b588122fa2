/*
 * Exercises the address form as a member uses it: typing, picking a place, saving, deleting and
 * leaving. The form is opened over a first page, and the value it closes with is recorded, because
 * the pages that open it act on that value. It closes with `true` after a create, with nothing
 * after an edit save, with 10001 after a deletion and with `false` when left unsaved. Saves go
 * through the real bloc to a recording backend, and the shared address book is loaded again before
 * the form closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  District,
  DistrictListResponse,
  Province,
  Recipient,
  RecipientInfoListResponse,
} from '../../../src/model/address';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { ProductRepository } from '../../../src/repository/product_repository';
import { RecipientRepository } from '../../../src/repository/recipient_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { openScreen } from '../../../src/routers/open_screen';
import type { ScreenParams } from '../../../src/routers/screens';
import { AddressBloc } from '../../../src/state/address_bloc/address_bloc';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import {
  logEventInputAddressComplete,
  logEventInputAddressFail,
} from '../../../src/state/log_event/address_events';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { recordBackKey, resetDialogs } from '../../support/dialogs';
import { heldAnswer, mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// Only the two logging functions are replaced and the rest of the module stays real. They return
// resolved promises, so callers may await them or chain onto them.
jest.mock('../../../src/state/log_event/address_events', () => ({
  ...jest.requireActual('../../../src/state/log_event/address_events'),
  logEventInputAddressComplete: jest.fn(() => Promise.resolve()),
  logEventInputAddressFail: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const NAME = 'Tên người nhận (*)';
const PHONE = 'Số điện thoại người nhận (*)';
const STREET = 'Địa chỉ cụ thể (Số nhà, đường, ấp, thôn) (*)';
const SAVE = 'LƯU ĐỊA CHỈ';
/**
 * Listed in the form's order and also read by index: 1 is the phone, 2 the province, 3 the
 * district, 4 the ward and 5 the street.
 */
const ERROR_LINES = [
  'Nhập tên người nhận',
  'Vui lòng nhập đúng số điện thoại',
  'Chọn tỉnh/thành phố',
  'Chọn quận/huyện',
  'Chọn phường/xã',
  'Nhập địa chỉ cụ thể (số nhà, đường, ấp, thôn)',
];

/**
 * Keyed by the id of the parent place, at both levels: 1 and 79 are provinces that lead to
 * districts, and 102 is a district that leads to its ward. One operation serves both steps, so one
 * map is enough.
 */
const DISTRICTS = new Map<number, District[]>([
  [
    1,
    [new District({ id: '101', name: 'Quận Hoàn Kiếm' }), new District({ id: '102', name: 'Quận Ba Đình' })],
  ],
  [79, [new District({ id: '7901', name: 'Quận 1' })]],
  [102, [new District({ id: '10202', name: 'Phường Kim Mã' })]],
]);

/**
 * Has ids as well as names, so an edit can be saved without picking a place again. It is not the
 * default address, so its edits go to `updateRecipient`.
 */
const saved = new Recipient({
  id: '42',
  name: 'Trần Văn Minh',
  phoneNumber: '0912345678',
  address: '25 Kim Mã',
  provinceId: '1',
  provinceName: 'Hà Nội',
  districtId: '102',
  districtName: 'Quận Ba Đình',
  wardId: '10202',
  wardName: 'Phường Kim Mã',
  isDefault: 'false',
});

/**
 * The district id alone marks a member who has a profile address. Without it the form locks the
 * name and phone and saves into the profile.
 */
const withProfile = () =>
  new User({ id: '1001', firstName: 'Nguyễn Thị', lastName: 'Lan', districtId: '7901' });

/** The address book the app holds for the other pages, as the backend lists it after a change. */
const bookAfterChange = [saved, new Recipient({ id: '43', name: 'Lê Văn An' })];

/** Opens the form over a first page, under the app's address book; `closed` receives what it closes with. */
async function openForm(params: ScreenParams['createUpdateAddress']) {
  await renderShell([
    { type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) },
    { type: AddressBloc, create: () => new AddressBloc() },
  ]);
  // `done` tells a form that closed with nothing from one that is still open, since `value` is
  // `undefined` in both cases.
  const closed: { value?: unknown; done: boolean } = { done: false };
  act(() => {
    // Not awaited, because this promise settles only when the form closes. The returned object is
    // filled in later.
    void openScreen('createUpdateAddress', params).then((value) => {
      closed.value = value;
      closed.done = true;
    });
  });
  await screen.findByText(NAME);
  return closed;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The empty `act` lets the requests and renders started by the press finish before the test looks
 * at the screen.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};
/** Opens a picker field by its shown text and taps a choice of the pick list. */
async function pick(fieldText: string, choice: string) {
  await press(fieldText);
  // Waits for the choice to appear, since districts and wards arrive from the backend after the
  // list is asked for.
  fireEvent.press(await screen.findByRole('button', { name: choice }));
  await act(async () => undefined);
}
/**
 * The places must be picked in this order, as a district needs a province and a ward needs a
 * district. Each picker is found by its placeholder, so this works only while none has been
 * picked.
 */
async function fillComplete() {
  fireEvent.changeText(field(NAME), saved.name);
  fireEvent.changeText(field(PHONE), saved.phoneNumber);
  await pick('Chọn Tỉnh/Thành phố', 'Hà Nội');
  await pick('Chọn Quận/Huyện', 'Quận Ba Đình');
  await pick('Chọn Phường/Xã', 'Phường Kim Mã');
  fireEvent.changeText(field(STREET), saved.address);
}
/**
 * Keeps the order of `ERROR_LINES`, so a comparison tells which lines are shown but not where they
 * stand on the screen.
 */
const shownErrors = () => ERROR_LINES.filter((line) => screen.queryByText(line) !== null);

let pressBack: () => boolean;

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  // The mocks are created once for the module, so their calls would add up from test to test.
  // `mockClear` forgets the calls but keeps the resolved promises.
  jest.mocked(logEventInputAddressComplete).mockClear();
  jest.mocked(logEventInputAddressFail).mockClear();
  pressBack = recordBackKey();
  AppCommonStateNotifier.statics.user = withProfile();
  // With the provinces already cached the form sends no request for them, and the tests can expect
  // exact lists of calls.
  AppCommonStateNotifier.statics.provinces = [
    new Province({ id: '1', name: 'Hà Nội' }),
    new Province({ id: '79', name: 'Thành phố Hồ Chí Minh' }),
  ];
  // A parent id that is not in the map gets an empty list rather than an error.
  mockBackend.answer(ProductRepository.getDistricts, (params) =>
    reply(new DistrictListResponse({ provinces: DISTRICTS.get(params.provinceId as number) ?? [] })),
  );
  for (const operation of [
    RecipientRepository.createRecipient,
    RecipientRepository.updateRecipient,
    RecipientRepository.deleteRecipient,
    UserRepository.updateProfile,
  ])
    mockBackend.answer(operation, reply());
  mockBackend.answer(
    RecipientRepository.getRecipientList,
    reply(new RecipientInfoListResponse({ recipientInfoList: bookAfterChange })),
  );
});
afterEach(() => {
  act(() => resetDialogs());
  AppCommonStateNotifier.statics.user = undefined;
  // The provinces are static state like the member, so they are cleared as well.
  AppCommonStateNotifier.statics.provinces = undefined;
  jest.useRealTimers();
});

describe('typing', () => {
  it.each([
    [NAME, 64],
    [PHONE, 12],
    [STREET, 300],
  ])('%s keeps at most %i characters', async (label, max) => {
    await openForm({ isEditable: false });
    // Five characters too many are entered; for the phone that is 17, of which 12 have to remain
    // in the field.
    fireEvent.changeText(field(label), '0'.repeat(max + 5));
    expect(field(label).props.value).toHaveLength(max);
  });

  it('a create flags all six fields; typing clears a typed field’s line, picking a picked one’s', async () => {
    const closed = await openForm({ isEditable: false });
    expect(screen.getByText('Thêm địa chỉ')).toBeTruthy();
    await press(SAVE);
    expect(shownErrors()).toEqual(ERROR_LINES);
    expect(mockBackend.calls).toEqual([]);
    fireEvent.changeText(field(STREET), '25 Kim Mã');
    // Typing checks a field again instead of just clearing its line: nine digits keep the phone's
    // error, and the tenth removes it below. The street's line goes as soon as there is text.
    fireEvent.changeText(field(PHONE), '091234567');
    expect(screen.queryByText(ERROR_LINES[5])).toBeNull();
    expect(screen.getByText(ERROR_LINES[1])).toBeTruthy();
    fireEvent.changeText(field(PHONE), '0912345678');
    expect(screen.queryByText(ERROR_LINES[1])).toBeNull();
    await pick('Chọn Tỉnh/Thành phố', 'Hà Nội');
    expect(screen.queryByText(ERROR_LINES[2])).toBeNull();
    // The district and ward, still empty, keep theirs.
    expect(screen.getByText(ERROR_LINES[3])).toBeTruthy();
    expect(screen.getByText(ERROR_LINES[4])).toBeTruthy();
    expect(closed.done).toBe(false);
  });
});

describe('the province, district and ward cascade', () => {
  it.each([
    ['the district before a province', 'Chọn Quận/Huyện', 'Vui lòng chọn (Tỉnh/Thành phố).'],
    ['the ward before a district', 'Chọn Phường/Xã', 'Vui lòng chọn (Quận/Huyện).'],
  ])('tapping %s shows a snack bar and opens nothing', async (_case, fieldText, message) => {
    await openForm({ isEditable: false });
    await press(fieldText);
    expect(screen.getByText(message)).toBeTruthy();
    // The first page and the form, so no pick list was opened on top.
    expect(stackNames()).toHaveLength(2);
  });

  it('asks for the districts of the chosen province and the wards of the chosen district; another province empties both', async () => {
    await openForm({ isEditable: false });
    await pick('Chọn Tỉnh/Thành phố', 'Hà Nội');
    await pick('Chọn Quận/Huyện', 'Quận Ba Đình');
    await pick('Chọn Phường/Xã', 'Phường Kim Mã');
    // Wards are asked for through the same operation, with the district's id 102 passed as
    // `provinceId`.
    expect(mockBackend.calls).toEqual([
      { operation: 'getDistricts', params: { provinceId: 1 } },
      { operation: 'getDistricts', params: { provinceId: 102 } },
    ]);
    expect(screen.getByRole('button', { name: 'Phường Kim Mã' })).toBeTruthy();
    // The field now shows its choice, so it is found by "Hà Nội" rather than by the placeholder.
    await pick('Hà Nội', 'Thành phố Hồ Chí Minh');
    expect(screen.getByRole('button', { name: 'Chọn Quận/Huyện' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chọn Phường/Xã' })).toBeTruthy();
  });

  it('a pick list closed without a choice changes nothing', async () => {
    await openForm({ isEditable: false });
    await pick('Chọn Tỉnh/Thành phố', 'Hà Nội');
    await press('Chọn Quận/Huyện');
    await screen.findByRole('button', { name: 'Quận Ba Đình' });
    await press('Đóng');
    // The province must survive too. Closing the district list must not count as a change that
    // empties other fields.
    expect(screen.getByRole('button', { name: 'Hà Nội' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chọn Quận/Huyện' })).toBeTruthy();
  });
});

describe('saving', () => {
  it('a created address closes the form with true', async () => {
    const closed = await openForm({ isEditable: false });
    await fillComplete();
    await press(SAVE);
    expect(mockBackend.operations).toContain('createRecipient');
    expect(closed).toEqual({ value: true, done: true });
    expect(logEventInputAddressComplete).toHaveBeenCalledTimes(1);
  });

  it('a member without a profile address gets the name and phone locked, and the notice before saving', async () => {
    // No district id, so this save would be the member's first address and go into the profile.
    AppCommonStateNotifier.statics.user = new User({
      id: '1003',
      firstName: 'Phạm Thị',
      lastName: 'Hoa',
      phoneNumber: '0978123456',
    });
    const closed = await openForm({ isEditable: false });
    expect(field(NAME).props).toMatchObject({ value: 'Phạm Thị Hoa', editable: false });
    expect(field(PHONE).props).toMatchObject({ value: '0978123456', editable: false });
    await pick('Chọn Tỉnh/Thành phố', 'Hà Nội');
    await pick('Chọn Quận/Huyện', 'Quận Ba Đình');
    await pick('Chọn Phường/Xã', 'Phường Kim Mã');
    fireEvent.changeText(field(STREET), '25 Kim Mã');
    await press(SAVE);
    expect(screen.getByText('Thông tin được lưu cố định')).toBeTruthy();
    // Going back from the notice must leave the profile alone. The second press of the save button
    // shows the notice again, and only its confirmation sends the request.
    await press('QUAY LẠI');
    expect(mockBackend.operations).not.toContain('updateProfile');
    await press(SAVE);
    await press('Xác Nhận');
    // The first address goes into the profile; the book is loaded again before the form closes.
    expect(mockBackend.operations.filter((name) => name !== 'getDistricts')).toEqual([
      'updateProfile',
      'getRecipientList',
    ]);
    expect(closed).toEqual({ value: true, done: true });
  });

  it('a refused save shows the error, keeps the texts, and the system back then closes with false', async () => {
    mockBackend.answer(RecipientRepository.createRecipient, reply(undefined, 1009, 'Địa chỉ không hợp lệ'));
    const closed = await openForm({ isEditable: false });
    await fillComplete();
    await press(SAVE);
    expect(await screen.findByText('Địa chỉ không hợp lệ')).toBeTruthy();
    expect(logEventInputAddressFail).toHaveBeenCalledWith('Địa chỉ không hợp lệ', expect.any(Date));
    act(() => resetDialogs());
    // The texts have to survive the refusal, so the member can correct them and try again.
    expect(field(STREET).props.value).toBe('25 Kim Mã');
    expect(pressBack()).toBe(true);
    await act(async () => undefined);
    expect(closed).toEqual({ value: false, done: true });
  });

  it('the title bar’s back asks first: "Quay lại" stays, "Thoát ngay" leaves with false', async () => {
    const closed = await openForm({ isEditable: false });
    await press('Quay lại');
    expect(screen.getByText('Bạn thoát khi chưa bấm lưu!')).toBeTruthy();
    // Two buttons have this name while the dialog is open, one in the title bar and one in the
    // dialog. The last match is the dialog's, which only dismisses the question.
    fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!);
    await act(async () => undefined);
    expect(closed.done).toBe(false);
    await press('Quay lại');
    await press('THOÁT NGAY');
    expect(closed).toEqual({ value: false, done: true });
  });
});

describe('editing', () => {
  it('an edit save closes with nothing', async () => {
    const closed = await openForm({ isEditable: true, recipient: saved });
    expect(screen.getByText('Sửa địa chỉ')).toBeTruthy();
    fireEvent.changeText(field(STREET), '27 Kim Mã');
    await press(SAVE);
    // The first call is the save itself; the reload of the address book comes after it.
    expect(mockBackend.calls[0]).toEqual({
      operation: 'updateRecipient',
      params: expect.objectContaining({ id: '42', address: '27 Kim Mã' }),
    });
    // An edit closes with nothing, unlike a create, so `done` is what shows that the form has
    // closed.
    expect(closed).toEqual({ value: undefined, done: true });
  });

  it('deletes after "Xóa địa chỉ tài khoản!" and closes with 10001; "HỦY BỎ" keeps the address', async () => {
    const closed = await openForm({ isEditable: true, recipient: saved });
    await press('Xóa địa chỉ');
    expect(screen.getByText('Xóa địa chỉ tài khoản!')).toBeTruthy();
    await press('HỦY BỎ');
    // Cancelling must stop before the backend: neither a deletion nor a reload has been recorded.
    expect(mockBackend.calls).toEqual([]);
    await press('Xóa địa chỉ');
    await press('XÓA');
    expect(mockBackend.calls[0]).toEqual({ operation: 'deleteRecipient', params: { id: 42 } });
    expect(closed).toEqual({ value: 10001, done: true });
  });

  it('after a refused deletion, a successful edit save closes with nothing', async () => {
    // A refused deletion must leave no trace in the form. If it still counted as a deletion, the
    // later save would close with 10001 and the opener would take the address as gone.
    mockBackend.answer(RecipientRepository.deleteRecipient, reply(undefined, 1102, 'Không tìm thấy địa chỉ'));
    const closed = await openForm({ isEditable: true, recipient: saved });
    await press('Xóa địa chỉ');
    await press('XÓA');
    await screen.findByText('Không tìm thấy địa chỉ');
    act(() => resetDialogs());
    await press(SAVE);
    expect(closed).toEqual({ value: undefined, done: true });
  });
});

describe('the address book the other pages read', () => {
  // The cases cover the three changes that end in different requests and closing values. The first
  // one opens the form without a recipient, so its save is a create even with `isEditable: true`.
  it.each<[string, ScreenParams['createUpdateAddress'], () => Promise<void>, string, unknown]>([
    // [the change, how the form opens, what the member does, the request, what the form closes with]
    [
      'a first address',
      { isEditable: true },
      async () => {
        await fillComplete();
        await press(SAVE);
      },
      'createRecipient',
      true,
    ],
    ['an edit', { isEditable: true, recipient: saved }, () => press(SAVE), 'updateRecipient', undefined],
    [
      'a deletion',
      { isEditable: true, recipient: saved },
      async () => {
        await press('Xóa địa chỉ');
        await press('XÓA');
      },
      'deleteRecipient',
      10001,
    ],
  ])('is loaded again after %s, before the form closes', async (_change, params, change, request, result) => {
    // The reply to the reload is held back, so the test can look at the form between the request
    // and its answer.
    const book = heldAnswer();
    mockBackend.answer(RecipientRepository.getRecipientList, () => book.answer);
    // Emptied first, so the list checked at the end can only come from the reload.
    AppCommonStateNotifier.instance.updateListRecipient([]);
    const closed = await openForm(params);
    await change();
    // Filling in a new address asks for districts once and for wards once, which gives two extra
    // calls before the save. The other changes send no such requests.
    expect(mockBackend.operations).toEqual([
      ...(request === 'createRecipient' ? ['getDistricts', 'getDistricts'] : []),
      request,
      'getRecipientList',
    ]);
    // The save has been accepted, but the form must wait for the list. Otherwise the page beneath
    // would read the old addresses when it takes over.
    expect(closed.done).toBe(false);
    await act(async () =>
      book.release(reply(new RecipientInfoListResponse({ recipientInfoList: bookAfterChange }))),
    );
    expect(closed).toEqual({ value: result, done: true });
    expect(AppCommonStateNotifier.instance.listRecipient).toEqual(bookAfterChange);
  });
});

describe('view mode', () => {
  it('is read-only: no pickers, no deletion, and its button closes it without saving', async () => {
    const closed = await openForm({ isEditable: false, recipient: saved });
    expect(screen.getByText('Nhập thông tin địa chỉ:')).toBeTruthy();
    expect(field(NAME).props.editable).toBe(false);
    expect(field(STREET).props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Hà Nội' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByRole('button', { name: 'Xóa địa chỉ' })).toBeNull();
    // In this mode the main button has another text and only closes the form, with nothing as its
    // value and without a request.
    await press('XÁC NHẬN');
    expect(mockBackend.calls).toEqual([]);
    expect(closed).toEqual({ value: undefined, done: true });
  });

  it('"SỬA" opens the address in the edit form; a deletion there closes the view with true', async () => {
    const closed = await openForm({ isEditable: false, recipient: saved });
    await press('SỬA');
    await screen.findByText('Sửa địa chỉ');
    expect(topScreen()).toEqual({
      name: 'createUpdateAddress',
      params: {
        isEditable: true,
        recipient: expect.objectContaining({ id: '42', wardName: 'Phường Kim Mã' }),
      },
    });
    // Two forms are open now, the view and the edit form above it. The deletion closes the upper
    // one, and the view then closes with `true` rather than passing on 10001, so its opener knows
    // to load again.
    await press('Xóa địa chỉ');
    await press('XÓA');
    // One more flush, because the view closes only after it has received the result of the edit
    // form.
    await act(async () => undefined);
    expect(closed).toEqual({ value: true, done: true });
    expect(stackNames()).toHaveLength(1);
  });
});
