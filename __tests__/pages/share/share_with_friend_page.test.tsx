/*
 * Tests the 'share' screen: loading the member under the busy overlay, copying and sharing the
 * invite code, and recording the code of an inviter. The backend, the clipboard and the share
 * sheet are faked, and results are read from the screen, the recorded calls and the logged event
 * names. openPage waits for the load and records the overlay's course; submit does the same for a
 * code handed straight to the page's ShareBloc. The member, the banners and the overlay live in
 * statics of AppCommonStateNotifier, so the first two are set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { Bloc } from '../../../src/lib/bloc';
import { Settings } from '../../../src/lib/settings';
import { Banner2 } from '../../../src/model/home';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { ShareBloc } from '../../../src/pages/share/bloc/share_bloc';
import { SubmitInviteCodeEvent } from '../../../src/pages/share/bloc/share_event';
import { setAnalytics } from '../../../src/platform/analytics/analytics';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';
import { textsShown } from '../../support/texts';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// Calls may add up over the rows of a table, so the copy test looks at the last call and not at
// the count.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const PHONE = '0912345678';
/**
 * Compared by equality below, so the double blank before "giá trị" and the blank before the line
 * break are part of the expected text. The invite code in it is the member's phone number.
 */
const SHARE_TEXT =
  'Tải ngay ứng dụng Sorvelle để đổi muỗng nhận quà và nhận hàng ngàn quà thưởng  giá trị cho bé và mẹ ' +
  `${Settings.appDownloadUrl} \nBạn ơi! Đừng quên nhập mã giới thiệu: ${PHONE} để đổi muỗng cho bạn bè!`;

let events: string[];
let share: jest.SpyInstance;
/**
 * One entry per notification: the overlay's text while it is showing, 'off' otherwise.
 */
let overlay: (string | undefined)[];

/** Opens the page; resolves once its load has ended, with the busy overlay's course recorded. */
async function openPage() {
  const notifier = AppCommonStateNotifier.instance;
  overlay = [];
  const follow = () =>
    overlay.push(
      AppCommonStateNotifier.statics.showingLoadingOverlay
        ? AppCommonStateNotifier.statics.overlayDescription
        : 'off',
    );
  // Listening starts before the shell is rendered, so the overlay's first appearance is not
  // missed, and ends after the load, so later changes do not mix in.
  notifier.addListener(follow);
  await renderShell();
  // The void keeps act synchronous; the next line is what waits for the load.
  act(() => void openScreen('share'));
  await act(async () => undefined);
  notifier.removeListener(follow);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  events = [];
  // Keeps only the event names; the parameters are dropped, so these tests cannot check them.
  setAnalytics({ setUserId: async () => undefined, logEvent: async (name) => void events.push(name) });
  // The stored phone differs from the one the backend serves, so a test can tell whether a load
  // replaced the member: PHONE after success, still 'old' after a failure.
  AppCommonStateNotifier.statics.user = new User({ id: '7', phoneNumber: 'old' });
  AppCommonStateNotifier.statics.listBanner2 = undefined;
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  act(() => resetDialogs());
  act(() => AppNavigator.popUntilFirst());
  // Runs what closing the dialogs and pages has scheduled, while the clock is still fake. Limiting
  // it to pending timers avoids an endless loop should a timer schedule itself again.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  share.mockRestore();
});

