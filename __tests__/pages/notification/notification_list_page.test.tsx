/*
 * Checks the notification inbox and the page for a single message, from loading and failing to
 * read notices and links. The inbox is the root of a small shell, so closing a page laid over it
 * returns to it and makes it load again. A press on a message may send a read notice, then opens
 * the message page, an in-app page or an outside link. Requests are recorded in one list and
 * sorted by operation, so a test can tell a reload from a notice. The message page is also opened
 * directly, with its content passed as parameters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, RefreshControl, StyleSheet } from 'react-native';

import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import { FeedbackHost } from '../../../src/kit/feedback';
import { AppTranslationsProvider } from '../../../src/kit/localizations/app_translations';
import { ShimmerImage } from '../../../src/kit/widgets/shimmer_image';
import { Notification, NotificationStatus, NotificationsResponse } from '../../../src/model/notification';
// The message page loads on demand; its HTML view is slow to load the first time, so it loads with the file.
import '../../../src/pages/notification/detail_notification_page';
import { NotificationListPage } from '../../../src/pages/notification/notification_list_page';
import { NotificationRepository } from '../../../src/repository/notification_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { PageStackView } from '../../../src/routers/page_stack_view';
import { useAppContextRoot } from '../../../src/state/app_context';
import { stackNames } from '../../support/app_shell';
import { resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';
import { registerAppScreens } from '../../support/screens';

jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// Keeps the texts in Vietnamese whatever the machine's language is.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// Where an in-app link leads matters here, not the scanner itself.
jest.mock('../../../src/pages/add_point/scan_qr_page', () => {
  // Text is fetched inside the factory because the hoisted mock runs before the file's imports are
  // ready.
  const { Text } = jest.requireActual('react-native');
  return { ScanQRPage: () => <Text>ScanQRPage</Text> };
});

/**
 * Title colour of a message that has been read; an unread one is black.
 */
const READ_GREY = '#939393';

/**
 * The given fields are spread last, so an explicit undefined removes a default. The rows for a
 * message without an id or a status rely on this.
 */
function message(fields: Partial<Notification>): Notification {
  return new Notification({
    id: 301,
    title: 'Chào mừng bạn',
    content: 'Nhận ngay 100 xu.',
    description: '<p>Cảm ơn bạn.</p>',
    createdDate: '2026-01-05T08:00:00Z',
    status: NotificationStatus.UNREAD,
    ...fields,
  });
}

function inbox(...notifications: Notification[]) {
  return reply(new NotificationsResponse({ notifications }));
}

/**
 * The inbox sits at the bottom of the page stack, with no other page beneath it. The two hosts
 * draw the dialogs and snack bars the tests look for; without them a failure would leave no text
 * to find.
 */
function Shell() {
  useAppContextRoot();
  return (
    <AppTranslationsProvider>
      <PageStackView root={NotificationListPage} />
      <DialogHost />
      <FeedbackHost />
    </AppTranslationsProvider>
  );
}

async function showInbox() {
  // Screens are registered before the first render, so that a press on a message or link finds a
  // page to open.
  registerAppScreens();
  render(<Shell />);
  await act(async () => undefined);
}

/**
 * Notices and loads land in the same record, so each is filtered by its operation before it is
 * counted.
 */
const loads = () => mockBackend.calls.filter((call) => call.operation === 'getNotifications');
const readNotices = () =>
  mockBackend.calls
    .filter((call) => call.operation === 'updateNotificationStatus')
    .map((call) => call.params);
/**
 * Also finds hidden titles, because the inbox lies under the message page once a message has been
 * pressed.
 */
const titleColor = (title: string) =>
  StyleSheet.flatten(screen.getByText(title, { includeHiddenElements: true }).props.style).color;

beforeEach(() => {
  // The HTML view times its own updates: its clock stays real.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  mockBackend.reset();
  // A press on an unread message sends a notice, so an answer stands ready for it in all tests.
  mockBackend.answer(NotificationRepository.updateNotificationStatus, reply());
});
afterEach(() => {
  act(() => resetDialogs());
  // A snack bar goes after its two seconds.
  act(() => jest.advanceTimersByTime(2000));
  jest.useRealTimers();
});

