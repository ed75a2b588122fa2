/*
 * Drives the pick list as a page of the app shell, from `openScreen` to the value its promise
 * resolves with. `openPickList` mounts the shell, opens the page and returns a record that is
 * filled in when the page closes; the tests press rows or the close button and then look at that
 * record and at the page stack. District lists are answered by the fake backend, so an answer must
 * be set before the page opens. Provinces come from a static field that is filled before each test
 * and emptied after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { District, DistrictListResponse, Province } from '../../../src/model/address';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { ProductRepository } from '../../../src/repository/product_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { FilterListData } from '../../../src/routers/arguments/filter_list_data';
import { openScreen } from '../../../src/routers/open_screen';
import type { ScreenParams } from '../../../src/routers/screens';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { renderShell, stackNames } from '../../support/app_shell';
import { resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// Fixes the device language, since the tests find texts and buttons by their Vietnamese wording.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

/** Opens the pick list; resolves the value it closes with into `closed.value`. */
async function openPickList(params: ScreenParams['filterList']) {
  // The shell has to be mounted first, because the page is opened on its stack.
  await renderShell([{ type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) }]);
  // The same object is returned and changed later, so a test sees the result after the page
  // closes. `done` separates a page that closed with undefined from one that is still open.
  const closed: { value?: unknown; done: boolean } = { done: false };
  act(() => {
    // Not awaited: the promise resolves only when the page closes, so waiting here would keep the
    // helper from ever returning.
    void openScreen('filterList', params).then((value) => {
      closed.value = value;
      closed.done = true;
    });
  });
  // An empty async `act` lets promises that are already pending settle and their updates render
  // before the test goes on.
  await act(async () => undefined);
  return closed;
}

/**
 * Collects the labels of every button on the screen, so the page's own controls are among them and
 * a test must filter them out.
 */
const rows = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

beforeEach(() => {
  mockBackend.reset();
  AppCommonStateNotifier.statics.provinces = [
    new Province({ id: '1', name: 'Hà Nội' }),
    new Province({ id: '79', name: 'Thành phố Hồ Chí Minh' }),
  ];
});
afterEach(() => {
  // Runs in `act` because the screen is still mounted and resetting the dialogs may update it.
  act(() => resetDialogs());
  AppCommonStateNotifier.statics.provinces = undefined;
});

describe('pick list page', () => {
  // The type arrives as a plain number in the screen's parameters. Types 2 and 5 share a title, as
  // do 3 and 6, so the title alone does not identify the type.
  it.each([
    [0, 'Danh mục'],
    [1, 'Sắp xếp'],
    [2, 'Tỉnh/Thành phố'],
    [3, 'Quận/Huyện'],
    [4, 'Phường/Xã'],
    [5, 'Tỉnh/Thành phố'],
    [6, 'Quận/Huyện'],
  ])('type %i is titled %s', async (type, title) => {
    // An empty list is enough for the types that ask for districts; the title must appear whether
    // or not there are rows.
    mockBackend.answer(ProductRepository.getDistricts, reply(new DistrictListResponse({ provinces: [] })));
    await openPickList({ type, currentValue: '' });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('ticks the current sort; tapping it leaves the page open, the close button closes it with nothing', async () => {
    // The value differs from the row's name by a leading space and a small first letter, and the
    // row must still be ticked.
    const closed = await openPickList({ type: 1, currentValue: ' xu từ thấp đến cao' });
    expect(screen.getByRole('button', { name: 'Xu từ thấp đến cao', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Xu từ cao đến thấp', selected: false })).toBeTruthy();
    expect(screen.queryByLabelText('Tìm kiếm')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Xu từ thấp đến cao' }));
    await act(async () => undefined);
    // The page is the 'fade' entry above 'root'. Its presence after the tap shows that choosing
    // the current row again does not close the page.
    expect(stackNames()).toEqual(['root', 'fade']);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await act(async () => undefined);
    // `done` matters here: the value alone would also be undefined if the page had never closed.
    expect(closed).toEqual({ value: undefined, done: true });
  });

  it('closes with the chosen province as its id and name', async () => {
    const closed = await openPickList({ type: 2, currentValue: 'Hà Nội' });
    fireEvent.press(screen.getByRole('button', { name: 'Thành phố Hồ Chí Minh' }));
    await act(async () => undefined);
    // `toEqual` does not compare classes, so the next check is needed to show that a real
    // `FilterListData` comes back and not a plain object. The id '79' has become the number 79.
    expect(closed.value).toEqual(new FilterListData(79, 'Thành phố Hồ Chí Minh'));
    expect(closed.value).toBeInstanceOf(FilterListData);
  });

  it('searches the districts ignoring letter case only; clearing the field shows them all again', async () => {
    mockBackend.answer(
      ProductRepository.getDistricts,
      reply(
        new DistrictListResponse({
          provinces: ['Quận Hoàn Kiếm', 'Quận Ba Đình', 'Huyện Đông Anh'].map(
            (name, index) => new District({ id: String(index + 1), name }),
          ),
        }),
      ),
    );
    await openPickList({ type: 3, currentValue: '', id: 1 });
    expect(mockBackend.calls).toEqual([{ operation: 'getDistricts', params: { provinceId: 1 } }]);
    const field = await screen.findByLabelText('Tìm kiếm');
    // The close and clear controls are buttons too, so they are taken out to leave only the
    // district rows.
    const districts = () => rows().filter((name) => name !== 'Đóng' && name !== 'Xóa');
    fireEvent.changeText(field, 'QUẬN');
    expect(districts()).toEqual(['Quận Hoàn Kiếm', 'Quận Ba Đình']);
    // Without its accent, 'quan' is a different text from 'quận', so no row is left.
    fireEvent.changeText(field, 'quan');
    expect(districts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    expect(districts()).toEqual(['Quận Hoàn Kiếm', 'Quận Ba Đình', 'Huyện Đông Anh']);
  });

  it('shows a failed district list with its reason on the empty layout, and no dialog', async () => {
    mockBackend.answer(ProductRepository.getDistricts, reply(undefined, 1009, 'Không tải được quận huyện'));
    const closed = await openPickList({ type: 3, currentValue: '', id: 1 });
    expect(await screen.findByText('Không tải được quận huyện')).toBeTruthy();
    // This is the title of the error dialog on other pages; here the reason must appear in the
    // page itself.
    expect(screen.queryByText('Đã có lỗi.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await act(async () => undefined);
    expect(closed).toEqual({ value: undefined, done: true });
  });
});
