/*
 * Runs the code entry page in the app shell and checks the resend countdown, the requests it sends
 * and where each action type leads. `openPage` pushes the page and keeps the promise of its result
 * in `result`, `typeCode` enters a code, and the tests then look at the recorded calls, the route
 * stack and that promise. The action type decides which kind of code is requested, which operation
 * checks it and what follows: closing with `true` or opening a next page. The fake clock drives
 * the countdown, the dialog transitions and the pause before the next page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { FadeRoute } from '../../../src/routers/fade_route';
import { screenRequest } from '../../../src/routers/screens';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('../../../src/platform/sms_retriever/sms_retriever', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  smsRetriever: require('../../support/fake_sms_retriever').fakeSmsRetriever,
}));
// Reports Vietnamese as the device language, matching the texts that the tests look up.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

/**
 * The page shows the phone as given, with its spaces. The requests that check or resend a code are
 * expected to carry the form without spaces, while the first code on opening goes to the phone as
 * given.
 */
const PHONE = ' 0912 345 678';
const PHONE_SENT = '0912345678';
const RESEND = 'Gửi lại mã';

/**
 * Settles when the page closes: `true` after success, `undefined` when the member leaves without
 * one.
 */
let result: Promise<unknown>;

async function openPage(actionType: number, { sendOnStart = false, phone = PHONE } = {}) {
  // The page needs a bloc of this type in the tree but no behaviour from it, so an object with an
  // `add` that does nothing will do.
  await renderShell([
    { type: AuthenticationBloc, value: { add: async () => undefined } as unknown as AuthenticationBloc },
  ]);
  act(() => {
    // The promise is stored, not awaited, since it stays pending for as long as the page is open.
    // The braces keep it from being returned to `act`, which would otherwise wait for it.
    result = AppNavigator.push(new FadeRoute(screenRequest('verifyOtp', { phone, actionType, sendOnStart })));
  });
  await screen.findByText('Nhập mã xác thực đã gửi đến số');
}

/** Types the code; the dialog transitions run to their end unless the test looks at the moment after. */
async function typeCode(code: string, { settle = true } = {}) {
  fireEvent.changeText(screen.getByLabelText('Mã OTP'), code);
  await act(async () => undefined);
  // Finishing the transitions moves the fake clock, so a test that checks the exact pause after an
  // accepted code has to switch this off.
  if (settle) finishTransitions();
}

const sentCodes = () =>
  mockBackend.calls.filter((call) => call.operation === 'sendOtp').map((call) => call.params);
/**
 * Gives `undefined` when the line is not on screen, which is how a test tells that it has been
 * replaced.
 */
const resendLine = () => screen.queryByText(/^Gửi lại mã/)?.props.children;

/** Past the pause that follows an accepted code, and the transition of the page it opens. */
function afterNextPagePause() {
  act(() => jest.advanceTimersByTime(10));
  finishTransitions();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  // Sending a code succeeds by default; only the test of a refused request replaces this answer.
  mockBackend.answer(UserRepository.sendOtp, reply(null));
  AppCommonStateNotifier.statics.user = new User({ id: '1002', phoneNumber: PHONE_SENT });
});

afterEach(() => {
  act(() => resetDialogs());
  // The current member is static state that outlives the rendered page, so it is removed for the
  // next test.
  AppCommonStateNotifier.statics.user = undefined;
  jest.useRealTimers();
});

describe('resend countdown', () => {
  it('counts 60 down to 1 a second at a time, then offers the link, which sends a code and counts again', async () => {
    await openPage(1002);
    const seen = [resendLine()];
    // The clock advances one second per step so that each text is rendered and recorded. With the
    // one read at the start this gives 60 entries, from 60s at index 0 to 1s at index 59.
    for (let second = 1; second < 60; second++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(resendLine());
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => `${RESEND} sau ${60 - i}s`));
    // At 1s the line is still plain text; the link appears only with the 60th second.
    expect(screen.queryByRole('button', { name: RESEND })).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(resendLine()).toBe(RESEND);
    fireEvent.press(screen.getByRole('button', { name: RESEND }));
    await act(async () => undefined);
    expect(sentCodes()).toEqual([{ phoneNumber: PHONE_SENT, type: 'change_password' }]);
    expect(resendLine()).toBe(`${RESEND} sau 60s`);
    // One more second shows that the countdown is running again and was not merely reset to 60.
    act(() => jest.advanceTimersByTime(1000));
    expect(resendLine()).toBe(`${RESEND} sau 59s`);
  });

  // Several actions share a kind of code: 1002 and 1003 both ask for change_password, and 0, which
  // has no case of its own in the list, gets register like 1001.
  it.each([
    [1001, 'register'],
    [1002, 'change_password'],
    [1003, 'change_password'],
    [1004, 'active_account'],
    [1006, 'verify_used_over_point'],
    [0, 'register'],
  ])('action %i asks again for a "%s" code', async (actionType, type) => {
    await openPage(actionType);
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByRole('button', { name: RESEND }));
    await act(async () => undefined);
    // Exactly one entry, the resend, so opening without `sendOnStart` requested nothing.
    expect(sentCodes()).toEqual([{ phoneNumber: PHONE_SENT, type }]);
  });

  it('asks for the first code on opening with the phone as given, only when told to', async () => {
    await openPage(1006, { sendOnStart: true });
    await act(async () => undefined);
    expect(sentCodes()).toEqual([{ phoneNumber: PHONE, type: 'verify_used_over_point' }]);
    expect(screen.getByText(PHONE)).toBeTruthy();
  });

  it('shows a code request the backend refused (too many codes) through the shared error dialog', async () => {
    mockBackend.answer(
      UserRepository.sendOtp,
      reply(null, 1206, 'Bạn đã gửi lại mã OTP quá số lần, vui lòng thử lại sau 5 phút.'),
    );
    await openPage(1002, { sendOnStart: true });
    await act(async () => undefined);
    finishTransitions();
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    expect(screen.getByText('Bạn đã gửi lại mã OTP quá số lần, vui lòng thử lại sau 5 phút.')).toBeTruthy();
  });
});

