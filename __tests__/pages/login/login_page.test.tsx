/*
 * Renders the login page inside a real page stack and dialog host, then acts on it as a member
 * would: typing, pressing, answering dialogs. Replies are scripted by spying on
 * `UserRepository.login`, and the results are read from the screen, the navigation state, the
 * preference store and the recorded analytics. `showLoginPage` has to finish before a test touches
 * a field. Dialogs and spies are cleared after each test because they outlive the rendered tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import { AppTranslationsProvider } from '../../../src/kit/localizations/app_translations';
import { MultiBlocProvider } from '../../../src/lib/bloc';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { BaseResponse, Meta } from '../../../src/net/base_response';
import { LoginPage } from '../../../src/pages/login/login_page';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator, navigationRef } from '../../../src/routers/app_navigator';
import { DialogRoutes } from '../../../src/routers/dialog_routes';
import { PageStackView } from '../../../src/routers/page_stack_view';
import { useAppContextRoot } from '../../../src/state/app_context';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { recordAnalytics } from '../../support/analytics';
import { resetDialogs } from '../../support/dialogs';
import { freshPreferences } from '../../support/preferences';
import { registerAppScreens } from '../../support/screens';

// Pins the device language to Vietnamese, because the tests find fields, buttons and dialogs by
// their Vietnamese texts.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const PHONE = 'Nhập số điện thoại';
const PASSWORD = 'Mật khẩu (8 ký tự)';

/**
 * A component of its own because the hook must run during a render, and here it does so below the
 * providers. The dialog host sits beside the page stack, so a dialog is drawn independently of the
 * page that is on top.
 */
function Shell() {
  useAppContextRoot();
  return (
    <>
      <PageStackView root={LoginPage} />
      <DialogHost />
    </>
  );
}

/**
 * Registers the screens before rendering, so pages opened later by name can be found, and resolves
 * once the sign-in button is on screen.
 */
async function showLoginPage() {
  registerAppScreens();
  render(
    <MultiBlocProvider
      providers={[{ type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) }]}
    >
      <AppTranslationsProvider>
        <Shell />
      </AppTranslationsProvider>
    </MultiBlocProvider>,
  );
  return screen.findByRole('button', { name: 'ĐĂNG NHẬP' });
}

const stackNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

/**
 * A missing accessibility state counts as enabled, since only an explicit `true` passes the
 * comparison.
 */
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

/** The screen on top of the stack with its parameters. */
function topPage() {
  // A route holds just a `pageKey`; the screen name and its parameters are looked up in
  // AppNavigator by that key. An unknown key makes this throw, which inside `waitFor` simply leads
  // to another attempt.
  const state = navigationRef.getRootState()!;
  const key = (state.routes[state.index].params as { pageKey: string }).pageKey;
  return AppNavigator.routeOf(key)!.screen;
}

