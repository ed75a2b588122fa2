/*
 * Drives the spoon-code page inside the real root page and navigator, while the backend, the
 * clipboard and the home bloc are faked. Before each test the page is opened over the root page
 * for a signed-in member who has an address. A test then sets the backend answers it needs, types
 * on the in-app keyboard and submits, which first sends a member check and, if that passes and a
 * code is typed, an add-point request. Results are read from the rendered text, the recorded
 * requests, the page stack and the two event lists that openPage refills. Answers must be set
 * before the press that triggers the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { RootPage } from '../../../src/app/root_page';
import { AddPointResponse } from '../../../src/model/home';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { PointRepository } from '../../../src/repository/point_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { FadeRoute } from '../../../src/routers/fade_route';
import { screenRequest } from '../../../src/routers/screens';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { GiftCategoryBloc } from '../../../src/state/gift_category_bloc/gift_category_bloc';
import { UpdateInfo } from '../../../src/state/gift_category_bloc/gift_category_event';
import { HomeBloc } from '../../../src/state/home_bloc/home_bloc';
import { LoadHomeData } from '../../../src/state/home_bloc/home_event';
import { recordAnalytics, type SentEvent } from '../../support/analytics';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, pressBackKey, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';
import { signedInHolder } from '../../support/sign_in_state';

// Requests made through the repositories end in mockBackend, where a test sets the answers and
// reads back which operations ran and in what order.
jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// Fixes the device language, because the tests find buttons and messages by their Vietnamese text.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// An ended sign-in leads to the root page's sign-in page; the main screen it leaves stands in by its name.
jest.mock('../../../src/pages/main/home', () => {
  // Text is fetched inside the factory because jest moves the mock above the imports, so an
  // imported Text could not be used here.
  const { Text } = jest.requireActual('react-native');
  return { Home: () => <Text>Home</Text> };
});
// The mock has no answer of its own; a paste test sets the clipboard text before it confirms the
// dialog.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

/**
 * Shown in place of the code while nothing is typed, so codeLine(HINT) doubles as the check for an
 * empty code.
 */
const HINT = 'Nhập mã in dưới đáy lon';
const SUBMIT = 'XÁC NHẬN & ĐỔI MUỖNG';
/**
 * A successful add-point answer. The balance of 1300 differs from the 1250 given to the member in
 * beforeEach, so an updated balance can be told from a stale one. The given fields are spread last
 * and override the defaults.
 */
const added = (fields: Partial<AddPointResponse> = {}) =>
  reply(new AddPointResponse({ addPoint: '50', currentPoint: '1300', addSpin: '0', ...fields }));

/**
 * Both lists are replaced in openPage, so a test sees the events of its own page alone.
 */
let homeEvents: unknown[];
let giftEvents: unknown[];
let pressBack: () => boolean;

/**
 * The home bloc is a bare recorder, while the gift bloc is a real one whose add is wrapped, so its
 * events are recorded and still handled. The member must be signed in, or the root page would show
 * its sign-in page.
 */
async function openPage() {
  homeEvents = [];
  giftEvents = [];
  const homeBloc = { add: async (event: unknown) => void homeEvents.push(event) } as unknown as HomeBloc;
  const giftCategoryBloc = new GiftCategoryBloc();
  // Taken before the property is replaced: looking add up inside the wrapper would find the
  // wrapper again and recurse without end. The bind keeps the bloc as its this.
  const add = giftCategoryBloc.add.bind(giftCategoryBloc);
  giftCategoryBloc.add = (event) => {
    giftEvents.push(event);
    return add(event);
  };
  await renderShell(
    [
      { type: AuthenticationBloc, value: await signedInHolder() },
      { type: HomeBloc, value: homeBloc },
      { type: GiftCategoryBloc, value: giftCategoryBloc },
    ],
    { root: RootPage },
  );
  // The void keeps the result of push from being returned to act, which would treat a promise as
  // asynchronous work to be awaited. The QR code given here comes back in the add-point request.
  act(() => void AppNavigator.push(new FadeRoute(screenRequest('productConfirm', { qrCode: 'QR-801' }))));
  // Waiting for the heading lets the tests use the synchronous getBy queries straight away.
  await screen.findByText('Thông tin mã muỗng');
}

/**
 * Presses one key for each character and needs the keyboard to be shown. The search is limited to
 * the keyboard because the code line is a button too, named after the code: in type('99') the
 * first press leaves a code line named "9", and a search of the whole screen would then find two
 * buttons for the second press.
 */
function type(code: string) {
  const keyboard = within(screen.getByTestId('code-keyboard'));
  for (const character of code) fireEvent.press(keyboard.getByRole('button', { name: character }));
}