describe('invite page', () => {
  // Registered for this group only; the failure group below gives its own answer in each row.
  beforeEach(() =>
    mockBackend.answer(UserRepository.getUserDetail, reply(new User({ id: '7', phoneNumber: PHONE }))),
  );

  it('loads the member once under "Đang tải thông tin..." and shows its phone number as the code', async () => {
    await openPage();
    expect(mockBackend.calls).toEqual([{ operation: 'getUserDetail', params: {} }]);
    // The whole course is compared, so an extra notification or an overlay left open would fail
    // here.
    expect(overlay).toEqual(['Đang tải thông tin...', 'off']);
    expect(AppCommonStateNotifier.statics.user?.phoneNumber).toBe(PHONE);
    expect(screen.getByText(PHONE)).toBeTruthy();
    // Without home banners the page starts with its heading; the guide is always there.
    const texts = textsShown();
    // The heading must directly follow this text, so anything shown between the two, such as a
    // banner, would fail the check.
    expect(texts[texts.indexOf('Chia sẻ với bạn bè') + 1]).toBe('Chia sẻ bạn bè để tải ứng dụng');
    expect(screen.getByRole('button', { name: 'Hướng dẫn bước 1' })).toBeTruthy();
  });

  it('shows the home banners above the heading when there are some', async () => {
    // Set before the page opens, since the banners are read from the shared state and not
    // requested by this page.
    AppCommonStateNotifier.statics.listBanner2 = [
      new Banner2({ title: 'Tháng vàng', image: 'https://x/1.png' }),
    ];
    await openPage();
    expect(screen.getByRole('button', { name: 'Tháng vàng' })).toBeTruthy();
  });

  // Each row gives the button, the copied text and the notice. The link box is a button named by
  // the URL itself, which is why its second and third values are the same.
  it.each<[string, string, string, string]>([
    ['the code card', 'SAO CHÉP', PHONE, 'Đã sao chép mã giới thiệu!'],
    ['the link box', Settings.appDownloadUrl, Settings.appDownloadUrl, 'Đã sao chép link tải ứng dụng!'],
  ])('%s copies %s and says so', async (_case, button, copied, said) => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(copied);
    expect(screen.getByText(said)).toBeTruthy();
    expect(events).toEqual([button === 'SAO CHÉP' ? 'af_share_copy_code' : 'af_share_copy_one_link']);
  });

  // All four icons are expected to make the same call: the icon does not choose the target app,
  // the system's sheet does.
  it.each(['Chia sẻ qua Facebook', 'Chia sẻ qua Messenger', 'Chia sẻ qua Zalo', 'Chia sẻ qua ứng dụng khác'])(
    '"%s" logs once and opens the share sheet with the text and subject',
    async (icon) => {
      await openPage();
      fireEvent.press(screen.getByRole('button', { name: icon }));
      await act(async () => undefined);
      expect(events).toEqual(['af_share_app']);
      // Comparing the full call list checks the count as well as the arguments. The title is
      // repeated because the platforms read different fields: subject is for iOS, dialogTitle for
      // Android.
      expect(share.mock.calls).toEqual([
        [
          { message: SHARE_TEXT, title: 'Chia sẻ ứng dụng với bạn bè' },
          { subject: 'Chia sẻ ứng dụng với bạn bè', dialogTitle: 'Chia sẻ ứng dụng với bạn bè' },
        ],
      ]);
    },
  );

  it('tells the member where no share sheet can open', async () => {
    share.mockRejectedValue(new Error('Share is not supported'));
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ qua Zalo' }));
    await act(async () => undefined);
    expect(screen.getByText('Không thể chia sẻ trên thiết bị này')).toBeTruthy();
    // The event is logged although the sheet failed, so it counts presses and not completed
    // shares.
    expect(events).toEqual(['af_share_app']);
  });
});

describe('invite page that cannot load the member', () => {
  // The answers are functions, so each is built when its row runs. A refusal shows the backend's
  // own message; a missing reply and a thrown error both fall back to the general text.
  it.each<[string, () => unknown, string]>([
    ['a refusal', () => reply(undefined, 1001, 'Hệ thống bận'), 'Hệ thống bận'],
    ['no reply', () => undefined, 'Đã có lỗi.'],
    ['a thrown error', () => new Error('socket hang up'), 'Đã có lỗi.'],
  ])(
    'after %s shows the error dialog over a blank page and ends the overlay',
    async (_case, answer, said) => {
      mockBackend.answer(UserRepository.getUserDetail, answer() as never);
      await openPage();
      finishTransitions();
      expect(screen.getByText(said)).toBeTruthy();
      expect(overlay.at(-1)).toBe('off');
      expect(screen.queryByText('Mã giới thiệu của bạn')).toBeNull();
      // A failed load must leave the stored member as it was.
      expect(AppCommonStateNotifier.statics.user?.phoneNumber).toBe('old');
    },
  );
});

