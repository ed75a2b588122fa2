/*
 * Tests typing a product code by hand, from the empty-field prompt through the lookup to the
 * product page, an error dialog or the sign-in page. The hooks reset the fake backend, start the
 * analytics recorder and open the page before each test. The check helper then types a code and
 * presses the button, so the lookup's answer has to be queued before it is called. Outcomes are
 * read from the screen, the recorded calls, the route stack and the recorded events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RootPage } from '../../../src/app/root_page';
import { ProgressDialogUtil } from '../../../src/kit/dialogs/progress_dialog_util';
import { Settings } from '../../../src/lib/settings';
import { Product, QrCodeResponse } from '../../../src/model/home';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { ProductRepository } from '../../../src/repository/product_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { FadeRoute } from '../../../src/routers/fade_route';
import { screenRequest } from '../../../src/routers/screens';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { recordAnalytics, type SentEvent } from '../../support/analytics';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs, shownPictures } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';
import { signedInHolder } from '../../support/sign_in_state';

jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// An ended sign-in leads to the root page's sign-in page; the main screen it leaves stands in by its name.
jest.mock('../../../src/pages/main/home', () => {
  const { Text } = jest.requireActual('react-native');
  return { Home: () => <Text>Home</Text> };
});

const HINT = 'Nhập mã in dưới đáy lon';
const CHECK = 'KIỂM TRA THÔNG TIN';

async function openPage() {
  // The real root page with a signed-in holder is used because the tests on an ended sign-in need
  // the root to switch to the sign-in page. The entry page is pushed on top of it.
  await renderShell([{ type: AuthenticationBloc, value: await signedInHolder() }], { root: RootPage });
  act(() => void AppNavigator.push(new FadeRoute(screenRequest('inputQr'))));
  await screen.findByText('Thông tin mã sản phẩm');
}

/**
 * The text goes in before the press. Afterwards the lookup's answer is let through and the
 * transitions are ended, so a dialog or a new page is fully in place for the checks.
 */
async function check(typed: string) {
  fireEvent.changeText(screen.getByLabelText(HINT), typed);
  fireEvent.press(screen.getByRole('button', { name: CHECK }));
  await act(async () => undefined);
  finishTransitions();
}

let analytics: ReturnType<typeof recordAnalytics>;

beforeEach(async () => {
  jest.useFakeTimers();
  mockBackend.reset();
  // The recorder has to run before openPage, because the page logs af_start_type_qrcode as it
  // opens and the event tests expect that entry first.
  analytics = recordAnalytics();
  AppCommonStateNotifier.statics.user = new User({ id: '1001' });
  await openPage();
});
afterEach(() => {
  act(() => resetDialogs());
  // The progress dialog is a shared instance, so one left showing by a failed test would carry
  // over into the next.
  ProgressDialogUtil.instance.hideDialog();
  analytics.stop();
  AppCommonStateNotifier.statics.user = undefined;
  jest.useRealTimers();
});

