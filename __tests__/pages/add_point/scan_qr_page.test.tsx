/*
 * Drives the scanner page inside a rendered app shell, with a fake backend, a fake camera and fake
 * timers. openScanner prepares the preferences, pushes the page and waits for its title; the tests
 * then feed reads to the newest fake scanner and look at the navigation stack, the recorded
 * backend calls and the camera's own call list. The scanner list, the permission object and the
 * backend are shared by the tests, so they are cleared before a page opens. Time moves only when a
 * test advances it, which is how the delayed coach mark and the hint are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Product, QrCodeResponse } from '../../../src/model/home';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { INPUT_QR_HINT_DELAY_MS } from '../../../src/pages/add_point/scan_qr_page';
import { PrefKeys } from '../../../src/platform/preferences/pref_keys';
import { PreferenceStore } from '../../../src/platform/preferences/preference_store';
import { ProductRepository } from '../../../src/repository/product_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { DialogRoutes } from '../../../src/routers/dialog_routes';
import { FadeRoute } from '../../../src/routers/fade_route';
import { screenRequest } from '../../../src/routers/screens';
import { GiftCategoryBloc } from '../../../src/state/gift_category_bloc/gift_category_bloc';
import { HomeBloc } from '../../../src/state/home_bloc/home_bloc';
import { recordAnalytics } from '../../support/analytics';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';
import { permission, scanners } from '../../support/fake_qr_scanner';
import { freshPreferences } from '../../support/preferences';

jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// The language is pinned to Vietnamese because the tests find the widgets by their Vietnamese
// texts.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const COACH_MARK = 'Hướng dẫn quét hoặc nhập mã';
/** What the page asks of a camera it is handed: on Android it resumes it first. */
const START = Platform.OS === 'android' ? ['resume'] : [];
/**
 * Counts instead of finding, so an absent mark gives 0 rather than an exception, and a mark shown
 * twice would give 2.
 */
const coachMarks = () => screen.queryAllByText(COACH_MARK).length;
/**
 * The newest scanner, looked up at each call. Coming back from the manual entry creates another
 * one, so a test that needs the earlier scanner must keep it in a variable first.
 */
const scanner = () => scanners.at(-1)!;

/**
 * With settle false the opening transition is left unfinished, so that a test can step through the
 * first moments of the page itself.
 */
async function openScanner({ tutorialSeen = true, settle = true } = {}) {
  await freshPreferences();
  // A stored false means the first-use coach mark is over. It has to be written before the page is
  // pushed.
  if (tutorialSeen) PreferenceStore.instance.setBool(PrefKeys.showInputQrTutorial, false);
  await renderShell([
    { type: HomeBloc, value: {} },
    { type: GiftCategoryBloc, value: {} },
  ]);
  act(() => void AppNavigator.push(new FadeRoute(screenRequest('scanQr'))));
  await screen.findByText('Quét mã sản phẩm');
  // An empty async act lets promise callbacks that are already due run, together with the renders
  // they cause; it does not move the fake clock.
  await act(async () => undefined);
  if (settle) finishTransitions();
}

