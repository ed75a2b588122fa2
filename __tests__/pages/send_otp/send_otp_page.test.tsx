/*
 * Drives the 'sendOtp' screen through the app's own navigator, with the backend, the SMS reader
 * and the device language faked, and checks what is sent, which dialog meets each reply code and
 * which routes remain. A test registers its replies on mockBackend, opens the page with openPage
 * and submits with askForCode. openPage keeps the push's promise in the shared result, so a test
 * can also check the value the page closes with. Timers are fake during each test, which is why
 * the tests call finishTransitions before they look at the stack after a dialog or a route change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountStatus2, User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { FadeRoute } from '../../../src/routers/fade_route';
import { screenRequest } from '../../../src/routers/screens';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { finishTransitions, recordBackKey, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the support module itself. The mockBackend imported above comes from the same module
// instance, which is how replies registered in a test reach the repository.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('../../../src/platform/sms_retriever/sms_retriever', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  smsRetriever: require('../../support/fake_sms_retriever').fakeSmsRetriever,
}));
// Pins the language to Vietnamese, since the tests find fields and buttons by their Vietnamese
// labels.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const FIELD = 'Nhập số điện thoại của bạn';
const CONTINUE = 'TIẾP TỤC';

/**
 * Holds the promise of the latest push made by openPage. A second openPage overwrites it, so it
 * has to be checked before the page is opened again.
 */
let result: Promise<unknown>;
/**
 * Simulates the hardware back key; true means that the app handled the press itself.
 */
let pressBack: () => boolean;

/**
 * Mounts the shell, pushes the page over the root and waits until the phone field is there. The
 * push is stored and not awaited, because its promise settles when the page closes and waiting
 * here would never end.
 */
async function openPage(actionType: number, phone = '') {
  await renderShell([{ type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) }]);
  // The braces keep the promise from being returned: act would otherwise take this for an
  // asynchronous callback and wait for the page to close.
  act(() => {
    result = AppNavigator.push(new FadeRoute(screenRequest('sendOtp', { actionType, phone })));
  });
  await screen.findByLabelText(FIELD);
}

const button = () => screen.getByRole('button', { name: CONTINUE });
/**
 * Comparing with true makes a missing accessibilityState count as enabled and keeps the result a
 * plain boolean.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;

/**
 * Without an argument the field is left untouched, so the phone the page was opened with is what
 * gets submitted.
 */
async function askForCode(phone?: string) {
  if (phone !== undefined) fireEvent.changeText(screen.getByLabelText(FIELD), phone);
  fireEvent.press(button());
  // Lets the pending promise callbacks run, so the reply is handled first. Only then is there a
  // dialog or a route whose transition the next line can finish.
  await act(async () => undefined);
  finishTransitions();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  pressBack = recordBackKey();
});

afterEach(() => {
  // Dialogs are dismissed while the clock is still fake, so the timers they use stay under the
  // test's control.
  act(() => resetDialogs());
  // This static outlives a test: the activation test leaves a user here that the next one would
  // start with.
  AppCommonStateNotifier.statics.user = undefined;
  jest.useRealTimers();
});