describe('notification inbox', () => {
  it('reads the whole inbox at once and writes titles in capitals', async () => {
    mockBackend.answer(
      NotificationRepository.getNotifications,
      inbox(message({ title: 'Ưu đãi khuyến mãi' })),
    );
    await showInbox();
    expect(await screen.findByText('ƯU ĐÃI KHUYẾN MÃI')).toBeTruthy();
    expect(screen.getByText('Nhận ngay 100 xu.')).toBeTruthy();
    expect(screen.getByText('2026-01-05T08:00:00Z')).toBeTruthy();
    // A single request for page 0 with room for 1000 messages; no second page is asked for.
    expect(loads().map((call) => call.params)).toEqual([{ page: 0, size: 1000 }]);
  });

  it('says "Không có thông báo" for an empty inbox', async () => {
    mockBackend.answer(NotificationRepository.getNotifications, inbox());
    await showInbox();
    expect(await screen.findByText('Không có thông báo')).toBeTruthy();
    // An empty inbox is an answer and not a failure, so the error dialog must stay away.
    expect(screen.queryByText('Đã có lỗi.')).toBeNull();
  });

  // Each kind of failure has its own text: a refusal shows the backend's message, while a thrown
  // error shows a fixed sentence and not its own "socket hang up".
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', reply(undefined, 1001, 'Lỗi hệ thống'), 'Lỗi hệ thống'],
    // The shared dialog's text for a failure that carries no message.
    ['no reply', undefined, '-.-'],
    ['a thrown error', new Error('socket hang up'), 'Bạn vui lòng thử lại sau.'],
  ])(
    'after %s drops the list for the skeleton, says why, and "Thử lại" loads it again',
    async (_case, failure, said) => {
      // The first load succeeds, so there is a list on screen for the failing reload to drop.
      mockBackend.answer(NotificationRepository.getNotifications, inbox(message({ title: 'Ưu đãi' })));
      await showInbox();
      expect(await screen.findByText('ƯU ĐÃI')).toBeTruthy();
      mockBackend.answer(NotificationRepository.getNotifications, failure);
      // Calls the control's handler directly in place of the pull gesture.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await act(async () => undefined);
      expect(screen.queryByText('ƯU ĐÃI')).toBeNull();
      expect(screen.getAllByTestId('skeleton-block').length).toBeGreaterThan(0);
      expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
      expect(screen.getByText(said)).toBeTruthy();

      // A new title, so that rows from the first load could not pass for the result of the retry.
      mockBackend.answer(NotificationRepository.getNotifications, inbox(message({ title: 'Ưu đãi mới' })));
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      await act(async () => undefined);
      expect(await screen.findByText('ƯU ĐÃI MỚI')).toBeTruthy();
      // The first load, the failed reload and the retry make three.
      expect(loads()).toHaveLength(3);
    },
  );

  it('an unread message without a link turns grey with one read notice, opens its page, and the inbox reloads on return', async () => {
    mockBackend.answer(NotificationRepository.getNotifications, inbox(message({})));
    await showInbox();
    expect(titleColor('CHÀO MỪNG BẠN')).toBe('#000000');
    fireEvent.press(await screen.findByRole('button', { name: 'CHÀO MỪNG BẠN' }));
    // The inbox has not loaded again since the press, so the grey comes from the page's own change
    // and not from the backend.
    expect(titleColor('CHÀO MỪNG BẠN')).toBe(READ_GREY);
    expect(readNotices()).toEqual([{ id: 301, status: 'READ' }]);
    expect(await screen.findByText('Cảm ơn bạn.')).toBeTruthy();
    // Opening the message does not reload the inbox; only the return below brings the second load.
    expect(loads()).toHaveLength(1);
    act(() => void AppNavigator.pop());
    await act(async () => undefined);
    expect(loads()).toHaveLength(2);
  });

  // Only a message known to be read stays silent. A missing status still sends a notice, and a
  // missing id is sent as -1 instead of holding the notice back.
  it.each<[string, Partial<Notification>, unknown[]]>([
    ['a read message sends no notice', { status: NotificationStatus.READ }, []],
    ['a message without a status is taken as unread', { status: undefined }, [{ id: 301, status: 'READ' }]],
    ['a message without an id is noticed as -1', { id: undefined }, [{ id: -1, status: 'READ' }]],
  ])('%s', async (_case, fields, notices) => {
    mockBackend.answer(NotificationRepository.getNotifications, inbox(message(fields)));
    await showInbox();
    fireEvent.press(await screen.findByRole('button', { name: 'CHÀO MỪNG BẠN' }));
    // Checked right after the press, without waiting: the notice goes out before the message page
    // has to appear.
    expect(readNotices()).toEqual(notices);
    expect(await screen.findByText('Cảm ơn bạn.')).toBeTruthy();
  });

  it('an in-app link opens its page and the inbox reloads on return', async () => {
    // A link that begins with a slash is a path within the app; the message page is skipped in its
    // favour.
    mockBackend.answer(NotificationRepository.getNotifications, inbox(message({ deepLink: '/scan-qr' })));
    await showInbox();
    fireEvent.press(await screen.findByRole('button', { name: 'CHÀO MỪNG BẠN' }));
    expect(await screen.findByText('ScanQRPage')).toBeTruthy();
    // Exactly one page lies over the inbox, so a single pop is enough to come back.
    expect(stackNames()).toEqual(['root', 'fade']);
    act(() => void AppNavigator.pop());
    await act(async () => undefined);
    expect(loads()).toHaveLength(2);
  });

  // The script row lets the phone say yes, so its refusal can only come from the link itself. In
  // the zalo row it is the phone's no that stops the link.
  it.each<[string, string, boolean, string | undefined]>([
    ['an outside link opens outside the app', 'https://sorva.vn/khuyen-mai', true, undefined],
    ['a link the phone cannot open says so', 'zalo://chat', false, 'Không thể mở link'],
    ['a link that would run a script is refused', 'javascript:alert(1)', true, 'Không thể mở link'],
  ])('%s, and the inbox stays without reloading', async (_case, link, canOpen, snackBar) => {
    // The preset's launcher is one mock for the whole file.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    mockBackend.answer(NotificationRepository.getNotifications, inbox(message({ deepLink: link })));
    await showInbox();
    fireEvent.press(await screen.findByRole('button', { name: 'CHÀO MỪNG BẠN' }));
    await act(async () => undefined);
    // An expected snack bar means that nothing was opened. Otherwise there must be one call, with
    // the link as its sole argument.
    expect(open.mock.calls).toEqual(snackBar ? [] : [[link]]);
    if (snackBar) expect(screen.getByText(snackBar)).toBeTruthy();
    expect(stackNames()).toEqual(['root']);
    // No page was laid over the inbox, so there is no return that would trigger a reload.
    expect(loads()).toHaveLength(1);
  });

  it('pulling the list reloads it, and only the newest answer is shown', async () => {
    mockBackend.answer(NotificationRepository.getNotifications, inbox(message({ title: 'Cũ' })));
    await showInbox();
    await screen.findByText('CŨ');
    let answerSlow: () => void = () => undefined;
    // The resolver is kept outside the promise, so the test decides when the slow answer arrives.
    const slow = new Promise((resolve) => (answerSlow = () => resolve(inbox(message({ title: 'Chậm' })))));
    let load = 0;
    // The first reload answers late, after the second one.
    mockBackend.answer(
      NotificationRepository.getNotifications,
      () => (++load === 1 ? slow : inbox(message({ title: 'Mới' }))) as never,
    );
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Two pulls in a row: the first waits for the slow answer, while the second is answered with
    // "Mới".
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('MỚI')).toBeTruthy();
    // The older request resolves last. If the page took answers simply as they came, "CHẬM" would
    // now replace "MỚI".
    await act(async () => answerSlow());
    expect(screen.getByText('MỚI')).toBeTruthy();
    expect(screen.queryByText('CHẬM')).toBeNull();
  });
});