describe('LoginPage', () => {
  let prefs: Awaited<ReturnType<typeof freshPreferences>>;
  beforeEach(async () => {
    prefs = await freshPreferences();
  });
  afterEach(() => {
    resetDialogs();
    jest.restoreAllMocks();
  });

  it('enables sign-in from 10 phone and 8 password characters; hints report only empty fields', async () => {
    await showLoginPage();
    // A function rather than a constant, so each check reads the button as last rendered.
    const button = () => screen.getByRole('button', { name: 'ĐĂNG NHẬP' });
    expect(isDisabled(button())).toBe(true);
    expect(screen.queryByText('Vui lòng nhập số điện thoại')).toBeNull();

    // The rows walk the limits: 9 and 8 characters stay disabled, 10 and 7 stay disabled, 10 and 8
    // enable. The last row has 11 characters with a plus sign and a password without digits,
    // showing that length is what counts here. Both fields are overwritten per row, so no row
    // depends on the one before.
    for (const [phone, password, enabled] of [
      ['091234567', '12345678', false],
      ['0912345678', '1234567', false],
      ['0912345678', '12345678', true],
      ['+8491234567', 'abcdefgh', true],
    ] as const) {
      fireEvent.changeText(screen.getByLabelText(PHONE), phone);
      fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
      expect(isDisabled(button())).toBe(!enabled);
    }
    // Phones and passwords that were too short have been typed by now, yet no phone hint appeared:
    // being short disables the button, being emptied shows the hint.
    expect(screen.queryByText('Vui lòng nhập số điện thoại')).toBeNull();

    fireEvent.changeText(screen.getByLabelText(PHONE), '');
    expect(screen.getByText('Vui lòng nhập số điện thoại')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(PASSWORD), '');
    expect(screen.getByText('Vui lòng nhập mật khẩu')).toBeTruthy();
    expect(isDisabled(button())).toBe(true);
  });

  it('submits from the keyboard done action even while the button is disabled', async () => {
    const login = jest
      .spyOn(UserRepository, 'login')
      .mockResolvedValue(new BaseResponse(new Meta(1208, 'Số sai')));
    await showLoginPage();
    fireEvent.changeText(screen.getByLabelText(PHONE), '0912345678');
    fireEvent.changeText(screen.getByLabelText(PASSWORD), '12345');
    // Five password characters keep the button disabled, but the done action does not consult it
    // and the request still goes out.
    fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing', { nativeEvent: { text: '12345' } });
    await screen.findByText('Số điện thoại chưa đúng');
    expect(login).toHaveBeenCalledTimes(1);
    // The indexes pick the first call, its single tuple argument and the carrier inside it. A
    // partial match is enough because the parameters hold further entries, such as the device
    // token.
    expect(login.mock.calls[0][0][0].params).toMatchObject({ phoneNumber: '0912345678', password: '12345' });
  });

  it.each([
    [1201, 'Mật khẩu không đúng', 'QUÊN MẬT KHẨU', 'sendOtp', { actionType: 1002, phone: '+84912345678' }],
    [
      1202,
      'Số điện thoại chưa đăng ký.',
      'ĐĂNG KÝ NGAY',
      'sendOtp',
      { actionType: 1001, phone: '+84912345678' },
    ],
  ])(
    'answers %s with "%s", whose "%s" opens the code page with the typed phone',
    async (code, title, action, pageName, props) => {
      // The server message is a bare 'x', so the expected title can only come from the page's own
      // choice by code.
      jest.spyOn(UserRepository, 'login').mockResolvedValue(new BaseResponse(new Meta(code, 'x')));
      prefs.store.setString('key_sns_user_info', '{"snsType":"google"}');
      await showLoginPage();
      fireEvent.changeText(screen.getByLabelText(PHONE), '+84912345678');
      fireEvent.changeText(screen.getByLabelText(PASSWORD), '12345678');
      fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
      await screen.findByText(title);
      expect(screen.getByRole('button', { name: 'THỬ LẠI' })).toBeTruthy();
      // The asynchronous `act` lets the promises started by the press settle, so closing the
      // dialog and opening the page are not cut off halfway.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: action }));
      });
      await waitFor(() => expect(topPage().name).toBe(pageName));
      expect(topPage().params).toEqual(props);
      // The login page is now covered and hidden from accessibility queries, hence the option. It
      // stays mounted below the code page and keeps the typed phone.
      expect(screen.getByLabelText(PHONE, { includeHiddenElements: true }).props.value).toBe('+84912345678');
      // Going on to registration after 1202 drops the kept social profile, while the password
      // route after 1201 leaves it: the expected value is true for 1201 and false for 1202.
      expect(prefs.store.containsKey('key_sns_user_info')).toBe(code !== 1202);
    },
  );

  it.each([
    [1201, 'Mật khẩu không đúng'],
    [1202, 'Số điện thoại chưa đăng ký.'],
    [1208, 'Số điện thoại chưa đúng'],
  ])('closes the %s dialog with "THỬ LẠI" alone, and the member can sign in again', async (code, title) => {
    const login = jest
      .spyOn(UserRepository, 'login')
      .mockResolvedValue(new BaseResponse(new Meta(code, 'x')));
    await showLoginPage();
    fireEvent.changeText(screen.getByLabelText(PHONE), '0912345678');
    fireEvent.changeText(screen.getByLabelText(PASSWORD), '12345678');
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    await screen.findByText(title);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'THỬ LẠI' }));
    });
    // Checks both stacks: the dialog has left its own list, and no page was pushed in its place.
    expect(DialogRoutes.instance.openRoutes).toHaveLength(0);
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['root']);
    expect(screen.getByLabelText(PHONE).props.value).toBe('0912345678');

    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    // The first dialog is known to be gone, so finding the title again means that a repeated,
    // identical failure is presented anew.
    await screen.findByText(title);
    expect(login).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<void>, string[]]>([
    // [the way registration is opened, how, the events sent]
    [
      'the link "Đăng ký ngay!"',
      async () => fireEvent.press(screen.getByRole('button', { name: 'Đăng ký ngay!' })),
      ['af_press_signup_button'],
    ],
    [
      '"ĐĂNG KÝ NGAY" of an unregistered phone',
      async () => {
        jest.spyOn(UserRepository, 'login').mockResolvedValue(new BaseResponse(new Meta(1202, 'x')));
        fireEvent.changeText(screen.getByLabelText(PHONE), '0909999999');
        fireEvent.changeText(screen.getByLabelText(PASSWORD), '12345678');
        fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
        await screen.findByText('Số điện thoại chưa đăng ký.');
        fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG KÝ NGAY' }));
      },
      ['af_press_signup_button'],
    ],
    [
      'the forgotten-password link',
      async () => fireEvent.press(screen.getByRole('button', { name: 'Quên mật khẩu?' })),
      [],
    ],
  ])('logs the sign-up press when registration opens from %s', async (_case, open, events) => {
    // Events go out only while a member is known to the app: the one of an earlier run, say.
    AppCommonStateNotifier.statics.user = new User({ id: '1001' });
    const analytics = recordAnalytics();
    // The member and the recorder are shared with later tests, so they are reset in `finally` even
    // when an expectation fails.
    try {
      await showLoginPage();
      await open();
      // Waits for the second page before reading the events. The list is compared exactly, so a
      // press logged twice would fail, as would any event from the forgotten-password link.
      await waitFor(() => expect(stackNames()).toHaveLength(2));
      expect(analytics.names()).toEqual(events);
    } finally {
      analytics.stop();
      AppCommonStateNotifier.statics.user = undefined;
    }
  });

  it('sends other failures to the shared presenter', async () => {
    // Code 1007 has no dialog of its own on this page, unlike 1201, 1202 and 1208, so a general
    // title appears and the server's message is shown with it.
    jest.spyOn(UserRepository, 'login').mockResolvedValue(new BaseResponse(new Meta(1007, 'Hệ thống bận')));
    await showLoginPage();
    fireEvent.changeText(screen.getByLabelText(PHONE), '0912345678');
    fireEvent.changeText(screen.getByLabelText(PASSWORD), '12345678');
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    await screen.findByText('Đã có lỗi.');
    expect(screen.getByText('Hệ thống bận')).toBeTruthy();
  });
});
