/*
 * Renders the member card of the home page inside a driven home shell and checks what it shows and
 * where its buttons lead. The rows cover the greeting, tier medal, points and gift picture, then
 * the points page, the scanner, the gifts and the redeem callback. The account and the feature
 * list live on the shared notifier as well as in the card's own user, so the tests prepare both
 * where the outcome depends on them. Pages and dialogs are shared state too, and have to be
 * cleared after a test or the next one would start on top of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { AppFeature } from '../../../../src/model/app_config';
import { AccountStatus2, User, UserRank } from '../../../../src/model/user';
import { AppCommonStateNotifier } from '../../../../src/net/app_common_state_notifier';
import { HomeUserCard } from '../../../../src/pages/home/widget/home_user_card';
import { AppNavigator } from '../../../../src/routers/app_navigator';
import { recordAnalytics } from '../../../support/analytics';
import { resetDialogs, shownPictures } from '../../../support/dialogs';
import { DrivenHomeBloc, renderHomeShell, topPage } from '../../../support/home_shell';
import { freshPreferences } from '../../../support/preferences';

// The member's own language: the labels are read in Vietnamese.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// The card is tested on its own: the points page stands in by its name.
jest.mock('../../../../src/pages/my_sorva_point/my_sorva_point_page', () => {
  // The mock factory is hoisted above the imports, so it cannot use an imported Text and has to
  // fetch it here with requireActual.
  const { Text } = jest.requireActual('react-native');
  return { MySorvaPointPage: () => <Text>MySorvaPointPage</Text> };
});

/**
 * Fields that are not given keep whatever a new User starts with. The rows without a rank rely on
 * this to reach the Member tier.
 */
function member(fields: Partial<User>): User {
  return Object.assign(new User(), fields);
}

/**
 * Takes the gift count apart from the user, because the card receives it as its own prop. Both
 * callbacks come back as fresh mocks, so their call counts start at 0 with each render.
 */
async function renderCard(user: User | undefined, amountGift = 0) {
  const onRefresh = jest.fn();
  const onTapRedeem = jest.fn();
  await renderHomeShell(
    <HomeUserCard
      user={user}
      onTapRedeem={onTapRedeem}
      redeemGiftKey={createRef<View>()}
      onRefresh={onRefresh}
      amountGift={amountGift}
    />,
    new DrivenHomeBloc(),
    'Chào mừng',
  );
  return { onRefresh, onTapRedeem };
}