describe('notification page', () => {
  // Title, body and picture travel as parameters, so the inbox beneath can stay empty and adds no
  // message or picture of its own to the screen.
  async function showMessage(image: string, description: string) {
    registerAppScreens();
    render(<Shell />);
    mockBackend.answer(NotificationRepository.getNotifications, inbox());
    await act(async () => undefined);
    act(() => void openScreen('detailNotification', { title: 'Chào mừng', description, image }));
    await act(async () => undefined);
  }

  it.each<[string, string, boolean]>([
    ['with its picture', 'https://sorva.vn/anh.png', true],
    ['without a picture', '', false],
  ])('shows the title and the body %s', async (_case, image, pictured) => {
    await showMessage(image, '<p>Xin chào <b>bạn</b></p>');
    // The bold word is found by itself, which shows that the markup was rendered and not printed
    // as plain text.
    expect(await screen.findByText('bạn')).toBeTruthy();
    expect(screen.getByText('Chào mừng')).toBeTruthy();
    // Without an address no image element may exist at all, not even an empty placeholder.
    expect(screen.UNSAFE_queryAllByType(ShimmerImage)).toHaveLength(pictured ? 1 : 0);
  });

  // The dialer row lets the phone say yes, so the link is held back by its kind and not by the
  // phone's answer. It also stays silent, unlike a web link that cannot be opened.
  it.each<[string, string, boolean, string[], string | undefined]>([
    ['a web link opens outside the app', 'https://sorva.vn/qa', true, ['https://sorva.vn/qa'], undefined],
    ['a web link the phone cannot open says so', 'https://sorva.vn/qa', false, [], 'Không thể mở link'],
    ['a dialer link does nothing', 'tel:1900636985', true, [], undefined],
  ])('%s', async (_case, href, canOpen, opened, snackBar) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Earlier tests also call this function; their calls are cleared so that the check for no call
    // at all means something.
    const ask = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(canOpen);
    await showMessage('', `<p>Gọi <a href="${href}">tại đây</a></p>`);
    fireEvent.press(await screen.findByText('tại đây'));
    await act(async () => undefined);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    // For a link that is not a web link the phone is not even asked.
    if (!href.startsWith('http')) expect(ask).not.toHaveBeenCalled();
    if (snackBar) expect(screen.getByText(snackBar)).toBeTruthy();
    else expect(screen.queryByText('Không thể mở link')).toBeNull();
  });
});