describe('checking the code', () => {
  it('shows "processing" instead of the resend line while a check runs', async () => {
    // Gets its real value when the request creates the promise; calling it then ends the check at
    // a moment the test chooses.
    let answer: (value: FakeAnswer) => void = () => undefined;
    mockBackend.answer(
      UserRepository.verifyOtp,
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) as unknown as FakeAnswer,
    );
    await openPage(1001);
    await typeCode('4826');
    expect(screen.getByText('Đang xử lý...')).toBeTruthy();
    expect(resendLine()).toBeUndefined();
    // A failed check brings the resend line back. The seconds are matched loosely because the
    // error handling may have moved the clock.
    await act(async () => answer(reply(null, 1007, 'Hệ thống bận')));
    expect(resendLine()).toMatch(/^Gửi lại mã sau \d+s$/);
  });

  it('activates the account (1004): the returned member becomes the current one and the page closes with true', async () => {
    const activated = new User({ id: '1002', accountStatus: 'ACTIVE' as User['accountStatus'] });
    mockBackend.answer(UserRepository.active, reply(activated));
    await openPage(1004);
    await typeCode('4826');
    expect(mockBackend.calls.at(-1)).toEqual({
      operation: 'active',
      params: { phoneNumber: PHONE_SENT, otp: '4826' },
    });
    // Compares by identity: the returned object itself becomes the current member, not a merge
    // with the former one.
    expect(AppCommonStateNotifier.statics.user).toBe(activated);
    await expect(result).resolves.toBe(true);
    expect(stackNames()).toEqual(['root']);
  });

  it('keeps the current member when an activation succeeds without a member record', async () => {
    const before = AppCommonStateNotifier.statics.user;
    // A success code without data is treated as an error: the member stays as is and the page
    // remains open.
    mockBackend.answer(UserRepository.active, reply(undefined));
    await openPage(1004);
    await typeCode('4826');
    expect(AppCommonStateNotifier.statics.user).toBe(before);
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    // The stack lists this page by the name of its route, 'fade', while `topScreen` reports the
    // screen inside it, 'verifyOtp'.
    expect(stackNames()).toEqual(['root', 'fade']);
  });

  it('only verifies a large point use (1006) and closes with true', async () => {
    mockBackend.answer(UserRepository.verifyOtp, reply(null));
    await openPage(1006);
    await typeCode('4826');
    // The full list of operations, so neither an activation nor a request for a code took place.
    expect(mockBackend.operations).toEqual(['verifyOtp']);
    await expect(result).resolves.toBe(true);
  });

  // Action 0 leads to forgotPassword, although the code it asks for is of the register kind.
  it.each([
    [1001, 'register'],
    [1002, 'forgotPassword'],
    [1003, 'forgotPassword'],
    [0, 'forgotPassword'],
  ])(
    'action %i leads on, 10 ms after the code is accepted, to %s with the code and the phone',
    async (actionType, name) => {
      mockBackend.answer(UserRepository.verifyOtp, reply(null));
      await openPage(actionType);
      await typeCode('4826', { settle: false });
      // The field is emptied as soon as the code is accepted, before the next page opens. Hidden
      // elements are included so that the field is found even when something covers it.
      expect(screen.getByLabelText('Mã OTP', { includeHiddenElements: true }).props.value).toBe('');
      // After 9 ms the page must still be on top; the helper below then moves past the 10 ms mark
      // and finishes the transition.
      act(() => jest.advanceTimersByTime(9));
      expect(topScreen()?.name).toBe('verifyOtp');
      afterNextPagePause();
      expect(topScreen()).toEqual({ name, params: { otp: '4826', phoneNumber: PHONE_SENT } });
    },
  );

  it('answers a wrong code (1205) with its dialog, whose "THỬ LẠI" leaves the page without a result', async () => {
    mockBackend.answer(UserRepository.verifyOtp, reply(null, 1205, 'Sai mã'));
    await openPage(1004);
    mockBackend.answer(UserRepository.active, reply(null, 1205, 'Sai mã'));
    await typeCode('1111');
    expect(screen.getByText('Mã OTP chưa chính xác! ')).toBeTruthy();
    expect(
      screen.getByText(
        'Mã OTP của bạn nhập vào không đúng, vui lòng nhập lại hoặc chọn "Thử lại" để nhận mã OTP mới.',
      ),
    ).toBeTruthy();
    // The digits stay in the boxes while the dialog shows.
    expect(screen.getByLabelText('Mã OTP', { includeHiddenElements: true }).props.value).toBe('1111');
    fireEvent.press(screen.getByRole('button', { name: 'THỬ LẠI' }));
    finishTransitions();
    // The result is `undefined` and not `false`, the same as when the member goes back.
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['root']);
  });

  it('shows any other failure through the shared dialog and stays', async () => {
    mockBackend.answer(UserRepository.verifyOtp, new Error('socket closed'));
    await openPage(1001);
    await typeCode('4826');
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    finishTransitions();
    // Waits past the pause that would follow an accepted code, to show that a failure has not
    // scheduled the next page.
    afterNextPagePause();
    expect(topScreen()?.name).toBe('verifyOtp');
  });

  it('closes without a result from its back button', async () => {
    await openPage(1004);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    await expect(result).resolves.toBeUndefined();
  });
});