describe('SendOtpPage', () => {
  it('shows the phone it was opened with, and enables its button exactly while the field holds something', async () => {
    await openPage(1001, '+84912345678');
    expect(screen.getByLabelText(FIELD).props.value).toBe('+84912345678');
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByLabelText(FIELD), '');
    expect(isDisabled()).toBe(true);
    // One digit is enough: the button reacts to the presence of text, not to a valid number.
    fireEvent.changeText(screen.getByLabelText(FIELD), '0');
    expect(isDisabled()).toBe(false);
  });

  it('sends the phone it was given without blanks, and opens the code page with the phone as given', async () => {
    mockBackend.answer(UserRepository.sendOtp, reply(null));
    // The phone has a blank at each end, one inside and a tab. All four are missing from the
    // request, which carries '0912345678', while the route parameters and the field keep the text
    // as it was given.
    await openPage(1002, ' 0912 345\t678 ');
    await askForCode();
    expect(mockBackend.calls).toEqual([
      { operation: 'sendOtp', params: { phoneNumber: '0912345678', type: 'change_password' } },
    ]);
    // The code has already been requested by this page, and sendOnStart is false on the route it
    // opens.
    expect(topScreen()).toEqual({
      name: 'verifyOtp',
      params: { phone: ' 0912 345\t678 ', actionType: 1002, sendOnStart: false },
    });
    // Back from the code page, the same phone is there to ask again.
    act(() => void AppNavigator.pop());
    await act(async () => undefined);
    finishTransitions();
    expect(stackNames()).toEqual(['root', 'fade']);
    expect(screen.getByLabelText(FIELD).props.value).toBe(' 0912 345\t678 ');
  });

  it.each([1001, 1002, 1003, 0])(
    'answers a phone with an account (1203) for action %i with the account-exists dialog, whose reset opens alone over the first page',
    async (actionType) => {
      mockBackend.answer(UserRepository.sendOtp, reply(null, 1203, 'Đã tồn tại'));
      await openPage(actionType);
      await askForCode('0912345678');
      expect(screen.getByText('Đã có lỗi')).toBeTruthy();
      expect(
        screen.getByText(
          'Tài khoản của bạn đã tồn tại, hãy đăng nhập hoặc sử dụng tính năng quên mật khẩu nhé.',
        ),
      ).toBeTruthy();
      // Names match exactly, so the upper-case label belongs to the dialog and not to the page's
      // own 'Quay lại'.
      expect(screen.getByRole('button', { name: 'QUAY LẠI' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Quên mật khẩu' }));
      finishTransitions();
      // The 'fade' route that asked for the code is gone: the reset page replaces it and does not
      // lie on top of it.
      expect(stackNames()).toEqual(['root', 'page']);
      // The typed phone is not carried over; the new page starts empty.
      expect(topScreen()).toEqual({ name: 'sendOtp', params: { actionType: 1003, phone: '' } });
    },
  );

  it('answers a phone already activated (1203) for an activation with its own dialog only', async () => {
    mockBackend.answer(UserRepository.sendOtp, reply(null, 1203, 'Đã tồn tại'));
    await openPage(1004);
    await askForCode('0912345678');
    expect(screen.getByText('Số điện thoại này đã được kích hoạt.')).toBeTruthy();
    // Uses queryByRole because getByRole would throw when the button is absent, which is the
    // expected case here.
    expect(screen.queryByRole('button', { name: 'Quên mật khẩu' })).toBeNull();
    // The dialog's button, over the page's own back button of the same name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!);
    finishTransitions();
    // Leaving the dialog closes only the dialog; the page beneath stays open.
    expect(stackNames()).toEqual(['root', 'fade']);
  });

  it('answers a phone without an account (1202) with an offer to register it on a new page', async () => {
    mockBackend.answer(UserRepository.sendOtp, reply(null, 1202, 'Chưa có'));
    await openPage(1002, '0909999999');
    await askForCode('0909999999');
    expect(screen.getByText('Số điện thoại chưa đăng ký.')).toBeTruthy();
    expect(screen.getByText('Số điện thoại của bạn không đúng hoặc chưa đăng ký tài khoản.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'THỬ LẠI' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG KÝ NGAY' }));
    finishTransitions();
    // Unlike the reset after 1203, registration is stacked on the asking page, so three routes
    // remain.
    expect(stackNames()).toEqual(['root', 'fade', 'page']);
    expect(topScreen()).toEqual({ name: 'sendOtp', params: { actionType: 1001, phone: '' } });
  });

  it('sends every other failure to the shared error dialog and keeps the phone', async () => {
    mockBackend.answer(UserRepository.sendOtp, reply(null, 1208, 'Số điện thoại của bạn chưa đúng.'));
    await openPage(1001);
    await askForCode('12345');
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    // The text from the reply is shown unchanged, so the wording comes from the backend for this
    // code.
    expect(screen.getByText('Số điện thoại của bạn chưa đúng.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    finishTransitions();
    expect(screen.getByLabelText(FIELD).props.value).toBe('12345');
  });

  // Each row carries its way of leaving as a function, because the button exists only after the
  // test has opened the pages. The last match is taken since the page beneath has a back button of
  // the same name.
  it.each<[string, () => void]>([
    ['its button', () => fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!)],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])(
    'a reset offered for an existing account (1003) goes home on %s, closing every page',
    async (_way, leave) => {
      await openPage(1002);
      // A second page is pushed so that going home differs from closing one page: a plain back
      // would leave ['root', 'fade'].
      act(
        () =>
          void AppNavigator.push(new FadeRoute(screenRequest('sendOtp', { actionType: 1003, phone: '' }))),
      );
      await act(async () => undefined);
      expect(stackNames()).toEqual(['root', 'fade', 'fade']);
      leave();
      finishTransitions();
      expect(stackNames()).toEqual(['root']);
    },
  );

  it.each([1001, 1002, 1004, 0])(
    'action %i closes on back, by the button and by the back key',
    async (actionType) => {
      await openPage(actionType);
      fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
      finishTransitions();
      expect(stackNames()).toEqual(['root']);
      // Checked before openPage runs again, which would replace result with the second push.
      await expect(result).resolves.toBeUndefined();
      await openPage(actionType);
      expect(pressBack()).toBe(true);
      finishTransitions();
      expect(stackNames()).toEqual(['root']);
    },
  );

  it('hands an activation on to its opener: true once the code page has activated the account', async () => {
    mockBackend.answer(UserRepository.sendOtp, reply(null));
    mockBackend.answer(UserRepository.active, reply(new User({ accountStatus: AccountStatus2.ACTIVE })));
    await openPage(1004);
    await askForCode('0987654321');
    // Typing the four digits is enough to submit; no button is pressed.
    fireEvent.changeText(screen.getByLabelText('Mã OTP'), '4826');
    await act(async () => undefined);
    finishTransitions();
    // The first flush delivers the activation reply and finishTransitions ends the route change.
    // This second one lets the opening page receive the outcome and pass true on to its own
    // opener.
    await act(async () => undefined);
    await expect(result).resolves.toBe(true);
    expect(stackNames()).toEqual(['root']);
    expect(AppCommonStateNotifier.statics.user?.accountStatus).toBe(AccountStatus2.ACTIVE);
  });

  it('closes with nothing, along with the code page, when the member leaves an activation', async () => {
    mockBackend.answer(UserRepository.sendOtp, reply(null));
    await openPage(1004);
    await askForCode('0987654321');
    fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!);
    finishTransitions();
    await act(async () => undefined);
    // Leaving gives undefined, so the opener can tell it from the true of a finished activation.
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['root']);
  });
});