/**
 * Judged by the key that hides the keyboard, using queryByRole so that a hidden keyboard gives
 * false instead of an error.
 */
const keyboardShown = () => screen.queryByRole('button', { name: 'Ẩn bàn phím' }) !== null;
/**
 * getByRole throws unless exactly one button matches, so a call to this is already a check of the
 * shown code.
 */
const codeLine = (text: string) => screen.getByRole('button', { name: text });

/**
 * The async act lets the chain of faked replies settle, and finishTransitions then completes what
 * they opened or closed. The order matters, as a dialog has no transition to finish before its
 * reply is in.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: SUBMIT }));
  await act(async () => undefined);
  finishTransitions();
}

// The fake clock comes before the page, so that timers started during rendering are fake as well.
// The reset comes before the default answer, which a test can replace by answering getUserDetail
// again. The provinceId is what makes the member count as having an address.
beforeEach(async () => {
  jest.useFakeTimers();
  mockBackend.reset();
  pressBack = pressBackKey;
  AppCommonStateNotifier.statics.user = new User({ id: '1001', point: '1250' });
  mockBackend.answer(UserRepository.getUserDetail, reply(new User({ id: '1001', provinceId: '79' })));
  await openPage();
});

// Dialogs are closed while the fake clock is still in place, and inside act because closing them
// changes what is rendered.
afterEach(() => {
  act(() => resetDialogs());
  jest.useRealTimers();
});

/** Failures without a message for members (an exception, no reply) read the same. */
const GENERIC = 'Bạn vui lòng thử lại sau.';

describe('spoon-code entry', () => {
  it('types on the in-app keyboard: keys append, delete removes, a long delete empties, delete on empty hides', () => {
    expect(keyboardShown()).toBe(true);
    expect(codeLine(HINT)).toBeTruthy();
    // The code line follows each step: "8A01", then "8A0" after one delete, then the hint after
    // the long press.
    type('8A01');
    expect(codeLine('8A01')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    expect(codeLine('8A0')).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: 'Xóa' }), 'longPress');
    expect(codeLine(HINT)).toBeTruthy();
    // With nothing left to delete, the same key hides the keyboard; a press on the code line
    // brings it back.
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    expect(keyboardShown()).toBe(false);
    fireEvent.press(codeLine(HINT));
    expect(keyboardShown()).toBe(true);
  });

  it('the back key first hides the keyboard, then leaves the page', () => {
    // True means the app has handled the key. The first press is used up by the keyboard, which is
    // why the stack still holds both pages.
    expect(pressBack()).toBe(true);
    expect(keyboardShown()).toBe(false);
    expect(stackNames()).toEqual(['root', 'fade']);
    pressBack();
    expect(stackNames()).toEqual(['root']);
  });

  // Pasted text is stripped of blanks, raised to capitals and cut to 16 characters. "  ab c1 23 "
  // becomes "ABC123", and the 19 characters of the second case lose their last three, "XYZ".
  it.each<[string, string | null, string]>([
    ['blanks around and inside, small letters', '  ab c1 23 ', 'ABC123'],
    ['a code longer than a spoon code', '1234567890abcdefXYZ', '1234567890ABCDEF'],
  ])('a confirmed paste replaces the typed code: %s', async (_case, clipboard, shown) => {
    jest.mocked(Clipboard.getStringAsync).mockResolvedValue(clipboard as string);
    type('99');
    // A long press on the code line asks first; the code changes after "Đồng ý" is pressed. The
    // "99" typed before must be gone afterwards, which shows that a paste replaces and does not
    // append.
    fireEvent(codeLine('99'), 'longPress');
    finishTransitions();
    expect(screen.getByText('Xác nhận dán nội dung')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    // The clipboard is read through a promise, so the new code appears after a turn of the queue.
    await act(async () => undefined);
    expect(codeLine(shown)).toBeTruthy();
  });

  // The same clipboard serves both halves, so the difference comes from the button pressed: "Huỷ"
  // keeps "77", "Đồng ý" clears it.
  it('an empty clipboard empties the code; a cancelled paste keeps it', async () => {
    jest.mocked(Clipboard.getStringAsync).mockResolvedValue('');
    type('77');
    fireEvent(codeLine('77'), 'longPress');
    finishTransitions();
    fireEvent.press(screen.getByRole('button', { name: 'Huỷ' }));
    await act(async () => undefined);
    expect(codeLine('77')).toBeTruthy();
    fireEvent(codeLine('77'), 'longPress');
    finishTransitions();
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    await act(async () => undefined);
    expect(codeLine(HINT)).toBeTruthy();
  });
});

