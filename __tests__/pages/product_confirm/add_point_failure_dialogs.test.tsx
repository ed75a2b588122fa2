/*
 * Checks which dialog each add-point failure code leads to and what its buttons do. One table
 * pairs codes with the expected title, message, buttons and picture, and feeds both the appearance
 * test and the hotline test. The show helper raises a dialog in a shell rendered by beforeEach, so
 * each test starts with no dialog open. Behaviour is read from spies on Linking, the open dialog
 * routes and the screen stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Settings } from '../../../src/lib/settings';
import { DataHandleError } from '../../../src/net/data_handle_error';
import { showAddPointFailureDialog } from '../../../src/pages/product_confirm/widget/add_point_failure_dialogs';
import { DialogRoutes } from '../../../src/routers/dialog_routes';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs, shownPictures } from '../../support/dialogs';

const HOTLINE = Settings.hotline;
/**
 * The shared ending of several messages. Code 1406 breaks its lines differently and therefore
 * spells its text out.
 */
const CLOSING = `hotline ${HOTLINE}\nđể được Sorvelle hỗ trợ.`;

/**
 * Buttons are listed in display order, which differs between codes: 1406 puts the contact button
 * first, 1407 puts it last. An entry without dials is left out of the hotline test.
 */
interface Expected {
  title: string;
  message: string | RegExp;
  buttons: string[];
  /** The button that dials the hotline, if any. */
  dials?: string;
  picture: string;
}

/**
 * Codes that share a presentation are expanded from a small list, for example 1403 and 1502. The
 * tuple return type on those maps keeps each row a code with its expectation instead of a loose
 * array, and the casts undo the mixed string and number type of the inner lists.
 */
const dialogs: [number, Expected][] = [
  [
    1001,
    {
      title: 'Hệ thống đã có lỗi',
      message: `Bạn vui lòng thử lại hoặc liên hệ hotline\n${CLOSING}`,
      buttons: ['Thử lại', 'LIÊN HỆ NGAY'],
      dials: 'LIÊN HỆ NGAY',
      picture: 'code_not_valid',
    },
  ],
  ...[1403, 1502].map((code): [number, Expected] => [
    code,
    {
      title: 'Mã muỗng không hợp lệ!',
      message: `Bạn vui lòng thử lại hoặc liên hệ hotline \n${CLOSING}`,
      buttons: ['Thử lại', 'LIÊN HỆ NGAY'],
      dials: 'LIÊN HỆ NGAY',
      picture: 'code_not_valid',
    },
  ]),
  [
    1404,
    {
      title: 'Mã sản phẩm đã được sử dụng',
      message: 'Bạn hãy nhập mã sản phẩm mới để tích luỹ thêm điểm thưởng',
      buttons: ['Thử lại', 'LIÊN HỆ NGAY'],
      dials: 'LIÊN HỆ NGAY',
      picture: 'code_not_valid',
    },
  ],
  [
    1801,
    {
      title: 'Mã muỗng không hợp lệ!',
      message: `Bạn vui lòng thử lại hoặc liên hệ hotline\n${CLOSING}`,
      buttons: ['Thử lại', 'LIÊN HỆ NGAY'],
      dials: 'LIÊN HỆ NGAY',
      picture: 'code_not_valid',
    },
  ],
  [
    1407,
    {
      title: 'Mã muỗng không hợp lệ!',
      message: 'Bạn hãy nhập mã muỗng mới để tích lũy thêm điểm thưởng',
      buttons: ['Thử lại', 'LIÊN HỆ NGAY'],
      dials: 'LIÊN HỆ NGAY',
      picture: 'code_not_valid',
    },
  ],
  [
    1406,
    {
      title: 'Mã muỗng không hợp lệ!',
      message: `Bạn thử lại hoặc liên hệ\nhotline ${HOTLINE}\nđể được Sorvelle hỗ trợ.`,
      buttons: ['Liên hệ ngay', 'THỬ LẠI'],
      dials: 'Liên hệ ngay',
      picture: 'code_not_valid',
    },
  ],
  [
    1007,
    {
      title: 'Đã có lỗi',
      message: 'Bạn vui lòng thử lại sau.',
      buttons: ['thử lại'],
      picture: 'code_not_valid',
    },
  ],
  ...[
    [1409, 'Hết lượt đổi muỗng!'],
    [1410, 'Tính năng tạm khóa'],
    [1411, 'Tính năng tạm khóa'],
    [1412, 'Tính năng tạm khóa'],
  ].map(([code, title]): [number, Expected] => [
    code as number,
    {
      title: title as string,
      message: 'tin nhắn của máy chủ',
      buttons: ['Xác nhận', 'ĐIỀU KHOẢN SỬ DỤNG'],
      picture: 'auth_error',
    },
  ]),
  // Codes without a dialog of their own get the shared presentation.
  [
    1305,
    {
      title: 'Tạm khóa tính năng đổi muỗng ',
      message: /^Bạn đã bị khóa tính năng đổi muỗng/,
      buttons: ['Xác nhận', 'LIÊN HỆ NGAY'],

      picture: 'auth_error',
    },
  ],
  [
    1009,
    { title: 'Đã có lỗi.', message: 'tin nhắn của máy chủ', buttons: ['Thử lại'], picture: 'auth_error' },
  ],
];

