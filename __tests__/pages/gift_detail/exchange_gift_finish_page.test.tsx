import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeArgument } from '../../../src/routers/arguments/home_argument';
import { openScreen } from '../../../src/routers/open_screen';
import { screenRequest } from '../../../src/routers/screens';
import { renderShell, stackNames } from '../../support/app_shell';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// Only how the main screen is opened matters here: it stands in, keeping what it was given.
const mockOpenedHomes: { tabIndex: number; argument: unknown }[] = [];
jest.mock('../../../src/pages/main/home', () => {
  const { Text } = jest.requireActual('react-native');
  const { useRouteArguments: routeArguments } = jest.requireActual('../../../src/routers/page_route');
  return {
    Home: ({ tabIndex }: { tabIndex: number }) => {
      mockOpenedHomes.push({ tabIndex, argument: routeArguments() });
      return <Text>Home</Text>;
    },
  };
});

async function openFinishPage() {
  await renderShell();
  act(() => void openScreen('exchangeGiftFinish'));
  await screen.findByText(/Sorvelle đã nhận được thông tin của bạn\./);
}

describe('the information-received page', () => {
  it('says when the gift comes; its button opens a new main screen on the home tab that opens the member’s gifts', async () => {
    await openFinishPage();
    expect(
      screen.getByText(
        'Sorvelle đã nhận được thông tin của bạn. Chúng tôi sẽ chuyển quà trong thời gian từ 10 đến 20 ngày.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hoàn tất' }));
    await act(async () => undefined);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(mockOpenedHomes.at(-1)).toStrictEqual({
      tabIndex: 0,
      argument: new HomeArgument(screenRequest('myGift', { initialIndex: 0 }), '', '', false),
    });
    // The pages below stay.
    expect(stackNames()).toEqual(['root', 'fade', 'page']);
  });

  it('closes with its cross', async () => {
    await openFinishPage();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['root']);
  });
});