describe('adding the points', () => {
  // An undefined details entry keeps the beforeEach member, who has an address; an undefined
  // addition means that no add-point request is expected. The first two cases stop at the member
  // check and so log nothing. A refused code logs the submit and then the failure, with the
  // backend's message as the reason.
  it.each<[string, FakeAnswer | undefined, FakeAnswer | undefined, SentEvent[]]>([
    // [case, the member's details, the add-point answer, the events sent]
    ['no default address', reply(new User({ id: '1001' })), undefined, []],
    ['the details do not come', reply(undefined, 1001, 'x'), undefined, []],
    [
      'points added',
      undefined,
      added(),
      [
        { name: 'af_submit_spoon_code', parameters: {} },
        { name: 'af_submit_spoon_code_success', parameters: { af_spoon_code: '8010001' } },
      ],
    ],
    [
      'a spoon code refused',
      undefined,
      reply(undefined, 1407, 'Mã muỗng đã được sử dụng'),
      [
        { name: 'af_submit_spoon_code', parameters: {} },
        {
          name: 'af_submit_spoon_code_failed',
          parameters: { af_spoon_code: '', af_submit_spoon_code_fail_reason: 'Mã muỗng đã được sử dụng' },
        },
      ],
    ],
  ])('logs the spoon-code road: %s', async (_case, details, addition, events) => {
    // Recording starts after beforeEach has opened the page, so events from opening it do not
    // count.
    const analytics = recordAnalytics();
    try {
      if (details) mockBackend.answer(UserRepository.getUserDetail, details);
      if (addition) mockBackend.answer(PointRepository.addPoint, addition);
      type('8010001');
      await submit();
      // One more turn, for events sent after the reply has been dealt with.
      await act(async () => undefined);
      // The names must match as a whole list, so an extra or swapped event fails. The parameters
      // below are matched loosely and may hold more than the table lists.
      expect(analytics.names()).toEqual(events.map((event) => event.name));
      events.forEach((event, index) =>
        expect(analytics.sent[index].parameters).toMatchObject(event.parameters),
      );
    } finally {
      // Stopped even when an expectation throws, so that the recording does not run on into the
      // next test.
      analytics.stop();
    }
  });

  it('a member without a default address gets the address dialog and no add-point request', async () => {
    mockBackend.answer(UserRepository.getUserDetail, reply(new User({ id: '1001' })));
    type('8010001');
    await submit();
    expect(screen.getByText('Bạn chưa có địa chỉ mặc định')).toBeTruthy();
    // The member check comes before the add-point request, and without an address the second one
    // is not sent although a code was typed.
    expect(mockBackend.operations).toEqual(['getUserDetail']);
    fireEvent.press(screen.getByRole('button', { name: 'NHẬP ĐỊA CHỈ' }));
    // The address form, in create mode.
    await screen.findByText('Thêm địa chỉ');
    expect(screen.getByText('Nhập thông tin địa chỉ:')).toBeTruthy();
  });

  it('an empty address text counts as an address', async () => {
    mockBackend.answer(UserRepository.getUserDetail, reply(new User({ id: '1001', provinceId: '' })));
    mockBackend.answer(PointRepository.addPoint, added());
    // One character is enough to be sent: the page refuses an empty code itself but leaves a short
    // one to the backend.
    type('1');
    await submit();
    expect(mockBackend.operations).toEqual(['getUserDetail', 'addPoint']);
  });

  // Nothing is typed here. The recorded getUserDetail shows the order: the member is checked
  // first, and the code is looked at after that.
  it('an empty code is refused with the snack bar, after the address check, with no request', async () => {
    await submit();
    expect(screen.getByText('Mã muỗng không hợp lệ!')).toBeTruthy();
    expect(mockBackend.operations).toEqual(['getUserDetail']);
  });

  // The amount appears as the answer's text gives it, so "12.5" keeps its decimal.
  it.each<[string, Partial<AddPointResponse>, string]>([
    ['whole points', { addPoint: '40' }, '40 Xu'],
    ['points with a decimal', { addPoint: '12.5' }, '12.5 Xu'],
  ])(
    'a success shows the result page with the points (%s), reloads home and the gift tab',
    async (_case, fields, points) => {
      mockBackend.answer(PointRepository.addPoint, added(fields));
      type('8010001');
      // Uses the other confirming button, not the SUBMIT one that submit() presses, so both ways
      // of sending are covered.
      fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
      await act(async () => undefined);
      // The last call is taken because the member check stands before it in the list.
      expect(mockBackend.calls.at(-1)).toEqual({
        operation: 'addPoint',
        params: { qrCode: 'QR-801', spoonCode: '8010001' },
      });
      await screen.findByText('Tích xu thành công');
      expect(screen.getByText(`Bạn vừa được cộng ${points}`)).toBeTruthy();
      expect(homeEvents).toEqual([new LoadHomeData()]);
      expect(giftEvents).toEqual([new UpdateInfo()]);
      // The new total comes from currentPoint in the answer, not from adding the points here: 1250
      // plus 40 would not give 1300.
      expect(AppCommonStateNotifier.statics.user!.point).toBe('1300');
      expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
      // The spoon-code page stays below the result page.
      expect(stackNames()).toEqual(['root', 'fade', 'fade']);
    },
  );

  // Both answers still carry 50 points, yet the extra reward keeps the result page away. The
  // reloads must happen all the same, because the balance has changed.
  it.each([
    ['spins were added', { addSpin: '2' }],
    ['a gold chest was granted', { cbbGameId: '3' }],
  ])(
    'when %s the member stays on the usable page, with home and the gift tab reloaded',
    async (_case, fields) => {
      mockBackend.answer(PointRepository.addPoint, added(fields));
      type('8010001');
      await submit();
      expect(screen.queryByText('Tích xu thành công')).toBeNull();
      expect(stackNames()).toEqual(['root', 'fade']);
      expect(homeEvents).toEqual([new LoadHomeData()]);
      expect(giftEvents).toEqual([new UpdateInfo()]);
      expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
      expect(screen.getByRole('button', { name: SUBMIT })).toBeTruthy();
    },
  );

  it('a used spoon code shows its dialog and keeps the typed code for another try', async () => {
    mockBackend.answer(PointRepository.addPoint, reply(undefined, 1407, 'Mã QR sản phẩm đã được sử dụng.'));
    type('8010001');
    await submit();
    expect(screen.getByText('Bạn hãy nhập mã muỗng mới để tích lũy thêm điểm thưởng')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(async () => undefined);
    expect(codeLine('8010001')).toBeTruthy();
    // A refused code changes nothing for the member, so home is not asked to reload.
    expect(homeEvents).toEqual([]);
  });

  // Three ways for the check to fail: a refusal with its own message, a thrown error and no reply
  // at all. The last two have no text meant for members and show GENERIC; "Network Error" is not
  // shown. The error carries its request with an authorization header, which gives the log check
  // something to find.
  it.each<[string, () => FakeAnswer, string]>([
    ['refused', () => reply(undefined, 1001, 'Lỗi'), 'Lỗi'],
    [
      'thrown with the request inside',
      () =>
        Object.assign(new Error('Network Error'), {
          config: { headers: { Authorization: 'Bearer at-secret' } },
        }),
      GENERIC,
    ],
    ['left without a reply', () => undefined, GENERIC],
  ])(
    'a member check %s ends the busy state, says what happened, sends nothing more and logs no secret',
    async (_case, answer, message) => {
      // jest.mocked changes the type alone, so console.log must already be a jest mock when the
      // test starts. Clearing it drops what was logged while the page opened.
      const log = jest.mocked(console.log);
      log.mockClear();
      mockBackend.answer(UserRepository.getUserDetail, answer());
      type('8010001');
      await submit();
      expect(mockBackend.operations).toEqual(['getUserDetail']);
      expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
      expect(screen.queryByText('Bạn chưa có địa chỉ mặc định')).toBeNull();
      expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // The replacer spreads an Error into its own fields, so the attached request and its headers
      // are part of the searched text.
      expect(
        JSON.stringify(log.mock.calls, (_key, value) => (value instanceof Error ? { ...value } : value)),
      ).not.toContain('at-secret');

      // "Thử lại" checks again, and goes on once the member is known.
      mockBackend.answer(UserRepository.getUserDetail, reply(new User({ id: '1001', provinceId: '79' })));
      mockBackend.answer(PointRepository.addPoint, added());
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      await act(async () => undefined);
      finishTransitions();
      // The retry starts over at the member check, hence getUserDetail twice, and then goes on
      // with the code typed before the failure.
      expect(mockBackend.operations).toEqual(['getUserDetail', 'getUserDetail', 'addPoint']);
    },
  );

  // Unlike the 1001 refusal above, these statuses end the sign-in: the page is taken off the stack
  // and the root page shows its sign-in form, recognised by the password field.
  it.each([1003, 1004, 401])(
    'a member check refused with %i (the sign-in has ended) leads to the sign-in page',
    async (status) => {
      mockBackend.answer(
        UserRepository.getUserDetail,
        reply(undefined, status, 'Phiên đăng nhập đã hết hạn'),
      );
      type('8010001');
      await submit();
      await screen.findByLabelText('Mật khẩu (8 ký tự)');
      expect(stackNames()).toEqual(['root']);
      expect(mockBackend.operations).toEqual(['getUserDetail']);
    },
  );
});
