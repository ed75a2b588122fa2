/*
 * Exercises the page where a member chooses between a card code and a top-up for a phone card.
 * Each test sets a member number, opens the page through the real navigator and works the buttons
 * and the phone field, reading the chosen network back from button labels. The number drives the
 * network, a manual pick overrides it for a while, and both feed into whether "Tiếp theo" is
 * enabled. The backend and the address book are mocked, so the tests can also check that neither
 * is asked too early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Contacts from 'expo-contacts';
import { Linking } from 'react-native';

import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { readDeviceContacts } from '../../../src/platform/contacts/device_contacts';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { mockBackend } from '../../support/fake_backend';
import { pendingPhoneCard } from '../../support/phone_cards';

// The factory runs before the imports are ready, so it loads the fake with require. It is the
// module mockBackend comes from, so requests made by the pages land in mockBackend.calls.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('../../../src/platform/contacts/device_contacts', () => ({ readDeviceContacts: jest.fn() }));

const PHONE = 'Nhập số điện thoại';
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without any accessibility state counts as enabled.
 */
const enabled = (name: string) => !button(name).props.accessibilityState?.disabled;
const isSelected = (name: string) => button(name).props.accessibilityState?.selected === true;
const field = () => screen.getByLabelText(PHONE);

/**
 * The member is global state that the page takes its first number from, so it is set before the
 * screen opens and cleared in afterEach. The wait for "Nạp tiền trực tiếp" makes sure the page is
 * rendered before a test presses anything.
 */
async function openMethodPage(memberPhone: string) {
  AppCommonStateNotifier.statics.user = new User({ id: '1001', phoneNumber: memberPhone });
  await renderShell();
  act(() => void openScreen('chooseMethod2ReceivePhoneCard', { myGift: pendingPhoneCard() }));
  await screen.findByText('Nạp tiền trực tiếp');
}

function grantContacts(granted: boolean) {
  jest.mocked(Contacts.getPermissionsAsync).mockResolvedValue({
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
  } as never);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  // mockReset drops the recorded calls and the canned answer, so a check that contacts were never
  // read counts this test alone.
  jest.mocked(readDeviceContacts).mockReset();
});

/**
 * Kept outside the test so that afterEach can restore Linking.openSettings even when an
 * expectation fails halfway.
 */
let settingsSpy: jest.SpyInstance | undefined;

afterEach(() => {
  act(() => resetDialogs());
  settingsSpy?.mockRestore();
  settingsSpy = undefined;
  AppCommonStateNotifier.statics.user = undefined;
  jest.useRealTimers();
});

