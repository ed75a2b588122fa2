/*
 * Checks the points page: balance, progress to the next tier, suggested gifts, and which controls
 * lead where for which account. The page loads the member first and then asks for gifts with that
 * member's balance, so a failed member load sends no gift request. openPoints sets both answers
 * before it renders the shell and opens the page. Navigation is judged by the screen on top of the
 * stack, and a control kept shut by its dialog and an unchanged top screen. Member and features
 * live in app-wide statics, which are set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LinearPercentIndicator } from '../../../src/kit/widgets/linear_percent_indicator';
import { AppFeature } from '../../../src/model/app_config';
import { Gift, GiftList2Response } from '../../../src/model/gift';
import { AccountStatus2, User, UserRank } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator, navigationRef } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// The expected texts are Vietnamese, so the language must not follow the machine.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// Where the controls lead matters here, not the pages behind them.
jest.mock('../../../src/pages/add_point/scan_qr_page', () => {
  // A hoisted factory cannot use the file's own imports, so Text is fetched inside it.
  const { Text } = jest.requireActual('react-native');
  return { ScanQRPage: () => <Text>ScanQRPage</Text> };
});
jest.mock('../../../src/pages/history/history_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { HistoryPage: () => <Text>HistoryPage</Text> };
});

const VIEW_ALL = 'XEM TẤT CẢ QUÀ TẶNG';

/**
 * By default the member is 500 points into a tier 2000 wide: (1500 - 1000) / (3000 - 1000) = 0.25,
 * with 3000 - 1500 = 1500 still needed. The given fields are spread last and so win over these.
 */
function member(fields: Partial<User> = {}): User {
  return Object.assign(new User(), {
    point: '1500',
    tierPoint: '1500',
    startTierPoint: '1000',
    endTierPoint: '3000',
    rank: UserRank.SILVER,
    nextRank: UserRank.GOLD,
    accountStatus: AccountStatus2.ACTIVE,
    ...fields,
  });
}

/**
 * Ids count from 100 and names from 1, so the first card reads "Quà 1" and has the id '100'.
 */
function gifts(count: number): GiftList2Response {
  return new GiftList2Response({
    listGift: Array.from(
      { length: count },
      (_, i) => new Gift({ id: String(100 + i), name: `Quà ${i + 1}` }),
    ),
  });
}

/** The name and parameters of the page on top of the stack. */
function topScreen() {
  // The navigation state holds only a key for each page; the navigator turns that key into the
  // name and parameters. A top route without a key gives undefined.
  const state = navigationRef.getRootState()!;
  const key = (state.routes[state.index].params as { pageKey?: string } | undefined)?.pageKey;
  return key === undefined ? undefined : AppNavigator.routeOf(key)?.screen;
}

/**
 * The suggestions are typed as unknown, so that a failing reply without data fits as well as a
 * gift list.
 */
