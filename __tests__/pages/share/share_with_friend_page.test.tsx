import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { Settings } from '../../../src/lib/settings';
import { Banner2 } from '../../../src/model/home';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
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
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const PHONE = '0912345678';
const SHARE_TEXT =
  'Tải ngay ứng dụng Sorvelle để đổi muỗng nhận quà và nhận hàng ngàn quà thưởng  giá trị cho bé và mẹ ' +
  `${Settings.appDownloadUrl} \nBạn ơi! Đừng quên nhập mã giới thiệu: ${PHONE} để đổi muỗng cho bạn bè!`;

let events: string[];
let share: jest.SpyInstance;
let overlay: (string | undefined)[];

/** Opens the page; resolves once its load has ended, with the busy overlay's course recorded. */
async function openPage() {
  const notifier = AppCommonStateNotifier.instance;
  overlay = [];
  const follow = () =>
    overlay.push(
      AppCommonStateNotifier.showingLoadingOverlay ? AppCommonStateNotifier.overlayDescription : 'off',
    );
  notifier.addListener(follow);
  await renderShell();
  act(() => void openScreen('share'));
  await act(async () => undefined);
  notifier.removeListener(follow);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  events = [];
  setAnalytics({ setUserId: async () => undefined, logEvent: async (name) => void events.push(name) });
  AppCommonStateNotifier.user = new User({ id: '7', phoneNumber: 'old' });
  AppCommonStateNotifier.listBanner2 = undefined;
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  act(() => resetDialogs());
  act(() => AppNavigator.popUntilFirst());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  share.mockRestore();
});

describe('invite page', () => {
  beforeEach(() =>
    mockBackend.answer(UserRepository.getUserDetail, reply(new User({ id: '7', phoneNumber: PHONE }))),
  );

  it('loads the member once under "Đang tải thông tin..." and shows its phone number as the code', async () => {
    await openPage();
    expect(mockBackend.calls).toEqual([{ operation: 'getUserDetail', params: {} }]);
    expect(overlay).toEqual(['Đang tải thông tin...', 'off']);
    expect(AppCommonStateNotifier.user?.phoneNumber).toBe(PHONE);
    expect(screen.getByText(PHONE)).toBeTruthy();
    // Without home banners the page starts with its heading; the guide is always there.
    const texts = textsShown();
    expect(texts[texts.indexOf('Chia sẻ với bạn bè') + 1]).toBe('Chia sẻ bạn bè để tải ứng dụng');
    expect(screen.getByRole('button', { name: 'Hướng dẫn bước 1' })).toBeTruthy();
  });

  it('shows the home banners above the heading when there are some', async () => {
    AppCommonStateNotifier.listBanner2 = [new Banner2({ title: 'Tháng vàng', image: 'https://x/1.png' })];
    await openPage();
    expect(screen.getByRole('button', { name: 'Tháng vàng' })).toBeTruthy();
  });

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

  it.each(['Chia sẻ qua Facebook', 'Chia sẻ qua Messenger', 'Chia sẻ qua Zalo', 'Chia sẻ qua ứng dụng khác'])(
    '"%s" logs once and opens the share sheet with the text and subject',
    async (icon) => {
      await openPage();
      fireEvent.press(screen.getByRole('button', { name: icon }));
      await act(async () => undefined);
      expect(events).toEqual(['af_share_app']);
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
    expect(events).toEqual(['af_share_app']);
  });
});

describe('invite page that cannot load the member', () => {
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
      expect(AppCommonStateNotifier.user?.phoneNumber).toBe('old');
    },
  );
});