/** Lets the given time pass, in steps, so that timers set along the way run too. */
function elapse(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The flush after the pop gives the page underneath its chance to react to the close, such as
 * resuming the camera, before a test looks.
 */
async function closeTopPage() {
  act(() => void AppNavigator.pop());
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  // Emptied in place, as is the permission object below: both are imported bindings shared with
  // the fake, so they can be changed but not replaced.
  scanners.length = 0;
  Object.assign(permission, { granted: true, requests: 0, checks: 0 });
  // The default answer is the same product whatever code is sent, so tests of the code itself must
  // look at the recorded call, not at the product shown.
  mockBackend.answer(
    ProductRepository.getProductByQrCode,
    reply(
      new QrCodeResponse({
        ...new Product({ name: 'Sữa bột Sorva Gold 800g' }),
        manufactureDate: '2025-01-01',
      }),
    ),
  );
});
afterEach(() => {
  // Dialogs are closed while the fake clock is still installed; after the next line their pending
  // timers could no longer be advanced.
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('QR scanning page', () => {
  it('a burst of one read opens one product page with the product code, pausing the camera until it closes', async () => {
    await openScanner();
    act(() => {
      // The five reads come in one act with nothing awaited between them, so the repeats must be
      // ignored before the first lookup has answered.
      for (let i = 0; i < 5; i++) scanner().read('https://sorva.vn/sp?c=QR-SORVA-801');
    });
    await screen.findByText('Sữa bột Sorva Gold 800g');
    expect(stackNames()).toEqual(['root', 'fade', 'fade']);
    expect(mockBackend.calls).toEqual([
      { operation: 'getProductByQrCode', params: { qrCode: 'QR-SORVA-801' } },
    ]);
    // This is the scanner's whole history, so a second pause or a resume before the product page
    // closes would fail here.
    expect(scanner().calls).toEqual([...START, 'pause']);

    await closeTopPage();
    expect(scanner().calls).toEqual([...START, 'pause', 'resume']);
    // A different code after the resume shows that reads are accepted again, and that the cut is
    // made at the first "=" on this road too.
    act(() => scanner().read('a=b=c'));
    await act(async () => undefined);
    expect(mockBackend.calls.at(-1)!.params).toEqual({ qrCode: 'b=c' });
  });

  it.each<[string, string | undefined, string[]]>([
    // [case, what the camera reads, the events sent]
    ['the scanner opens', undefined, ['af_press_scan_qrcode']],
    [
      'a can is read',
      'https://sorva.vn/sp?c=QR-SORVA-801',
      ['af_press_scan_qrcode', 'af_scan_qrcode_success'],
    ],
    ['a read without text', '', ['af_press_scan_qrcode']],
  ])('logs the scanning road: %s', async (_case, read, events) => {
    const analytics = recordAnalytics();
    AppCommonStateNotifier.statics.user = new User({ id: '1001' });
    try {
      await openScanner();
      // In the table undefined already means that nothing is read, so '' stands in for a read
      // without text and is turned into undefined here.
      if (read !== undefined) act(() => scanner().read(read === '' ? undefined : read));
      await act(async () => undefined);
      await waitFor(() => expect(analytics.names()).toEqual(events));
    } finally {
      // Undone even when an expectation fails, or the signed-in user and the recording would leak
      // into the next tests.
      analytics.stop();
      AppCommonStateNotifier.statics.user = undefined;
    }
  });

  it('a read without text does nothing', async () => {
    await openScanner();
    act(() => scanner().read(undefined));
    await act(async () => undefined);
    // No pause after the start: the camera keeps running, ready for a read that has text.
    expect(scanner().calls).toEqual(START);
    expect(stackNames()).toEqual(['root', 'fade']);
  });

  it('a refused camera shows why, after asking once more; the first-use coach mark still comes', async () => {
    permission.granted = false;
    await openScanner({ tutorialSeen: false, settle: false });
    expect(permission.requests).toBe(0);
    // The permission is not asked for while the page is opening; half a second later it has been
    // asked for exactly once.
    elapse(500);
    await act(async () => undefined);
    await screen.findByText('Bạn cần cấp quyền camera để thực hiện quét mã QR!');
    expect(permission.requests).toBe(1);
    elapse(20);
    finishTransitions();
    expect(coachMarks()).toBe(1);
  });

  it('the coach mark’s button ends the first-use showing for good', async () => {
    await openScanner({ tutorialSeen: false });
    elapse(20);
    finishTransitions();
    expect(coachMarks()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'ĐỔI MUỖNG NGAY' }));
    finishTransitions();
    expect(coachMarks()).toBe(0);
    // The same value openScanner writes for tutorialSeen, so a later opening counts the tutorial
    // as seen.
    expect(PreferenceStore.instance.getBool(PrefKeys.showInputQrTutorial)).toBe(false);
  });

  it('a can read while the coach mark shows opens nothing; once it is closed, the next read opens the product page', async () => {
    await openScanner({ tutorialSeen: false });
    elapse(20);
    finishTransitions();
    act(() => scanner().read('QR-SORVA-801'));
    await act(async () => undefined);
    // Compared together: no new page, no backend call, and the mark still up, so the read did not
    // close it either.
    expect([stackNames(), mockBackend.calls, coachMarks()]).toEqual([['root', 'fade'], [], 1]);
    fireEvent.press(screen.getByRole('button', { name: 'ĐỔI MUỖNG NGAY' }));
    finishTransitions();
    await act(async () => undefined);
    act(() => scanner().read('QR-SORVA-801'));
    await screen.findByText('Sữa bột Sorva Gold 800g');
  });

  it('the 30-second hint counts only the time the scanner is in front, and comes once', async () => {
    await openScanner();
    elapse(10_000);
    act(() => scanner().read('QR-SORVA-801'));
    await screen.findByText('Sữa bột Sorva Gold 800g');
    // A minute under the product page is twice the whole delay; if hidden time counted, the hint
    // would be there already.
    elapse(60_000);
    expect(coachMarks()).toBe(0);
    await closeTopPage();
    // About 20 s are left (the page's opening took a little of the first ten).
    elapse(INPUT_QR_HINT_DELAY_MS - 10_000 - 1_500);
    finishTransitions();
    expect(coachMarks()).toBe(0);
    // 10,000 + 18,500 + 1,000 ms is 29,500 ms in front; the time the transitions took makes up the
    // remaining half second.
    elapse(1_000);
    finishTransitions();
    expect(coachMarks()).toBe(1);
    act(() => DialogRoutes.instance.closeAll());
    // Four times the delay, with the scanner in front again, brings no second hint.
    elapse(120_000);
    expect(coachMarks()).toBe(0);
  });

  it('the hint is skipped while the first-use coach mark is open', async () => {
    await openScanner({ tutorialSeen: false });
    // By now the hint's delay is over as well, so one open dialog route means the hint gave way
    // instead of stacking a second mark.
    elapse(INPUT_QR_HINT_DELAY_MS + 1_000);
    finishTransitions();
    expect(coachMarks()).toBe(1);
    expect(DialogRoutes.instance.openRoutes).toHaveLength(1);
  });

  it('the keyboard button lets the camera go and opens the manual entry; back there, the camera starts again', async () => {
    await openScanner();
    // Kept now, because after the return scanner() would give the second one.
    const first = scanner();
    fireEvent.press(screen.getByRole('button', { name: 'Nhập mã sản phẩm' }));
    await screen.findByText('Thông tin mã sản phẩm');
    expect(first.calls).toEqual([...START, 'release']);
    await closeTopPage();
    await act(async () => undefined);
    // A released scanner is not used again: the page makes a new one, which gets the usual start.
    expect(scanners).toHaveLength(2);
    expect(scanners[1].calls).toEqual(START);
    expect(screen.getByText('camera preview')).toBeTruthy();
  });
});
