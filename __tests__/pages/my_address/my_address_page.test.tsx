/*
 * Covers the address book page in its plain and select modes, inside the real app shell with a
 * fake backend. Opening the page loads the recipient list, which is shown and also kept app-wide.
 * In select mode a tapped row closes the page with its position, while edit and add open a form
 * whose result decides about reloading. The backend answer has to be set before the page opens, or
 * before the form closes, since the next load takes it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Recipient, RecipientInfoListResponse } from '../../../src/model/address';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { TunnelRepository } from '../../../src/repository/tunnel_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { GiftExchangeInfoBloc } from '../../../src/state/gift_exchange_info_bloc/gift_exchange_info_bloc';
import { Reload } from '../../../src/state/gift_exchange_info_bloc/gift_exchange_info_event';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

/**
 * The phone number is built from the id, so id 41 gives 0900000041. The extra fields are spread
 * last and can override any of the defaults.
 */
const person = (id: string, name: string, more: Partial<Recipient> = {}) =>
  new Recipient({
    id,
    name,
    phoneNumber: `09000000${id}`,
    address: `${id} Lê Lợi`,
    wardName: 'Phường Bến Thành',
    districtName: 'Quận 1',
    provinceName: 'Thành phố Hồ Chí Minh',
    ...more,
  });
/**
 * The default flag is 'true' on the second record and 'false' on the first, so a case can tell a
 * mark placed by position from one placed by the flag.
 */
const BOOK = [
  person('41', 'Nguyễn Thị Lan', { isDefault: 'false' }),
  person('42', 'Trần Văn Minh', { isDefault: 'true' }),
  person('43', 'Lê Thu Hà'),
];
const listReply = (list: Recipient[]) => reply(new RecipientInfoListResponse({ recipientInfoList: list }));

let giftExchangeInfoBloc: GiftExchangeInfoBloc;

/** Opens the address book over a first page; `closed` receives what it closes with. */
async function openBook(selectMode: boolean, ...answer: [FakeAnswer?]) {
  // An explicit undefined answers with no reply.
  mockBackend.answer(TunnelRepository.getRecipientList, answer.length > 0 ? answer[0] : listReply(BOOK));
  giftExchangeInfoBloc = new GiftExchangeInfoBloc();
  // The spy replaces add with a resolved no-op, so a Reload event is recorded without being
  // processed and causes no further backend calls.
  jest.spyOn(giftExchangeInfoBloc, 'add').mockResolvedValue();
  await renderShell([
    { type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) },
    { type: GiftExchangeInfoBloc, value: giftExchangeInfoBloc },
  ]);
  // This object is returned while the page is still open and filled in later. The done flag
  // separates a page closed with undefined from one that has not closed yet.
  const closed: { value?: unknown; done: boolean } = { done: false };
  act(() => {
    void openScreen('myAddress', { selectMode }).then((value) => {
      closed.value = value;
      closed.done = true;
    });
  });
  await screen.findByRole('button', { name: 'Thêm Địa Chỉ' });
  // The add button also shows when there are no addresses, so finding it does not prove that the
  // list has arrived. This flush lets the load settle.
  await act(async () => undefined);
  return closed;
}

/** The text a view shows, nested texts included. */
function textOf(node: unknown): string {
  // Walks strings, arrays and the children of elements in turn, so a name line with a nested
  // default mark reads as one string. Other values, such as null or a number, give an empty
  // string.
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node !== null && typeof node === 'object' && 'props' in node) {
    return textOf((node as { props: { children?: unknown } }).props.children);
  }
  return '';
}
/** The name lines shown, in order, with the default mark where it shows. */
const shownNames = () => screen.queryAllByText(/ - 09/).map(textOf);
/**
 * Counts the first load as well, so one reload reads as 2 and no reload as 1.
 */
const loads = () => mockBackend.operations.filter((name) => name === 'getRecipientList').length;

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  // The recipient list and the user are app-wide, so both are set again before each case; the load
  // cases below rely on the list starting as undefined.
  AppCommonStateNotifier.instance.updateListRecipient(undefined);
  AppCommonStateNotifier.statics.user = new User({ id: '1001', districtId: '7901' });
});
afterEach(() => {
  act(() => resetDialogs());
  AppCommonStateNotifier.statics.user = undefined;
  jest.useRealTimers();
});

