/*
 * Renders the bottom tab bar with a real home holder as its `tapGate` and checks when presses get
 * through. The stored tutorial flag decides how the gate starts: closed when nothing is stored,
 * open when false is stored. While it is closed the tabs and the scan button ignore presses;
 * `enableBottomBar` opens it and the mounted bar follows without being rendered again by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomBottomAppBar, CustomBottomAppBarItem } from '../../../src/kit/widgets/custom_bottom_app_bar';
import { PrefKeys } from '../../../src/platform/preferences/pref_keys';
import { UserRepository } from '../../../src/repository/user_repository';
import { HomeBloc } from '../../../src/state/home_bloc/home_bloc';
import { freshPreferences } from '../../support/preferences';

/**
 * The position in this list is the index handed to `onTabSelected`, so 'Đổi quà' reports 1 and
 * 'Thông báo' reports 2.
 */
const items = [
  new CustomBottomAppBarItem('ic_tabbar_home', 'Trang chủ'),
  new CustomBottomAppBarItem('ic_tabbar_gift', 'Đổi quà'),
  new CustomBottomAppBarItem('ic_tabbar_notification', 'Thông báo'),
  new CustomBottomAppBarItem('ic_tabbar_mypage', 'Cá nhân'),
];

async function renderBar(storedTutorialFlag?: boolean) {
  const { store } = await freshPreferences();
  // The flag must be in the store before the holder is created, since the holder reads it on
  // construction.
  if (storedTutorialFlag !== undefined) store.setBool(PrefKeys.showHomeTutorial, storedTutorialFlag);
  const homeBloc = new HomeBloc(UserRepository.instance);
  const onTabSelected = jest.fn();
  const onScan = jest.fn();
  render(
    <CustomBottomAppBar
      initialIndex={0}
      items={items}
      onTabSelected={onTabSelected}
      onScan={onScan}
      tapGate={homeBloc}
    />,
  );
  return { homeBloc, onTabSelected, onScan };
}

describe('the tab bar behind the home tutorial', () => {
  it('is inert on a first run until the tutorial has been drawn, then answers at once', async () => {
    const { homeBloc, onTabSelected, onScan } = await renderBar();
    const notifications = screen.getByRole('button', { name: 'Thông báo' });
    expect(notifications.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(notifications);
    fireEvent.press(screen.getByRole('button', { name: 'Quét mã QR' }));
    expect(onTabSelected).not.toHaveBeenCalled();
    expect(onScan).not.toHaveBeenCalled();

    // `act` lets the re-render caused by the gate finish before the buttons are looked up again.
    act(() => homeBloc.enableBottomBar());
    expect(screen.getByRole('button', { name: 'Thông báo' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // The button is queried anew because the element found earlier may still describe the disabled
    // rendering.
    fireEvent.press(screen.getByRole('button', { name: 'Thông báo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Quét mã QR' }));
    expect(onTabSelected).toHaveBeenCalledWith(2);
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('answers from the start once the tutorial was confirmed on an earlier run', async () => {
    const { onTabSelected } = await renderBar(false);
    fireEvent.press(screen.getByRole('button', { name: 'Đổi quà' }));
    expect(onTabSelected).toHaveBeenCalledWith(1);
  });
});