describe('recording the code the member was invited with', () => {
  // Set when an event passes through the spied add below, so openPage has to run before submit
  // uses it.
  let pageBloc: ShareBloc | undefined;
  let spied: jest.SpyInstance;
  // Sends the code to the page's holder and returns the overlay's course for this request alone,
  // with its own listener so that the entries of the page load stay out.
  const submit = async (code: string) => {
    const course: (string | undefined)[] = [];
    const follow = () =>
      course.push(
        AppCommonStateNotifier.statics.showingLoadingOverlay
          ? AppCommonStateNotifier.statics.overlayDescription
          : 'off',
      );
    AppCommonStateNotifier.instance.addListener(follow);
    // The asynchronous act flushes the promises that the event starts, so the reply has been
    // handled before the listener is removed.
    await act(async () => void pageBloc!.add(new SubmitInviteCodeEvent(code)));
    AppCommonStateNotifier.instance.removeListener(follow);
    finishTransitions();
    return course;
  };

  beforeEach(() => {
    // No control of the page sends the code yet: the test reaches the page's own holder.
    const add = Bloc.prototype.add;
    // A regular function and not an arrow, because this has to be the holder that add was called
    // on.
    spied = jest.spyOn(ShareBloc.prototype, 'add').mockImplementation(function (this: ShareBloc, event) {
      pageBloc = this;
      return add.call(this, event);
    });
    mockBackend.answer(UserRepository.getUserDetail, reply(new User({ id: '7', phoneNumber: PHONE })));
  });
  // Without this the replaced add would stay on ShareBloc for the tests that follow.
  afterEach(() => spied.mockRestore());

  it('sends the code under "Đang xác nhận mã...", says it was recorded, and loads the member again once that is read', async () => {
    mockBackend.answer(UserRepository.updateInvite, reply(null));
    await openPage();
    expect(await submit('0987654321')).toEqual(['Đang xác nhận mã...', 'off']);
    // Only two calls so far: the member is not loaded again while the notice is still open.
    expect(mockBackend.calls.map((call) => [call.operation, call.params])).toEqual([
      ['getUserDetail', {}],
      ['updateInvite', { inviteCode: '0987654321' }],
    ]);
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Cập nhật mã giới thiệu thành công')).toBeTruthy();
    // Confirming the notice is what triggers the third call, the second getUserDetail.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Xác Nhận' })));
    finishTransitions();
    expect(screen.queryByText('Cập nhật mã giới thiệu thành công')).toBeNull();
    expect(mockBackend.calls.map((call) => call.operation)).toEqual([
      'getUserDetail',
      'updateInvite',
      'getUserDetail',
    ]);
    expect(screen.getByText(PHONE)).toBeTruthy();
  });

  it.each<[string, () => unknown, string]>([
    ['a refusal', () => reply(undefined, 1009, 'Mã giới thiệu không hợp lệ'), 'Mã giới thiệu không hợp lệ'],
    ['no reply', () => undefined, 'Đã có lỗi.'],
    ['a thrown error', () => new Error('socket hang up'), 'Đã có lỗi.'],
  ])('after %s shows the error dialog and ends the overlay', async (_case, answer, said) => {
    mockBackend.answer(UserRepository.updateInvite, answer() as never);
    await openPage();
    // Only the last entry matters here: whatever the failure, the overlay must not stay up.
    expect((await submit('0987654321')).at(-1)).toBe('off');
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.queryByText('Cập nhật mã giới thiệu thành công')).toBeNull();
  });
});
