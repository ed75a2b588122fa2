import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddPointResultPage } from '../../../src/pages/add_point/add_point_result_page';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { FadeRoute } from '../../../src/routers/fade_route';
import { screenRequest } from '../../../src/routers/screens';
import { renderShell, stackNames } from '../../support/app_shell';
import { shownPictures } from '../../support/dialogs';
import { homeVisits, MainScreenStandIn } from '../../support/main_screen_stand_in';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

async function open(props: Parameters<typeof AddPointResultPage>[0]) {
  await renderShell([], { root: MainScreenStandIn });
  act(() => void AppNavigator.push(new FadeRoute(screenRequest('addPointResult', props))));
  // The main button's label depends on the type, so waiting for it also confirms that the right
  // layout is up before the test goes on.
  await screen.findByRole('button', { name: props.type === 0 ? 'HOÀN TẤT' : 'THỬ LẠI' });
}

const OUT_OF_SCANS = 'Bạn đã hết lượt quét mã đổi muỗng ngày hôm nay rồi. Quay lại vào ngày mai bạn nhé!';

describe('add-point result page', () => {
  it('a success thanks the member and shows the points, with a close control', async () => {
    await open({ type: 0, point: '40', message: '' });
    expect(screen.getByText('Tích xu thành công')).toBeTruthy();
    expect(screen.getByText('Bạn vừa được cộng 40 Xu')).toBeTruthy();
    expect(shownPictures()).toEqual(['add_sorva_point']);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['root']);
  });

  // The server's message replaces the heading only for type 1; types 2 and 3 keep their fixed
  // texts although "tin nhắn" is passed. Type 7 has no layout of its own and falls back to that of
  // type 1.
  it.each<[string, number, string, string, string]>([
    ['an invalid code without message', 1, '', 'Mã sản phẩm không hợp lệ.', '-:-'],
    [
      'an invalid code with the server’s message',
      1,
      'Mã QR sản phẩm không tồn tại!',
      'Mã QR sản phẩm không tồn tại!',
      '-:-',
    ],
    [
      'a used code, whatever the message',
      2,
      'tin nhắn',
      'Mã sản phẩm đã được sử dụng',
      'Vui lòng kiểm tra lại mã sản phẩm của bạn.',
    ],
    ['no scans left', 3, 'tin nhắn', 'Hết lượt đổi muỗng!', OUT_OF_SCANS],
    ['an unknown type, shown as an invalid code', 7, '', 'Mã sản phẩm không hợp lệ.', '-:-'],
  ])('%s', async (_case, type, message, heading, line) => {
    await open({ type, message });
    expect(screen.getByText('Mã sản phẩm')).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(shownPictures()).toEqual(['code_not_valid']);
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
  });

  it.each<[number, string, boolean]>([
    [0, 'HOÀN TẤT', true],
    [3, 'THỬ LẠI', true],
    [1, 'THỬ LẠI', false],
    [2, 'THỬ LẠI', false],
  ])('type %i: "%s" goes home to the first tab (%p), or back to the scanner', async (type, label, home) => {
    await open({ type, point: '40', message: '' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['root']);
    // The stack ends at the root for all four types, so it cannot tell the two exits apart. The
    // recorded tab can: types 0 and 3 leave [0], while 1 and 2 leave no visit, even though type 3
    // has the same label as they do.
    expect(homeVisits.map((visit) => visit.tabIndex)).toEqual(home ? [0] : []);
  });
});
