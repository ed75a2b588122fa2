/*
 * Drives the product page inside the real root page and navigator, from opening it to the press on
 * its confirm button. Opened with a code alone, the page looks the product up; opened with a
 * product, it shows that one without a request. From there it leads to the spoon-code page, to a
 * result page in its own place, to a refusal dialog or back to sign-in, and the tests read which
 * from the text, the stack and the recorded analytics. A lookup answer must be set before open()
 * is called, because the lookup starts with the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RootPage } from '../../../src/app/root_page';
import { BlockScanType, Product, QrCodeResponse, WeighType } from '../../../src/model/home';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { ProductInfoPage } from '../../../src/pages/product_info/product_info_page';
import { ProductRepository } from '../../../src/repository/product_repository';
import { AppNavigator, navigationRef } from '../../../src/routers/app_navigator';
import { DialogRoutes } from '../../../src/routers/dialog_routes';
import { FadeRoute } from '../../../src/routers/fade_route';
import { screenRequest } from '../../../src/routers/screens';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { GiftCategoryBloc } from '../../../src/state/gift_category_bloc/gift_category_bloc';
import { HomeBloc } from '../../../src/state/home_bloc/home_bloc';
import { recordAnalytics, type SentEvent } from '../../support/analytics';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';
import { signedInHolder } from '../../support/sign_in_state';

// Lookups end in mockBackend, whose list of calls can also show that none was made.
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

/** The screen on top of the page stack, with its parameters. */
function topScreen() {
  // Needs a rendered shell: the root state is undefined until the navigator is mounted.
  const state = navigationRef.getRootState()!;
  // A pushed page carries a pageKey that leads to its route object in AppNavigator, where the
  // screen request is kept. A stack entry without that key gives undefined.
  const key = (state.routes[state.index].params as { pageKey?: string } | undefined)?.pageKey;
  const screen = key ? AppNavigator.routeOf(key)?.screen : undefined;
  // Picks out the two fields, so that toEqual is not disturbed by anything else the request holds.
  return screen && { name: screen.name, params: screen.params };
}

/**
 * Its own qrCode matters in the tests where the page was opened with a different code.
 */
const can = new Product({
  qrCode: 'QR-801',
  name: 'Sữa bột Sorva Gold 800g',
  weight: '900',
  weighType: WeighType.GRAM,
  manufactureDate: '2025-09-07',
});

/**
 * The home and gift blocs are empty objects, enough for tests that end before points are added; a
 * test that went further would need blocs with a working add. The async act lets a prepared lookup
 * answer arrive. No particular text is awaited here, because the cases end on different pages.
 */
async function open(props: Parameters<typeof ProductInfoPage>[0]) {
  await renderShell(
    [
      { type: HomeBloc, value: {} },
      { type: GiftCategoryBloc, value: {} },
      { type: AuthenticationBloc, value: await signedInHolder() },
    ],
    { root: RootPage },
  );
  act(() => void AppNavigator.push(new FadeRoute(screenRequest('productInfo', props))));
  await act(async () => undefined);
}