describe('manual QR entry', () => {
  it('an empty field asks for the code, from the button or the keyboard’s submit key, and sends nothing', async () => {
    fireEvent.press(screen.getByRole('button', { name: CHECK }));
    expect(screen.getByText('Nhập mã QR')).toBeTruthy();
    // The clock moves on by 2.1 seconds between the two tries, so that the prompt from the
    // keyboard's submit key is not mistaken for the one from the button.
    act(() => jest.advanceTimersByTime(2_100));
    fireEvent(screen.getByLabelText(HINT), 'submitEditing', { nativeEvent: { text: '' } });
    expect(screen.getByText('Nhập mã QR')).toBeTruthy();
    expect(mockBackend.calls).toEqual([]);
  });

  it('sends the code as typed and opens the found product; coming back, the code is still there', async () => {
    mockBackend.answer(
      ProductRepository.getProductByQrCode,
      reply(
        new QrCodeResponse({
          ...new Product({ name: 'Sữa bột Sorva Kid 900g' }),
          manufactureDate: '2025-01-01',
        }),
      ),
    );
    await check('  qr-803 ');
    await screen.findByText('Sữa bột Sorva Kid 900g');
    // The code is sent with its blanks and in lower case, exactly as typed; trimming or changing
    // case here would alter what the backend is asked for.
    expect(mockBackend.calls).toEqual([{ operation: 'getProductByQrCode', params: { qrCode: '  qr-803 ' } }]);
    expect(ProgressDialogUtil.instance.isShowing).toBe(false);
    act(() => void AppNavigator.pop());
    await act(async () => undefined);
    // "fade" is the entry page's own route, so going back removed only the product page. The typed
    // text survives because that entry page was never taken off the stack.
    expect(stackNames()).toEqual(['root', 'fade']);
    expect(screen.getByLabelText(HINT).props.value).toBe('  qr-803 ');
  });

  it.each<[string, string, string | RegExp]>([
    [
      'without a server message',
      '',
      `Bạn vui lòng thử lại hoặc liên hệ hotline hotline ${Settings.hotline}\nđể được Sorvelle hỗ trợ.`,
    ],
    [
      'with the server’s message',
      'Mã QR sản phẩm không tồn tại!',
      'Vui lòng kiểm tra lại mã sản phẩm của bạn.',
    ],
  ])('an unknown code %s', async (_case, serverMessage, message) => {
    // Both rows use status 1403, so the server's message alone decides the dialog. An empty one
    // gives the default title with the hotline text; a given one becomes the title, and the body
    // asks the member to check the code.
    mockBackend.answer(ProductRepository.getProductByQrCode, reply(undefined, 1403, serverMessage));
    await check('ABC');
    expect(screen.getByText(serverMessage || 'Mã sản phẩm không hợp lệ!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The page's own buttons come first in the tree, so the last two are the dialog's, in the
    // order shown.
    expect(
      screen
        .getAllByRole('button')
        .slice(-2)
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Quay Lại', 'LIÊN HỆ NGAY']);
    expect(shownPictures()).toEqual(['code_not_valid']);
    expect(ProgressDialogUtil.instance.isShowing).toBe(false);
  });

  it.each<[string, (() => void) | undefined, string, SentEvent[]]>([
    // [case, the lookup's answer, the code typed, the events sent after the page's start]
    ['an empty field', undefined, '', []],
    [
      'a found product',
      () =>
        mockBackend.answer(
          ProductRepository.getProductByQrCode,
          reply(new QrCodeResponse({ qrCode: 'QR-803', name: 'Sữa', manufactureDate: '2025-01-01' })),
        ),
      'qr-803',
      [
        { name: 'af_type_qrcode_success', parameters: { af_qrcode_detail: 'QR-803' } },
        // The product page it opens logs the product it was handed too.
        { name: 'af_scan_qrcode_success', parameters: { af_qrcode_detail: 'QR-803' } },
      ],
    ],
    [
      'an unknown code',
      () => mockBackend.answer(ProductRepository.getProductByQrCode, reply(undefined, 1403, '')),
      'ABC',
      [
        {
          name: 'af_type_qrcode_failed',
          parameters: { af_qrcode_detail: 'null', af_type_qrcode_fail_reason: 'Mã sản phẩm không hợp lệ!' },
        },
      ],
    ],
    [
      'no scans left',
      () => mockBackend.answer(ProductRepository.getProductByQrCode, reply(undefined, 1409, 'khác')),
      'ABC',
      [
        {
          name: 'af_type_qrcode_failed',
          parameters: {
            af_qrcode_detail: '',
            af_type_qrcode_fail_reason:
              'Bạn đã hết lượt quét mã đổi muỗng ngày hôm nay rồi. Quay lại vào ngày mai bạn nhé!',
          },
        },
      ],
    ],
  ])('logs the typing road: %s', async (_case, answer, typed, events) => {
    // The answer is queued here and not in the table, because the table is built before beforeEach
    // resets the backend. The empty-field row has none, as no lookup is made.
    answer?.();
    await check(typed);
    // The whole list of names is compared in order, so an extra or repeated event fails the test
    // too. waitFor allows for events that are sent a little after the press.
    await waitFor(() =>
      expect(analytics.names()).toEqual(['af_start_type_qrcode', ...events.map((e) => e.name)]),
    );
    // The index is shifted by one to skip the start event. In the found-product row "qr-803" is
    // typed but "QR-803" is logged, so the detail comes from the product returned and not from the
    // field.
    events.forEach((event, index) =>
      expect(analytics.sent[index + 1].parameters).toMatchObject(event.parameters),
    );
  });

  it.each([1003, 1004, 401])(
    'a lookup refused with %i (the sign-in has ended) leads to the sign-in page',
    async (status) => {
      mockBackend.answer(
        ProductRepository.getProductByQrCode,
        reply(undefined, status, 'Phiên đăng nhập của bạn đã hết hạn'),
      );
      await check('QR-801');
      await screen.findByLabelText('Mật khẩu (8 ký tự)');
      // Only the root is left, so the entry page was removed and not merely covered by the sign-in
      // page. The check after it makes sure that the server's text is not shown as a lookup error.
      expect(stackNames()).toEqual(['root']);
      expect(screen.queryByText('Phiên đăng nhập của bạn đã hết hạn')).toBeNull();
    },
  );

  it('no scans left gets its own dialog, whatever the server says', async () => {
    // Status 1409 is told apart from the unknown code's 1403 by number. The text "khác" is passed
    // to show that the server's message is ignored here, unlike in the unknown-code dialog.
    mockBackend.answer(ProductRepository.getProductByQrCode, reply(undefined, 1409, 'khác'));
    await check('ABC');
    expect(screen.getByText('Hết lượt đổi muỗng!')).toBeTruthy();
    expect(
      screen.getByText('Bạn đã hết lượt quét mã đổi muỗng ngày hôm nay rồi. Quay lại vào ngày mai bạn nhé!'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ĐIỀU KHOẢN SỬ DỤNG' })).toBeTruthy();
    expect(shownPictures()).toEqual(['mini_game_error']);
  });
});