describe('add-point failure dialogs', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // Nothing in this suite restores the Linking spies, so their recorded calls must be cleared
    // here. Otherwise the later check that openURL was not called would see the dials of earlier
    // tests.
    jest.clearAllMocks();
    // Reduced to an add that resolves, enough to stand in for the bloc while the shell and dialogs
    // run.
    const authenticationBloc = { add: () => Promise.resolve() } as unknown as AuthenticationBloc;
    await renderShell([{ type: AuthenticationBloc, value: authenticationBloc }]);
  });
  afterEach(() => {
    act(() => resetDialogs());
    jest.useRealTimers();
  });

  function show(code: number) {
    // The server message is a fixed marker text. A row that expects it (1409 to 1412, and 1009)
    // shows the server's message; the others show wording of their own whatever the server sent.
    act(() => showAddPointFailureDialog(DataHandleError.otherError('tin nhắn của máy chủ', { code })));
    finishTransitions();
  }

  it.each(dialogs)('status %i: its title, message, buttons and picture', (code, expected) => {
    show(code);
    expect(screen.getByText(expected.title)).toBeTruthy();
    expect(screen.getByText(expected.message)).toBeTruthy();
    // Comparing the full label list fixes the order and number of buttons, not just their
    // presence.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      expected.buttons,
    );
    expect(shownPictures()).toEqual([expected.picture]);
  });

  // Keeps the seven entries that name a dialing button.
  it.each(dialogs.filter(([, expected]) => expected.dials !== undefined))(
    'status %i dials the hotline from its contact button, after closing',
    async (code, expected) => {
      // Both calls are stubbed to succeed, because the dialer is asked whether it can open the
      // number before it is opened.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      show(code);
      fireEvent.press(screen.getByRole('button', { name: expected.dials }));
      // Closing and dialing continue after the press in promise callbacks, which must run before
      // the spies are read.
      await act(async () => undefined);
      expect(canOpen).toHaveBeenCalledWith('tel:1900636985');
      expect(openURL).toHaveBeenCalledWith('tel:1900636985');
      // An empty route list shows that the dialog does not stay behind the call.
      expect(DialogRoutes.instance.openRoutes).toHaveLength(0);
    },
  );

  it('the retry button only closes; the terms button opens the terms of use', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(1407);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(async () => undefined);
    expect(DialogRoutes.instance.openRoutes).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();

    // A second dialog in the same test is unambiguous only because the first was confirmed closed
    // above.
    show(1410);
    fireEvent.press(screen.getByRole('button', { name: 'ĐIỀU KHOẢN SỬ DỤNG' }));
    // The terms page appears asynchronously, so the query waits for its title before the stack is
    // read.
    await screen.findByText('Điều khoản sử dụng');
    expect(stackNames()).toEqual(['root', 'fade']);
  });
});
