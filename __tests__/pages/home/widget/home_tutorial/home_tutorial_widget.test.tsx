import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type View } from 'react-native';

import { GetPosition, type ScreenRect } from '../../../../../src/kit/coach_mark/get_position';
import { showTransparentDialog } from '../../../../../src/kit/dialogs/dialog_utils';
import { AppOverlay } from '../../../../../src/kit/widgets/app_overlay';
import { HomeTutorialWidget } from '../../../../../src/pages/home/widget/home_tutorial/home_tutorial_widget';
import { PrefKeys } from '../../../../../src/platform/preferences/pref_keys';
import { DialogRoutes } from '../../../../../src/routers/dialog_routes';
import { pressBackKey, resetDialogs } from '../../../../support/dialogs';
import { DrivenHomeBloc, renderHomeShell } from '../../../../support/home_shell';
import { freshPreferences } from '../../../../support/preferences';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const scanButtonKey = createRef<View>();
const redeemGiftKey = createRef<View>();
/** Where the coach mark itself sits in the window. */
const FRAME_ORIGIN = { left: 0, top: 20, width: 375, height: 792 };

function placeViews(scan: ScreenRect | undefined, redeem: ScreenRect | undefined) {
  // There is no native layout to measure under Jest, so positions are supplied here. A plain
  // function is needed for its own this: the key inside each GetPosition tells which view is being
  // measured, and any other key gets the coach mark's frame.
  jest.spyOn(GetPosition.prototype, 'getRect').mockImplementation(function (this: GetPosition) {
    const key = (this as unknown as { key: unknown }).key;
    if (key === scanButtonKey) return Promise.resolve(scan);
    if (key === redeemGiftKey) return Promise.resolve(redeem);
    return Promise.resolve(FRAME_ORIGIN);
  });
}

async function showTutorial() {
  const homeBloc = new DrivenHomeBloc();
  const { store } = await freshPreferences();
  await renderHomeShell(<Text>Trang chủ</Text>, homeBloc, 'Trang chủ');
  const onConfirm = jest.fn();
  act(() => {
    void showTransparentDialog(() => (
      <HomeTutorialWidget scanButtonKey={scanButtonKey} redeemGiftKey={redeemGiftKey} onConfirm={onConfirm} />
    ));
  });
  await screen.findByText('Tôi đã đọc hướng dẫn sử dụng');
  // The layout handler sits two levels above this text, so a change in the nesting of the widget
  // has to be followed here.
  fireEvent(screen.getByText('Tôi đã đọc hướng dẫn sử dụng').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 792 } },
  });
  return { homeBloc, store, onConfirm };
}

function holes() {
  return screen.queryAllByTestId('coach-mark-hole').map((hole) => ({
    left: hole.props.x,
    top: hole.props.y,
    radius: hole.props.rx,
  }));
}

describe('HomeTutorialWidget', () => {
  // Mocks are restored first and console.log silenced afterwards; the other order would undo the
  // silencing before the dialogs are reset.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => resetDialogs());
  });

  it('cuts round holes over both buttons and lets the tab bar answer once drawn', async () => {
    placeViews(
      { left: 160, top: 760, width: 50, height: 50 },
      { left: 150, top: 220, width: 50, height: 50 },
    );
    const { homeBloc } = await showTutorial();
    expect(homeBloc.bottomBarEnabled).toBe(true);
    // Positions arrive through promises, hence the wait. They are relative to the coach mark,
    // which starts 20 below the top of the window: 760 - 20 = 740 and 220 - 20 = 200, with left
    // unchanged at an origin of 0.
    await waitFor(() =>
      expect(holes()).toEqual([
        { left: 160, top: 740, radius: 50 },
        { left: 150, top: 200, radius: 50 },
      ]),
    );
    expect(screen.getByText('Đổi quà hấp dẫn')).toBeTruthy();
    expect(screen.getByText('Quét mã đổi muỗng')).toBeTruthy();
  });

  it('leaves out the hole of a button that is not laid out', async () => {
    // A button without a position loses only its own hole; the other is still drawn.
    placeViews({ left: 160, top: 760, width: 50, height: 50 }, undefined);
    await showTutorial();
    await waitFor(() => expect(holes()).toEqual([{ left: 160, top: 740, radius: 50 }]));
  });

  it('"Xác nhận" runs the confirm action, stores the flag and closes the coach mark', async () => {
    placeViews(undefined, undefined);
    const { store, onConfirm } = await showTutorial();
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(store.getBool(PrefKeys.showHomeTutorial)).toBe(false);
    // The dialog route is gone as soon as the press returns, while the overlay entry may take
    // longer and is waited for.
    expect(DialogRoutes.instance.openRoutes).toHaveLength(0);
    await waitFor(() => expect(AppOverlay.instance.entries).toHaveLength(0));
  });

  it('closed by the back key it stores nothing, and the tab bar stays enabled', async () => {
    placeViews(undefined, undefined);
    const pressBack = pressBackKey;
    const { homeBloc, store, onConfirm } = await showTutorial();
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(AppOverlay.instance.entries).toHaveLength(0));
    // Undefined and not false: the flag was never written, so the tutorial still counts as unseen.
    expect(store.getBool(PrefKeys.showHomeTutorial)).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(homeBloc.bottomBarEnabled).toBe(true);
  });
});
