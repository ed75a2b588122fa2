/*
 * Checks four helpers by their outward effects: short messages drawn by FeedbackHost, copying to
 * the clipboard, the contacts permission question and the store link. The clipboard and contacts
 * modules are mocked and the Linking calls are spied on, so the tests need no device. Messages
 * disappear by timer, so the tests move a fake clock and look at what is left on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Contacts from 'expo-contacts';
import { Linking, Platform, StyleSheet, Text } from 'react-native';

import { checkGrantedContactsPermissions } from '../../src/kit/contacts_permission';
import { setData2Clipboard8showSnackBar } from '../../src/kit/copy_to_clipboard';
import { FeedbackHost, showSnackBar, Toast } from '../../src/kit/feedback';
import { launchStore } from '../../src/kit/platform_links';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The contacts mocks have no answer of their own; each row of the permission table sets both.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A message still on screen has a timer pending. Running it inside act lets the host update
  // while the fake clock is still installed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toast and snack bar', () => {
  it('shows a toast for two seconds; a newer one replaces it and gets its own two seconds', () => {
    render(<FeedbackHost />);
    act(() => Toast.show('Đã lưu'));
    expect(screen.getByText('Đã lưu')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    act(() => Toast.show('Đã gửi'));
    expect(screen.queryByText('Đã lưu')).toBeNull();
    // The clock now stands at 3000 ms. A timer left over from the first toast would have fired at
    // 2000 ms and removed the second one only 500 ms after it appeared.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Đã gửi')).toBeTruthy();
    // 1500 + 500 completes the second toast's own 2000 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Đã gửi')).toBeNull();
  });

  it('shows a snack bar in the brand colour with the check mark by default, or with the given colour and icon', () => {
    render(<FeedbackHost />);
    act(() => showSnackBar('Đã sao chép mã'));
    const bar = () => StyleSheet.flatten(screen.getByRole('alert').props.style);
    expect(bar().backgroundColor).toBe('#0757A2');
    // This bar opens while the first is still up. The lookup by role accepts only one alert, so it
    // also shows that the new bar replaces the old one and does not join it.
    act(() => showSnackBar('Lỗi', '#C8212B', <Text>!</Text>));
    expect(bar().backgroundColor).toBe('#C8212B');
    expect(screen.getByText('!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Lỗi')).toBeNull();
  });

  it('copies the text to the clipboard before telling the member', async () => {
    render(<FeedbackHost />);
    await act(() => setData2Clipboard8showSnackBar('Đã sao chép mã thẻ', '123-456'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('123-456');
    expect(screen.getByText('Đã sao chép mã thẻ')).toBeTruthy();
  });
});

describe('contacts permission', () => {
  const current = Contacts.getPermissionsAsync as jest.Mock;
  const request = Contacts.requestPermissionsAsync as jest.Mock;

  // The columns are the current permission, the answer to a request, the result, and whether a
  // request is made. A full grant, and a denial that can still be asked again, are settled without
  // a request. An undetermined state, a limited grant and a denial with canAskAgain false lead to
  // a request, and its answer decides, even when it turns a limited grant into a denial. In the
  // last row the request yields nothing, which counts as denied.
  it.each([
    [{ status: 'granted', canAskAgain: true }, undefined, 'granted', false],
    [{ status: 'denied', canAskAgain: true }, undefined, 'denied', false],
    [{ status: 'undetermined', canAskAgain: true }, { status: 'granted' }, 'granted', true],
    [
      { status: 'granted', accessPrivileges: 'limited', canAskAgain: true },
      { status: 'denied' },
      'denied',
      true,
    ],
    [{ status: 'denied', canAskAgain: false }, { status: 'denied' }, 'denied', true],
    [{ status: 'undetermined', canAskAgain: true }, undefined, 'denied', true],
  ])('%p (asked: %p) gives %p', async (now, answer, result, asked) => {
    current.mockResolvedValue(now);
    // The reset drops the calls and the answer of the row before, so the count below covers this
    // row alone.
    request.mockReset().mockResolvedValue(answer);
    await expect(checkGrantedContactsPermissions()).resolves.toBe(result);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('store link', () => {
  // Looked up by Platform.OS, so the expected page follows the platform the tests run as.
  const STORE_PAGES: Record<string, string> = {
    android: 'https://play.google.com/store/apps/details?id=vn.sorva.member',
    ios: 'https://apps.apple.com/vn/app/id0000000000',
  };

  it('opens the store page of the phone’s system when it can, else shows "Open store failed!"', async () => {
    // No FeedbackHost is mounted here, so the message is checked by the call and not on screen.
    const toast = jest.spyOn(Toast, 'show');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Two queued answers, one for each launchStore call below: the first can open the page, the
    // second cannot.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await launchStore();
    expect(open.mock.calls).toEqual([[STORE_PAGES[Platform.OS]]]);
    expect(toast).not.toHaveBeenCalled();
    await launchStore();
    expect(toast).toHaveBeenCalledWith('Open store failed!');
  });
});