async function openPoints({ user = member(), suggestions = reply<unknown>(gifts(4)) } = {}) {
  mockBackend.answer(UserRepository.getUserDetail, reply(user));
  mockBackend.answer(GiftRepository.getGiftList, suggestions);
  await renderShell();
  act(() => void openScreen('mySorvaPoint'));
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  // Cleared so that a member found here later can only have been put there by the page. Statics
  // would otherwise carry over from the test before.
  AppCommonStateNotifier.statics.user = undefined;
  // Scanning is on by default; the tests for shut controls turn it off.
  AppCommonStateNotifier.statics.appFeature2List = [new AppFeature('SCAN_QR', 'Quét', '', 'ACTIVE')];
});
afterEach(() => {
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('points page', () => {
  it('shows the balance, a quarter-full bar and the Xu still needed for Gold, and keeps the member app-wide', async () => {
    const user = member();
    await openPoints({ user });
    expect(await screen.findByText('Xu cần để lên hạng Gold: 1500')).toBeTruthy();
    expect(screen.UNSAFE_getByType(LinearPercentIndicator).props.percent).toBe(0.25);
    // The balance, and the Xu still needed.
    expect(screen.getAllByText('1500')).toHaveLength(2);
    expect(screen.getByText('Silver')).toBeTruthy();
    // Compares identity: the very object from the reply is kept, not a copy of it.
    expect(AppCommonStateNotifier.statics.user).toBe(user);
    // The order matters. The gift request carries the balance '1500', which is known only after
    // the member has arrived.
    expect(mockBackend.calls).toEqual([
      { operation: 'getUserDetail', params: {} },
      { operation: 'getGiftList', params: { size: 4, giftSort: 'POINT_DESC', giftPoint: '1500' } },
    ]);
  });

  it('shows a blank balance as 0', async () => {
    await openPoints({ user: member({ point: '' }), suggestions: reply(gifts(0)) });
    // The query fails on two matches as well as on none, so exactly one text may read "0".
    expect(await screen.findByText('0')).toBeTruthy();
  });

  // The page asks for four gifts. A full answer of four brings the "see all" button, three bring
  // only the heading, and none brings neither.
  it.each<[number, boolean, boolean]>([
    [4, true, true],
    [3, true, false],
    [0, false, false],
  ])('with %i suggested gifts shows the heading: %p, and "see all": %p', async (count, heading, viewAll) => {
    await openPoints({ suggestions: reply(gifts(count)) });
    await screen.findByText('Xu cần để lên hạng Gold: 1500');
    expect(screen.queryByText('Quà tặng hấp dẫn cho bạn') !== null).toBe(heading);
    expect(screen.queryAllByTestId('gift-card')).toHaveLength(count);
    expect(screen.queryByRole('button', { name: VIEW_ALL }) !== null).toBe(viewAll);
  });

  it('"see all" opens the suggestions by their path', async () => {
    await openPoints();
    fireEvent.press(await screen.findByRole('button', { name: VIEW_ALL }));
    // The heading has the same words on both pages, so the name of the top screen is what proves
    // the move.
    expect(topScreen()?.name).toBe('giftSuggestion');
    await screen.findByText('Quà tặng hấp dẫn cho bạn');
  });

  it('stays usable without suggestions, and without a dialog, when they fail', async () => {
    await openPoints({ suggestions: reply(undefined, 1001, 'Lỗi hệ thống') });
    expect(await screen.findByText('Xu cần để lên hạng Gold: 1500')).toBeTruthy();
    // Runs transitions to their end first, so that a dialog still on its way in would be caught by
    // the next check.
    finishTransitions();
    expect(screen.queryByText('Lỗi hệ thống')).toBeNull();
    expect(screen.queryByText('Quà tặng hấp dẫn cho bạn')).toBeNull();
  });

  it('a failed member load shows nothing under the dialog, whose button loads again', async () => {
    // The steps are written out here because openPoints always answers with a member.
    mockBackend.answer(UserRepository.getUserDetail, reply(undefined, 1001, 'Hệ thống đang bận'));
    mockBackend.answer(GiftRepository.getGiftList, reply(gifts(4)));
    await renderShell();
    act(() => void openScreen('mySorvaPoint'));
    expect(await screen.findByText('Hệ thống đang bận')).toBeTruthy();
    expect(screen.queryByText('Xu')).toBeNull();
    // The working answer has to be in place before the button is pressed, because the press starts
    // the new load.
    mockBackend.answer(UserRepository.getUserDetail, reply(member()));
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    finishTransitions();
    expect(await screen.findByText('Xu cần để lên hạng Gold: 1500')).toBeTruthy();
    // Two member loads but a single gift request: the failed load stopped before asking for gifts.
    expect(mockBackend.operations).toEqual(['getUserDetail', 'getUserDetail', 'getGiftList']);
  });

  it.each<[string, AccountStatus2, string, string]>([
    ['the scan', AccountStatus2.ACTIVE, 'Tích điểm nâng hạng ngay', 'scanQr'],
    ['my gifts', AccountStatus2.ACTIVE, 'Quà của tôi', 'myGift'],
    ['the history', AccountStatus2.ACTIVE, 'Lịch sử giao dịch', 'history'],
    [
      'a suggested gift, even for an account that is not active',
      AccountStatus2.NON_ACTIVE,
      'Quà 1',
      'giftDetail',
    ],
  ])('opens %s', async (_case, accountStatus, control, screenName) => {
    await openPoints({ user: member({ accountStatus }) });
    // The pattern matches part of a label, so a card may say more than the gift's name. "Quà 1"
    // stays unique among four gifts; a tenth one would match as well.
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(control) }));
    finishTransitions();
    expect(topScreen()?.name).toBe(screenName);
    if (screenName === 'giftDetail') expect(topScreen()?.params).toEqual({ id: '100' });
  });

  // Scanning is locked in all four rows. The first still expects the phone number dialog, so the
  // account's state is looked at before the lock; the last has an active account and therefore
  // meets the lock itself.
  it.each<[string, AccountStatus2, string | undefined, string]>([
    [
      'the scan of an account that is not active',
      AccountStatus2.NON_ACTIVE,
      'Tích điểm nâng hạng ngay',
      'Nhập số điện thoại',
    ],
    [
      'my gifts of an account that is not active',
      AccountStatus2.NON_ACTIVE,
      'Quà của tôi',
      'Nhập số điện thoại',
    ],
    [
      'the history of an account that is not active',
      AccountStatus2.NON_ACTIVE,
      'Lịch sử giao dịch',
      'Nhập số điện thoại',
    ],
    [
      'the scan while earning is locked',
      AccountStatus2.ACTIVE,
      'Tích điểm nâng hạng ngay',
      'Tính năng tạm khóa',
    ],
  ])('keeps %s shut', async (_case, accountStatus, control, dialogTitle) => {
    // Replaces the active feature from beforeEach, and has to happen before the page opens.
    AppCommonStateNotifier.statics.appFeature2List = [new AppFeature('SCAN_QR', 'Quét', '', 'INACTIVE')];
    await openPoints({ user: member({ accountStatus }) });
    fireEvent.press(await screen.findByRole('button', { name: control }));
    finishTransitions();
    expect(screen.getByText(dialogTitle)).toBeTruthy();
    // A dialog alone would not show that the control stayed shut; the points page must also still
    // be on top.
    expect(topScreen()?.name).toBe('mySorvaPoint');
  });
});
