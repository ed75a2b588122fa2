/*
 * Shows each kind of error on top of a second page and checks the dialog's texts and buttons, the
 * order in which its callbacks and sign-in events run, and the pages left afterwards. The fake
 * sign-in state and the dialog callbacks write to one list, steps, so their order can be compared
 * directly. Some codes show no dialog and go straight back to the first page. A test has to render
 * the shell and push the second page before it shows an error, or a return to the first page could
 * not be told from staying put.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { screenTable, tabTable } from '../../src/app/screen_table';
import { Settings } from '../../src/lib/settings';
import { DataHandleError } from '../../src/net/data_handle_error';
import { DialogRoutes } from '../../src/routers/dialog_routes';
import { NavigatorUtils } from '../../src/routers/navigator_utils';
import { registerScreens } from '../../src/routers/screen_registry';
import { handleShowErrorDialog } from '../../src/services/handle_error_dialog';
import { AuthenticationBloc } from '../../src/state/auth_bloc/authentication_bloc';
import { renderShell, stackNames } from '../support/app_shell';
import { finishTransitions, pressBackKey, resetDialogs, shownPictures } from '../support/dialogs';

/**
 * Has to equal the dialog's text exactly, as getByText compares the whole string; the hotline
 * comes from the settings so that both follow the same value.
 */
const BLOCKED_MESSAGE = `Bạn đã bị khóa tính năng đổi muỗng quá số lần quy định. Để đảm bảo thông tin và quyền lợi của bạn, tài khoản sẽ bị khóa tạm thời. Vui lòng liên hệ hotline ${Settings.hotline} để được hỗ trợ.`;

/**
 * The shared log of callbacks and events, emptied before each test.
 */
let steps: string[];
let pressBack: () => boolean;
const openDialogs = () => DialogRoutes.instance.openRoutes.length;

async function renderOnSecondPage() {
  // Has only add, the one method these tests rely on. Each entry holds the event's class name and
  // the number of open dialogs at that moment, so "dialogs open: 0" proves that the dialog was
  // closed before the event was sent.
  const authenticationBloc = {
    add: (event: unknown) => {
      steps.push(`${(event as object).constructor.name} (dialogs open: ${openDialogs()})`);
      return Promise.resolve();
    },
  } as unknown as AuthenticationBloc;
  await renderShell([{ type: AuthenticationBloc, value: authenticationBloc }]);
  // A page that loads nothing by itself, in the place of the invite page.
  registerScreens({ ...screenTable, share: () => <Text>Second page</Text> }, tabTable);
  // Comes after registerScreens, so that the address finds the replaced screen, and gives the
  // stack a second page that a return to the first one would remove.
  act(() => NavigatorUtils.push('/share'));
  await screen.findByText('Second page');
}

function show(error: DataHandleError) {
  // Showing the dialog changes React state, hence act; the transition is then finished so that the
  // buttons can be pressed at once.
  act(() =>
    handleShowErrorDialog(error, {
      onPressed: () => steps.push(`onPressed (dialogs open: ${openDialogs()})`),
      onDismiss: () => steps.push('onDismiss'),
    }),
  );
  finishTransitions();
}

beforeEach(() => {
  jest.useFakeTimers();
  steps = [];
  pressBack = pressBackKey;
});