describe('the list', () => {
  it('marks the first address as default by its position, not its record, and keeps the list app-wide', async () => {
    await openBook(false);
    expect(shownNames()).toEqual([
      'Nguyễn Thị Lan - 0900000041 [Mặc định]',
      'Trần Văn Minh - 0900000042',
      'Lê Thu Hà - 0900000043',
    ]);
    expect(screen.getByText('41 Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh')).toBeTruthy();
    expect(AppCommonStateNotifier.instance.listRecipient?.map((recipient) => recipient.id)).toEqual([
      '41',
      '42',
      '43',
    ]);
  });

  // The last column is the app-wide list afterwards. An empty reply is a valid result and stores
  // [], while a refused load or no reply leaves the list undefined, as it was before.
  it.each([
    ['an empty list', listReply([]), []],
    ['a refused load', reply(undefined, 1009, 'Thử lại sau'), undefined],
    ['no reply', undefined, undefined],
  ])('%s shows only "Thêm Địa Chỉ", and no dialog', async (_case, answer, kept) => {
    await openBook(false, answer);
    expect(shownNames()).toEqual([]);
    expect(screen.queryByText('Đã có lỗi.')).toBeNull();
    expect(AppCommonStateNotifier.instance.listRecipient).toEqual(kept);
  });

  it('a locked first address shows the hotline note instead of "Sửa"; the same flag on a later row is ignored', async () => {
    await openBook(
      false,
      listReply([
        person('41', 'Nguyễn Thị Lan', { blockUpdateAddress: 'true' }),
        person('42', 'Trần Văn Minh', { blockUpdateAddress: ' true ' }),
      ]),
    );
    // Two rows but one edit button: the locked first row has lost its own, and the second keeps
    // its button despite its flag.
    expect(screen.getAllByRole('button', { name: 'Sửa' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Thông tin' }));
    expect(
      screen.getByText('Bạn cần liên hệ qua hotline 1900 636 985 để được hỗ trợ thay đổi địa chỉ mặc định'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Tôi đã hiểu$/ }));
    // Timers are faked, so the dialog finishes closing only when time is moved on by hand.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Tôi đã hiểu')).toBeNull();
  });
});

describe('select mode', () => {
  it('closes with the position of the tapped address; plain mode rows are not buttons', async () => {
    const closed = await openBook(true);
    fireEvent.press(screen.getByRole('button', { name: /^Lê Thu Hà/ }));
    await act(async () => undefined);
    // The page closes with a zero-based position, not with the record or its id: the third address
    // gives 2.
    expect(closed).toEqual({ value: 2, done: true });
  });

  it('the edit button of a row opens the form instead of closing the page', async () => {
    const closed = await openBook(true);
    // The edit button belongs to a row that is itself pressable in select mode, so its press must
    // not also count as choosing the address.
    fireEvent.press(screen.getAllByRole('button', { name: 'Sửa' })[2]);
    await act(async () => undefined);
    expect(topScreen()).toEqual({
      name: 'createUpdateAddress',
      params: { isEditable: true, recipient: BOOK[2] },
    });
    expect(closed.done).toBe(false);
  });

  it('plain mode has no address buttons to tap', async () => {
    await openBook(false);
    expect(screen.queryByRole('button', { name: /^Lê Thu Hà/ })).toBeNull();
  });
});

describe('reloading', () => {
  // The rows show that the form's result plays no part after an edit: undefined, 10001 and false
  // all lead to a reload.
  it.each([
    ['a save', undefined],
    ['a deletion', 10001],
    ['leaving', false],
  ])('closing the edit form after %s reloads the list', async (_case, result) => {
    await openBook(false);
    fireEvent.press(screen.getAllByRole('button', { name: 'Sửa' })[0]);
    await act(async () => undefined);
    // Set before the form closes, because closing it triggers the second load. The new list lacks
    // the first address, so Trần Văn Minh moves to the top and takes over the default mark.
    mockBackend.answer(TunnelRepository.getRecipientList, listReply(BOOK.slice(1)));
    act(() => void AppNavigator.pop(result));
    await act(async () => undefined);
    expect(loads()).toBe(2);
    expect(shownNames()[0]).toBe('Trần Văn Minh - 0900000042 [Mặc định]');
    // After an edit only the page's own list is loaded again; the Reload event is kept for a newly
    // created address.
    expect(giftExchangeInfoBloc.add).not.toHaveBeenCalled();
  });

  // The columns after the title are the form's result, the total number of list loads and the
  // number of Reload events. Unlike an edit, leaving the add form with false keeps the first load
  // as the only one.
  it.each([
    ['a created address reloads the list and the app-wide recipients', true, 2, 1],
    ['a form left without one changes nothing', false, 1, 0],
  ])('from "Thêm Địa Chỉ", %s', async (_case, result, expectedLoads, reloads) => {
    await openBook(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thêm Địa Chỉ' }));
    await act(async () => undefined);
    expect(topScreen()).toEqual({
      name: 'createUpdateAddress',
      params: { isEditable: false, recipient: undefined },
    });
    act(() => void AppNavigator.pop(result));
    await act(async () => undefined);
    expect(loads()).toBe(expectedLoads);
    // The whole call list is compared, so a created address must send exactly one Reload and an
    // abandoned form none.
    expect(jest.mocked(giftExchangeInfoBloc.add).mock.calls).toEqual(reloads ? [[new Reload()]] : []);
    // Two entries remain, the first page and the address book, so the form has closed without
    // taking the book with it.
    expect(stackNames()).toHaveLength(2);
  });
});

describe('a row', () => {
  it('leaves out the parts an address lacks', async () => {
    // With only a province, the address line must be exactly 'Hà Nội', without separators for the
    // missing street, ward and district.
    await openBook(false, listReply([new Recipient({ id: '9', name: 'Lan', provinceName: 'Hà Nội' })]));
    // The record has no phone number, so the line is found by the name; shownNames looks for ' -
    // 09' and would miss it.
    const row = screen.getByText(/^Lan/);
    expect(within(row).getByText(' [Mặc định]')).toBeTruthy();
    expect(screen.getByText('Hà Nội')).toBeTruthy();
  });
});