// The page is not opened here, since its parameters and the lookup answer differ from test to
// test.
beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
});
afterEach(() => {
  // Comes before the real clock returns, so that closing still runs on the fake one.
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('product page', () => {
  it('looks a scanned code up itself and shows the can', async () => {
    mockBackend.answer(
      ProductRepository.getProductByQrCode,
      reply(
        new QrCodeResponse({ ...can, manufactureDate: '2025-09-07', blockedScanType: BlockScanType.NONE }),
      ),
    );
    await open({ qrCode: 'QR-801' });
    await screen.findByText('Sữa bột Sorva Gold 800g');
    // The whole list is compared, so a second lookup for the same code would fail the test.
    expect(mockBackend.calls).toEqual([{ operation: 'getProductByQrCode', params: { qrCode: 'QR-801' } }]);
    // Weight and unit are put together from two fields: "900" and WeighType.GRAM give "900 gram".
    expect(screen.getByText('900 gram')).toBeTruthy();
    expect(screen.getByText('2025-09-07')).toBeTruthy();
    // No expiry date in the answer.
    expect(screen.getByText('-:-')).toBeTruthy();
  });

  // The backend sends the same message in every case. For 1404 and 1409 the heading differs from
  // it, so there the page chooses its text by the status. For 1403 and 1001 the heading reads the
  // same as the message, with "-:-" as the line below.
  it.each<[number, string, string]>([
    [1404, 'Mã sản phẩm đã được sử dụng', 'Vui lòng kiểm tra lại mã sản phẩm của bạn.'],
    [
      1409,
      'Hết lượt đổi muỗng!',
      'Bạn đã hết lượt quét mã đổi muỗng ngày hôm nay rồi. Quay lại vào ngày mai bạn nhé!',
    ],
    [1403, 'Mã QR sản phẩm không tồn tại!', '-:-'],
    [1001, 'Mã QR sản phẩm không tồn tại!', '-:-'],
  ])('a lookup refused with %i gives way to the result page "%s"', async (status, heading, line) => {
    mockBackend.answer(
      ProductRepository.getProductByQrCode,
      reply(undefined, status, 'Mã QR sản phẩm không tồn tại!'),
    );
    await open({ qrCode: 'QR-X' });
    await screen.findByText(heading);
    expect(screen.getByText(line)).toBeTruthy();
    // The result page took the product page's place.
    expect(stackNames()).toEqual(['root', 'fade']);
  });

  it.each([1003, 1004, 401])(
    'a lookup refused with %i (the sign-in has ended) leads to the sign-in page, not the result page',
    async (status) => {
      mockBackend.answer(
        ProductRepository.getProductByQrCode,
        reply(undefined, status, 'Phiên đăng nhập của bạn đã hết hạn'),
      );
      await open({ qrCode: 'QR-801' });
      await screen.findByLabelText('Mật khẩu (8 ký tự)');
      expect(stackNames()).toEqual(['root']);
      // The backend's text must not appear either, which tells this road from the refusals above,
      // where a result page is shown.
      expect(screen.queryByText('Phiên đăng nhập của bạn đã hết hạn')).toBeNull();
    },
  );

  it('a handed-over product is shown without a lookup; confirming opens the spoon-code page for the page’s own code', async () => {
    // The code differs from the product's own QR-801 and has blanks around it; the page keeps it
    // as given.
    await open({ qrCode: ' typed code ', product: can, isOldProduct: false, isBlockedScan: false });
    await screen.findByText('Sữa bột Sorva Gold 800g');
    expect(mockBackend.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'XÁC NHẬN' }));
    await screen.findByText('Thông tin mã muỗng');
    // Confirming pushes, so the product page stays below the spoon-code page.
    expect(stackNames()).toEqual(['root', 'fade', 'fade']);
  });

  // Two codes are kept apart here: the one the page was opened with goes on to the next page,
  // while analytics reports the product's. In the first case QR-801 is handed on and QR-OTHER is
  // logged; in the second the typed code goes on with its blanks and QR-801 is logged. The brand
  // is the answer's code field, or "-.-" for a product without one. A refusal logs its status as
  // the detail.
  it.each<
    [string, Parameters<typeof ProductInfoPage>[0], QrCodeResponse | number, string | undefined, SentEvent]
  >([
    // [case, the page's parameters, the lookup's answer (a record, or a refusal's status),
    //  the code the spoon-code page gets, the event sent]
    [
      'a scanned code, looked up, whose answer names another code',
      { qrCode: 'QR-801' },
      new QrCodeResponse({ ...can, qrCode: 'QR-OTHER', code: 'SORVA' }),
      'QR-801',
      {
        name: 'af_scan_qrcode_success',
        parameters: { af_qrcode_brand: 'SORVA', af_qrcode_detail: 'QR-OTHER' },
      },
    ],
    [
      'a typed code, handed over with its product',
      { qrCode: ' typed code ', product: can, isOldProduct: false, isBlockedScan: false },
      0,
      ' typed code ',
      { name: 'af_scan_qrcode_success', parameters: { af_qrcode_brand: '-.-', af_qrcode_detail: 'QR-801' } },
    ],
    [
      'a code refused as already used',
      { qrCode: 'QR-USED' },
      1404,
      undefined,
      {
        name: 'af_scan_qrcode_failed',
        parameters: { af_qrcode_detail: '1404', af_qrcode_fail_reason: 'Mã đã dùng' },
      },
    ],
  ])(
    '%s: hands the page’s own code on and logs the lookup',
    async (_case, props, answer, handedOn, event) => {
      // Started before open(), because the lookup can log its event while the page is still
      // opening.
      const analytics = recordAnalytics();
      // The member is static state that outlives a test, hence the clean-up in the finally block.
      AppCommonStateNotifier.statics.user = new User({ id: '1001' });
      try {
        // A record becomes a successful reply and a status becomes a refusal. The 0 sets no
        // answer, as a handed-over product needs no lookup.
        if (answer instanceof QrCodeResponse)
          mockBackend.answer(ProductRepository.getProductByQrCode, reply(answer));
        else if (answer !== 0)
          mockBackend.answer(ProductRepository.getProductByQrCode, reply(undefined, answer, 'Mã đã dùng'));
        await open(props);
        // No code to hand on means that the lookup failed, so the result page is expected and
        // there is nothing to confirm.
        if (handedOn === undefined) {
          await screen.findByText('Mã sản phẩm đã được sử dụng');
        } else {
          await screen.findByText('Sữa bột Sorva Gold 800g');
          fireEvent.press(screen.getByRole('button', { name: 'XÁC NHẬN' }));
          await screen.findByText('Thông tin mã muỗng');
          expect(topScreen()).toEqual({ name: 'productConfirm', params: { qrCode: handedOn } });
        }
        // The event may be recorded some turns after the text appears, so the check is repeated
        // until it holds. Comparing the full list also rules out a second event.
        await waitFor(() => expect(analytics.names()).toEqual([event.name]));
        expect(analytics.sent[0].parameters).toMatchObject(event.parameters);
      } finally {
        analytics.stop();
        AppCommonStateNotifier.statics.user = undefined;
      }
    },
  );

  // The old-can check wins over the block: with both set, the second case still shows the old-can
  // title. The other titles follow the block type. A block without a type opens no dialog, but the
  // member still cannot go on.
  it.each<[string, boolean, boolean, BlockScanType | undefined, string | undefined]>([
    ['an old can', true, false, BlockScanType.NONE, 'Đổi muỗng không thành công'],
    [
      'an old can that is also blocked',
      true,
      true,
      BlockScanType.BLOCKED_SCAN_QR,
      'Đổi muỗng không thành công',
    ],
    ['no scans left today', false, true, BlockScanType.RUN_OUT_OF_SCAN_QR, 'Hết lượt đổi muỗng!'],
    ['locked after wrong codes', false, true, BlockScanType.BLOCKED_SCAN_SAME_QR, 'Tính năng tạm khóa'],
    ['blocked by the programme', false, true, BlockScanType.BLOCKED_SCAN_BY_ADMIN, 'Đã có lỗi'],
    ['blocked with no reason given', false, true, undefined, undefined],
  ])('confirming %s refuses and stays', async (_case, old, blocked, type, title) => {
    await open({
      qrCode: 'QR-801',
      product: can,
      isOldProduct: old,
      isBlockedScan: blocked,
      blockScanType: type,
    });
    await screen.findByText('Sữa bột Sorva Gold 800g');
    fireEvent.press(screen.getByRole('button', { name: 'XÁC NHẬN' }));
    finishTransitions();
    // Checked in all cases, before the title, because refusing to move on is the rule they share.
    expect(stackNames()).toEqual(['root', 'fade']);
    if (title === undefined) {
      // The list of open dialogs is read directly, as there is no text whose absence could be
      // looked for.
      expect(DialogRoutes.instance.openRoutes).toHaveLength(0);
      return;
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ĐIỀU KHOẢN SỬ DỤNG' })).toBeTruthy();
  });

  it('the two locks differ only in "đến hết 00:00" and "đến 00:00"', async () => {
    // Runs the whole road once for each type and hands back the dialog's message. It must clean up
    // after itself because it is called twice within one test, where afterEach does not run in
    // between.
    const messageOf = async (type: BlockScanType) => {
      await open({
        qrCode: 'QR',
        product: can,
        isOldProduct: false,
        isBlockedScan: true,
        blockScanType: type,
      });
      await screen.findByText('Sữa bột Sorva Gold 800g');
      fireEvent.press(screen.getByRole('button', { name: 'XÁC NHẬN' }));
      finishTransitions();
      // The cast holds as long as the message is rendered as one piece of text; split into several
      // children, it would arrive as an array.
      const message = screen.getByText(/^Bạn đã nhập sai mã muỗng/).props.children as string;
      // Dialogs are closed while the shell is still mounted, and the shell is then removed, so
      // that the second run finds one product name and one button.
      act(() => resetDialogs());
      screen.unmount();
      return message;
    };
    const allDay = await messageOf(BlockScanType.BLOCKED_SCAN_QR);
    const untilMidnight = await messageOf(BlockScanType.BLOCKED_SCAN_SAME_QR);
    expect(allDay).toContain('bị khóa đến hết 00:00 ngày mai');
    // Swapping the one phrase must turn the first message into the second, so a difference
    // anywhere else in the two texts fails the test.
    expect(allDay.replace('đến hết 00:00', 'đến 00:00')).toBe(untilMidnight);
  });
});