afterEach(() => {
  resetDialogs();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('error dialog', () => {
  // These codes skip the dialog altogether, so neither onPressed nor onDismiss is in the list and
  // the refused sign-in is the single step.
  it.each([1003, 1004, 401])(
    'code %i closes every page and tells the sign-in state that the sign-in was refused, with no dialog',
    async (code) => {
      await renderOnSecondPage();
      show(DataHandleError.otherError('Phiên đăng nhập đã hết hạn', { code }));
      expect(stackNames()).toEqual(['root']);
      expect(openDialogs()).toBe(0);
      expect(steps).toEqual(['SignInRefusedEvent (dialogs open: 0)']);
    },
  );

  // Columns: the error, the texts shown, and the steps after pressing the first button. The order
  // differs on purpose: an invalid sign-in sends TokenInvalidate before onDismiss, code 1301 after
  // it, and the scan lock and the lost connection never call onDismiss.
  it.each<[string, DataHandleError, { title: string; message: string; buttons: string[] }, string[]]>([
    [
      'no connection (-11112)',
      DataHandleError.otherError('Kiểm tra kết nối internet', { code: -11112 }),
      {
        title: 'Không có kết nối mạng',
        message: 'Bạn vui lòng kiểm tra lại\nvà kết nối mạng.',
        buttons: ['Thử lại'],
      },
      ['onPressed (dialogs open: 0)'],
    ],
    [
      'a network failure value',
      DataHandleError.networkError(),
      {
        title: 'Không có kết nối mạng',
        message: 'Bạn vui lòng kiểm tra lại\nvà kết nối mạng.',
        buttons: ['Thử lại'],
      },
      ['onPressed (dialogs open: 0)'],
    ],
    [
      'a time-out',
      DataHandleError.timeoutError(),
      {
        title: 'Hết thời gian kết nối!',
        message: 'Bạn đã hết thời gian kết nối ! Vui lòng thử lại nhé!',
        buttons: ['THỬ LẠI'],
      },
      ['onPressed (dialogs open: 0)', 'onDismiss'],
    ],
    [
      'an invalid sign-in',
      DataHandleError.isTokenInvalidate(),
      { title: 'Phiên đăng nhập hết hạn', message: 'Vui lòng đăng nhập lại', buttons: ['Xác nhận'] },
      ['onPressed (dialogs open: 0)', 'TokenInvalidate (dialogs open: 0)', 'onDismiss'],
    ],
    [
      'the scan lock (1305)',
      DataHandleError.otherError('tin nhắn của máy chủ', { code: 1305 }),
      {
        title: 'Tạm khóa tính năng đổi muỗng ',
        message: BLOCKED_MESSAGE,
        buttons: ['Xác nhận', 'LIÊN HỆ NGAY'],
      },
      ['onPressed (dialogs open: 0)', 'TokenInvalidate (dialogs open: 0)'],
    ],
    [
      'a member who no longer exists',
      DataHandleError.otherError('Người dùng không tồn tại!', { code: 1301 }),
      { title: 'Đã có lỗi.', message: 'Người dùng không tồn tại!', buttons: ['Xác nhận'] },
      ['onPressed (dialogs open: 0)', 'onDismiss', 'TokenInvalidate (dialogs open: 0)'],
    ],
    [
      'any other refusal',
      DataHandleError.otherError('Mật khẩu không đúng', { code: 1201 }),
      { title: 'Đã có lỗi.', message: 'Mật khẩu không đúng', buttons: ['Thử lại'] },
      ['onPressed (dialogs open: 0)', 'onDismiss'],
    ],
    [
      'a thrown error after a time-out',
      DataHandleError.otherError("TypeError: Cannot read properties of undefined (reading 'meta')"),
      {
        title: 'Đã có lỗi.',
        message: "TypeError: Cannot read properties of undefined (reading 'meta')",
        buttons: ['Thử lại'],
      },
      ['onPressed (dialogs open: 0)', 'onDismiss'],
    ],
    [
      'an other-error without a message',
      DataHandleError.otherError(),
      { title: 'Đã có lỗi.', message: '-.-', buttons: ['Thử lại'] },
      ['onPressed (dialogs open: 0)', 'onDismiss'],
    ],
  ])(
    '%s: shows its texts, ignores the back key, and its main button runs in order',
    async (_case, error, texts, expectedSteps) => {
      await renderOnSecondPage();
      show(error);
      expect(screen.getByText(texts.title)).toBeTruthy();
      expect(screen.getByText(texts.message)).toBeTruthy();
      // Compares the full list in order, so an extra button fails too. The second page has no
      // buttons of its own, and the first entry is the main button pressed below.
      expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
        texts.buttons,
      );
      // The back key must leave the dialog open and run nothing; a step logged here would also
      // break the comparison of steps below.
      pressBack();
      expect(openDialogs()).toBe(1);
      fireEvent.press(screen.getByRole('button', { name: texts.buttons[0] }));
      // Lets pending promises finish, as some steps may run only after the dialog's closing has
      // been awaited.
      await act(async () => undefined);
      expect(steps).toEqual(expectedSteps);
      // The expired sign-in and the scan lock return to the first page; the others leave the pages as they were.
      const backToFirst = error.isTokenInvalidate || error.code === 1305;
      expect(stackNames()).toEqual(backToFirst ? ['root'] : ['root', 'page']);
    },
  );

  it('the scan-lock dialog dials the hotline from its second button, then signs the member out', async () => {
    await renderOnSecondPage();
    // Both calls are replaced, so the test does not depend on a device that can dial;
    // restoreAllMocks puts them back afterwards.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(DataHandleError.otherError('', { code: 1305 }));
    fireEvent.press(screen.getByRole('button', { name: 'LIÊN HỆ NGAY' }));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('tel:1900636985');
    // onPressed is missing from the list because it belongs to the main button alone. The sign-out
    // still happens, with the dialog already closed.
    expect(steps).toEqual(['TokenInvalidate (dialogs open: 0)']);
    expect(stackNames()).toEqual(['root']);
  });

  it('puts the given picture on the dialog', async () => {
    await renderOnSecondPage();
    // Passes no callbacks, so both may be left out. The list must hold just the given picture,
    // with no default one beside it.
    act(() => handleShowErrorDialog(DataHandleError.otherError('x'), { image: 'gift_disable' }));
    finishTransitions();
    expect(shownPictures()).toEqual(['gift_disable']);
  });
});
