import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeArgument } from '../../../src/routers/arguments/home_argument';
import { openScreen } from '../../../src/routers/open_screen';
import { screenRequest } from '../../../src/routers/screens';
import { renderShell, stackNames } from '../../support/app_shell';
import { homeVisits, MainScreenStandIn } from '../../support/main_screen_stand_in';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

async function openFinishPage() {
  await renderShell([], { root: MainScreenStandIn });
  // openScreen's promise settles only when the page closes, so void drops it and keeps act from
  // waiting on it.
  act(() => void openScreen('exchangeGiftFinish'));
  await screen.findByText(/Sorvelle đã nhận được thông tin của bạn\./);
}

describe('the information-received page', () => {
  it('says when the gift comes; its button goes home to the first tab, which opens the member’s gifts', async () => {
    await openFinishPage();
    expect(
      screen.getByText(
        'Sorvelle đã nhận được thông tin của bạn. Chúng tôi sẽ chuyển quà trong thời gian từ 10 đến 20 ngày.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hoàn tất' }));
    // Lets pending promise callbacks run before the stack is read.
    await act(async () => undefined);
    // toStrictEqual compares classes too, so a plain object in place of HomeArgument would fail.
    expect(homeVisits).toStrictEqual([
      {
        tabIndex: 0,
        argument: new HomeArgument(screenRequest('myGift', { initialIndex: 0 }), '', '', false),
        fromMainScreen: false,
      },
    ]);
    // No page is left above the one main screen.
    expect(stackNames()).toEqual(['root']);
  });

  it('closes with its cross', async () => {
    await openFinishPage();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['root']);
  });
});