describe('choosing how to receive a phone card', () => {
  it('starts on the member’s number with nothing chosen; the card way marks the number’s network', async () => {
    await openMethodPage('0981234567');
    expect(enabled('Tiếp theo')).toBe(false);
    fireEvent.press(button('Nhận mã thẻ cào'));
    expect(isSelected('Viettel')).toBe(true);
    expect(isSelected('Vinaphone')).toBe(false);
    expect(enabled('Tiếp theo')).toBe(true);
    fireEvent.press(button('Tiếp theo'));
    await screen.findByText('Tên quà');
    expect(screen.getByText('Nhận mã thẻ cào')).toBeTruthy();
    expect(screen.getByText('Viettel')).toBeTruthy();
  });

  // A card needs one of the four tiles. The number 0991234567 belongs to GMobile, which has none,
  // so all four stay unmarked and the button stays off until a tile is picked. The top-up judges
  // the number itself and is ready at once.
  it('a Gmobile number has no card tile: "Tiếp theo" waits for one, while a top-up takes the number alone', async () => {
    await openMethodPage('0991234567');
    fireEvent.press(button('Nhận mã thẻ cào'));
    for (const name of ['Viettel', 'Vinaphone', 'Mobifone', 'Vietnammobile'])
      expect(isSelected(name)).toBe(false);
    expect(screen.queryByRole('button', { name: 'GMobile' })).toBeNull();
    expect(enabled('Tiếp theo')).toBe(false);
    fireEvent.press(button('Vinaphone'));
    expect(enabled('Tiếp theo')).toBe(true);
    fireEvent.press(button('Nạp tiền trực tiếp'));
    // Picking the Vinaphone tile does not carry over: switching to the top-up takes the network
    // from the number again.
    expect(button('Nhà mạng GMobile')).toBeTruthy();
    expect(enabled('Tiếp theo')).toBe(true);
  });

  it('a network picked in "Thay đổi nhà mạng" holds until the number changes', async () => {
    await openMethodPage('0912345678');
    fireEvent.press(button('Nạp tiền trực tiếp'));
    fireEvent.press(button('Nhà mạng Vinaphone'));
    finishTransitions();
    expect(screen.getByText('Thay đổi nhà mạng')).toBeTruthy();
    expect(isSelected('Vinaphone')).toBe(true);
    fireEvent.press(button('Mobifone'));
    finishTransitions();
    expect(screen.queryByText('Thay đổi nhà mạng')).toBeNull();
    expect(button('Nhà mạng Mobifone')).toBeTruthy();
    expect(enabled('Tiếp theo')).toBe(true);
    // Any change of the field puts the prefix back in charge: 0981234567 gives Viettel in place of
    // the Mobifone picked by hand.
    fireEvent.changeText(field(), '0981234567');
    expect(button('Nhà mạng Viettel')).toBeTruthy();
  });

  it('a caret move alone also gives the number’s network back', async () => {
    await openMethodPage('0912345678');
    fireEvent.press(button('Nạp tiền trực tiếp'));
    fireEvent.press(button('Nhà mạng Vinaphone'));
    finishTransitions();
    fireEvent.press(button('Viettel'));
    finishTransitions();
    expect(button('Nhà mạng Viettel')).toBeTruthy();
    // The text is untouched and only the caret moves to position 2, yet the hand-picked Viettel
    // gives way to Vinaphone, the network of 0912345678. A selection event therefore counts as a
    // change of the field.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(button('Nhà mạng Vinaphone')).toBeTruthy();
  });

  // A valid number here has ten digits and a known prefix. The samples have nine digits, ten
  // digits starting with 011, and eleven digits.
  it.each([
    ['too short', '098123456'],
    ['an unknown prefix', '0111234567'],
    ['too long for a number', '09812345678'],
  ])('a top-up number that is %s leaves "Tiếp theo" disabled and sends nothing', async (_case, typed) => {
    await openMethodPage('0981234567');
    fireEvent.press(button('Nạp tiền trực tiếp'));
    fireEvent.changeText(field(), typed);
    expect(enabled('Tiếp theo')).toBe(false);
    // Pressed although disabled, to show that nothing gets through: the method page is still on
    // top and no request was recorded.
    fireEvent.press(button('Tiếp theo'));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['root', 'fade']);
    expect(mockBackend.calls).toEqual([]);
  });

  it('types at most 16 characters, digits and "+" only; the cross clears the number and its network', async () => {
    await openMethodPage('0981234567');
    fireEvent.press(button('Nạp tiền trực tiếp'));
    // Blanks, dashes and dots are removed before the length is cut. The input leaves 19
    // characters, of which the first 16 are kept; cutting the raw text first would have left just
    // +84981234567.
    fireEvent.changeText(field(), '+84 98-123.4567 8901234');
    expect(field().props.value).toBe('+849812345678901');
    fireEvent.press(button('Xóa số điện thoại'));
    expect(field().props.value).toBe('');
    // With the number cleared, the network button's label ends after "Nhà mạng", with no network
    // name. The cross itself disappears along with the text.
    expect(button('Nhà mạng')).toBeTruthy();
    expect(enabled('Tiếp theo')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Xóa số điện thoại' })).toBeNull();
  });
});

describe('the contacts button', () => {
  it('without the permission explains how to allow it and leads to the app’s settings', async () => {
    grantContacts(false);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    settingsSpy = settings;
    await openMethodPage('0981234567');
    fireEvent.press(button('Nạp tiền trực tiếp'));
    fireEvent.press(button('Danh bạ'));
    await act(async () => undefined);
    finishTransitions();
    expect(screen.getByText('Cho phép truy cập Danh bạ')).toBeTruthy();
    expect(screen.getByText('2. Bật truy cập Danh bạ/Contacts')).toBeTruthy();
    fireEvent.press(button('Cho phép truy cập'));
    finishTransitions();
    expect(settings).toHaveBeenCalled();
    expect(screen.queryByText('Cho phép truy cập Danh bạ')).toBeNull();
    // Without the permission the address book must not be touched at all, not even to find out
    // that it cannot be read.
    expect(readDeviceContacts).not.toHaveBeenCalled();
  });

  it('with it opens the picker: a chosen contact’s first number fills the field, going back changes nothing', async () => {
    grantContacts(true);
    jest
      .mocked(readDeviceContacts)
      .mockResolvedValue([
        { id: '1', displayName: 'Lan', phones: [{ label: 'mobile', number: '090 123 4567' }] },
      ]);
    await openMethodPage('0981234567');
    fireEvent.press(button('Nạp tiền trực tiếp'));
    fireEvent.press(button('Danh bạ'));
    await screen.findByText('Chọn người nhận');
    // The picker is left without a choice, so it hands back nothing and the field must keep its
    // number.
    await act(async () => void AppNavigator.pop());
    expect(field().props.value).toBe('0981234567');

    fireEvent.press(button('Danh bạ'));
    fireEvent.press(await screen.findByText('Lan'));
    await act(async () => undefined);
    // A number from a contact keeps its blanks in the field, unlike a typed one. It still counts
    // as the ten digits 0901234567, hence Mobifone and an enabled button.
    expect(field().props.value).toBe('090 123 4567');
    expect(button('Nhà mạng Mobifone')).toBeTruthy();
    expect(enabled('Tiếp theo')).toBe(true);
  });
});