describe('HomeUserCard', () => {
  // Scanning is switched on by default. The earn-points table below replaces this list row by row,
  // so the setting has to be made again before each test.
  beforeEach(async () => {
    await freshPreferences();
    AppCommonStateNotifier.instance.clearMemberState();
    AppCommonStateNotifier.statics.appFeature2List = [
      new AppFeature('SCAN_QR', undefined, undefined, 'ACTIVE'),
    ];
  });
  // Dialogs go first, then pages are popped until pop() returns a falsy value, which marks the
  // first page. The navigator is static and would otherwise carry an open page into the next test.
  afterEach(() => {
    act(() => resetDialogs());
    act(() => {
      while (AppNavigator.pop()) {
        /* back to the first page */
      }
    });
  });

  it.each<[string, User | undefined, string, string, string, string]>([
    [
      'a named silver member',
      member({ lastName: 'Lan', phoneNumber: '0901', rank: UserRank.SILVER, point: '120' }),
      'Lan',
      'user_rank/medal_silver',
      'Silver',
      '120',
    ],
    [
      'a member without a last name',
      member({ phoneNumber: '0901234567', point: '12.5' }),
      '0901234567',
      'user_rank/medal_member',
      'Member',
      '12.5',
    ],
    [
      'a member of the tier NONE',
      member({ lastName: 'Mai', rank: UserRank.NONE, point: 'abc' }),
      'Mai',
      'user_rank/medal_member',
      'None',
      'abc',
    ],
    ['no member at all', undefined, '', 'user_rank/medal_member', 'Member', '0'],
  ])('greets %s with the tier and points', async (_name, user, greeting, medal, tier, points) => {
    await renderCard(user);
    // Without a member there is no text to look for, so that row is judged by its medal, tier and
    // points alone.
    if (greeting !== '') expect(screen.getByText(greeting)).toBeTruthy();
    expect(shownPictures()).toContain(medal);
    expect(screen.getByRole('button', { name: tier })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${points} Xu` })).toBeTruthy();
  });

  // Counts 1 to 5 have a numbered picture, and above 5 one shared picture serves: 3 gives
  // my_gift_03, while 6 and 60 both give my_gift_05_more. Only a count of 0 uses the still png.
  it.each([
    [0, 'icon_home_my_gift', 'png'],
    [1, 'my_gift_01', 'gif'],
    [3, 'my_gift_03', 'gif'],
    [5, 'my_gift_05', 'gif'],
    [6, 'my_gift_05_more', 'gif'],
    [60, 'my_gift_05_more', 'gif'],
  ])('shows %d pending gifts as %s', async (amountGift, picture, format) => {
    await renderCard(member({ lastName: 'Lan' }), amountGift);
    // The query matches on the name prop and may return several layers of the same picture, so the
    // test asks for at least one and reads the format from the first.
    const shown = screen.UNSAFE_queryAllByProps({ name: picture });
    expect(shown.length).toBeGreaterThan(0);
    expect(shown[0].props.format).toBe(format);
  });

  it('opens the points page from the points and reloads the home when it closes', async () => {
    const { onRefresh } = await renderCard(member({ lastName: 'Lan', point: '120' }));
    fireEvent.press(screen.getByRole('button', { name: '120 Xu' }));
    expect(await screen.findByText('MySorvaPointPage')).toBeTruthy();
    // The refresh belongs to the return from the points page, not to the press, so it must still
    // be unused while that page is open.
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => {
      AppNavigator.pop();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The press is logged by the card, and once more by the scanner when it opens.
  const PRESS = 'af_press_scan_qrcode';
  it.each<[string, AccountStatus2, string | undefined, string, string[]]>([
    // [case, account, the "SCAN_QR" feature's status, what the earn-points button leads to, events sent]
    ['an active member, earning open', AccountStatus2.ACTIVE, 'ACTIVE', 'scanQr', [PRESS, PRESS]],
    ['an active member, earning without a switch', AccountStatus2.ACTIVE, 'NONE', 'scanQr', [PRESS, PRESS]],
    ['an active member, earning locked', AccountStatus2.ACTIVE, 'INACTIVE', 'Tính năng tạm khóa', [PRESS]],
    [
      'an active member, system upgrade',
      AccountStatus2.ACTIVE,
      'MAINTAIN',
      'Thông báo nâng cấp hệ thống',
      [PRESS],
    ],
    [
      'an active member, no scan feature',
      AccountStatus2.ACTIVE,
      undefined,
      'Thông báo nâng cấp hệ thống',
      [PRESS],
    ],
    ['an inactive member', AccountStatus2.NON_ACTIVE, 'ACTIVE', 'Nhập số điện thoại', []],
  ])('earn points, %s', async (_case, accountStatus, feature, leadsTo, events) => {
    const analytics = recordAnalytics();
    try {
      const user = member({ id: '1001', lastName: 'Lan', accountStatus });
      // The same user goes to the notifier and to the card, so both sources agree on the account
      // status.
      AppCommonStateNotifier.statics.user = user;
      // An undefined feature means an empty list, which is a different case from a listed feature
      // with the status NONE: the first leads to the upgrade notice, the second to the scanner.
      AppCommonStateNotifier.statics.appFeature2List =
        feature === undefined ? [] : [new AppFeature('SCAN_QR', undefined, undefined, feature)];
      const { onRefresh } = await renderCard(user);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Tích xu' }));
      });
      // The scanner is a page and changes the top of the stack. The other outcomes are dialogs,
      // which leave root on top and must not trigger a refresh.
      if (leadsTo === 'scanQr') await waitFor(() => expect(topPage()).toBe('scanQr'));
      else {
        expect(await screen.findByText(leadsTo)).toBeTruthy();
        expect(topPage()).toBe('root');
        expect(onRefresh).not.toHaveBeenCalled();
      }
      // The whole list is compared, so a press logged once too often fails as well. The wait is
      // for the second event, which comes only when the scanner opens.
      await waitFor(() => expect(analytics.names()).toEqual(events));
    } finally {
      // Stops the recorder even when an expectation above throws, so it does not go on listening
      // during later tests.
      analytics.stop();
    }
  });

  it('asks an inactive member to confirm the phone instead of opening the scanner or the gifts', async () => {
    await renderCard(member({ lastName: 'Lan', accountStatus: AccountStatus2.NON_ACTIVE }));
    fireEvent.press(screen.getByRole('button', { name: 'Tích xu' }));
    expect(await screen.findByText('Nhập số điện thoại')).toBeTruthy();
    // The first dialog has to be gone before the gifts button is pressed. Both buttons lead to the
    // same text, and a dialog left open would satisfy the second search by itself.
    act(() => resetDialogs());
    fireEvent.press(screen.getByRole('button', { name: 'Quà của tôi' }));
    expect(await screen.findByText('Nhập số điện thoại')).toBeTruthy();
    expect(topPage()).toBe('root');
  });

  it('opens the scanner for an active member while point earning is open, then reloads', async () => {
    const active = member({ lastName: 'Lan', accountStatus: AccountStatus2.ACTIVE });
    AppCommonStateNotifier.statics.user = active;
    const { onRefresh, onTapRedeem } = await renderCard(active);
    fireEvent.press(screen.getByRole('button', { name: 'Tích xu' }));
    await waitFor(() => expect(topPage()).toBe('scanQr'));
    await act(async () => {
      AppNavigator.pop();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Đổi quà' }));
    expect(onTapRedeem).toHaveBeenCalledTimes(1);
  });
});
