/*
 * Renders the row of home shortcuts and checks its two marks and its five buttons. The order badge
 * follows the order total and measured position held by the shared notifier, while the mark for
 * new game turns follows counts sent through the home bloc. Button presses are judged by the page
 * on top of the stack, or by the dialog that appears instead, depending on the account status and
 * the survey text. Since the notifier and the navigator outlive a test, both are reset around each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { screenTable, tabTable } from '../../../../src/app/screen_table';
import { w } from '../../../../src/lib/screen_util';
import { HomeWithAuthResponse } from '../../../../src/model/home';
import { AccountStatus2, User } from '../../../../src/model/user';
import { AppCommonStateNotifier } from '../../../../src/net/app_common_state_notifier';
import { HorizontalMenuHomeFeature } from '../../../../src/pages/home/widget/horizontal_menu_home_feature';
import { AppNavigator } from '../../../../src/routers/app_navigator';
import { registerScreens } from '../../../../src/routers/screen_registry';
import { resetDialogs } from '../../../support/dialogs';
import { DrivenHomeBloc, renderHomeShell, topPage } from '../../../support/home_shell';
import { freshPreferences } from '../../../support/preferences';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

/**
 * The same bloc goes to the menu and to the shell, and is returned so that a test can send counts
 * to it later. The default is evaluated on each call, so renders without an explicit bloc do not
 * share one.
 */
async function renderMenu(survey?: string, homeBloc = new DrivenHomeBloc()) {
  await renderHomeShell(
    <HorizontalMenuHomeFeature
      homeBloc={homeBloc}
      homeWithAuthResponse={new HomeWithAuthResponse({ survey })}
    />,
    homeBloc,
    'Giải trí',
  );
  // The menu is what is tested: the survey page is one that loads nothing.
  registerScreens({ ...screenTable, survey: () => <Text>SurveyContentPage</Text> }, tabTable);
  return homeBloc;
}

/**
 * The style may be nested arrays, so it is flattened before the offset is read. It throws when no
 * badge is shown.
 */
function badgeLeft(): number {
  return StyleSheet.flatten(screen.getByTestId('order-badge').props.style).left as number;
}

describe('HorizontalMenuHomeFeature', () => {
  beforeEach(async () => {
    await freshPreferences();
    const notifier = AppCommonStateNotifier.instance;
    notifier.clearMemberState();
    // The measured offset is kept on the shared notifier. Left over from an earlier test, it would
    // take the place of the default of 60, so it is cleared through a cast that reaches the
    // private field.
    (notifier as unknown as { _amountPosition?: number })._amountPosition = undefined;
    AppCommonStateNotifier.statics.user = Object.assign(new User(), { accountStatus: AccountStatus2.ACTIVE });
  });
  afterEach(() => {
    act(() => resetDialogs());
    act(() => {
      while (AppNavigator.pop()) {
        /* back to the first page */
      }
    });
  });

  it.each([
    [0, null],
    [5, '5'],
    [6, '5+'],
  ])('shows an order total of %d as %s', async (total, badge) => {
    // Set before the render, so this covers a total that is already known when the menu appears.
    // The next test covers one that arrives afterwards.
    AppCommonStateNotifier.instance.updateOrderAmount(total);
    await renderMenu();
    if (badge === null) expect(screen.queryByTestId('order-badge')).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  it('follows a new order total and places the badge at 60 until the label is measured, then keeps the measure', async () => {
    await renderMenu();
    expect(screen.queryByTestId('order-badge')).toBeNull();
    act(() => AppCommonStateNotifier.instance.updateOrderAmount(2));
    expect(screen.getByText('2')).toBeTruthy();
    expect(badgeLeft()).toBe(w(60));
    // The default of 60 is used for display only and is not written back, so an undefined position
    // still means that nothing has been measured.
    expect(AppCommonStateNotifier.instance.amountPosition).toBeUndefined();

    // The test renderer performs no layout, so the label's size has to be delivered by hand.
    fireEvent(screen.getByText('Đơn quà của tôi'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 16 } },
    });
    // With a label width of 100, the first part is (100 - 56) / 2 - 4 = 18. The scaled icon width
    // w(56) less the scaled 12 is then added. Only these last two go through w(), so the order of
    // scaling and subtracting matters.
    const measured = (100 - 56) / 2 - 4 + w(56) - w(12);
    expect(badgeLeft()).toBeCloseTo(measured);
    expect(AppCommonStateNotifier.instance.amountPosition).toBeCloseTo(measured);
  });

  it('marks new mini-game turns and drops the mark at a count of 0', async () => {
    const homeBloc = await renderMenu();
    expect(screen.queryByText('Lượt mới!')).toBeNull();
    homeBloc.addCount(2);
    expect(screen.getByText('Lượt mới!')).toBeTruthy();
    expect(screen.getByText('    Giải trí    ')).toBeTruthy();
    // A count of 0 has to take the mark away, not merely leave it unchanged, which is why it
    // follows a count of 2 on the same bloc.
    homeBloc.addCount(0);
    expect(screen.queryByText('Lượt mới!')).toBeNull();
    expect(screen.getByText('Giải trí')).toBeTruthy();
  });

  it.each<[string, AccountStatus2, string]>([
    // [button, account, the screen it opens, or the dialog]: the handbook alone has no account check
    ['Giải trí', AccountStatus2.ACTIVE, 'listEntertainment'],
    ['Giải trí', AccountStatus2.NON_ACTIVE, 'Nhập số điện thoại'],
    ['Đơn quà của tôi', AccountStatus2.ACTIVE, 'myOrderGift'],
    ['Đơn quà của tôi', AccountStatus2.NON_ACTIVE, 'Nhập số điện thoại'],
    ['Khảo sát', AccountStatus2.ACTIVE, 'survey'],
    ['Khảo sát', AccountStatus2.NON_ACTIVE, 'Nhập số điện thoại'],
    ['Chia sẻ', AccountStatus2.ACTIVE, 'share'],
    ['Chia sẻ', AccountStatus2.NON_ACTIVE, 'Nhập số điện thoại'],
    ['Cẩm nang', AccountStatus2.NON_ACTIVE, 'webView'],
  ])('%s for an account %s opens %s', async (button, accountStatus, opens) => {
    // The menu receives no user as a prop. The account is placed on the notifier before the
    // render, replacing the active one from the setup.
    AppCommonStateNotifier.statics.user = Object.assign(new User(), { accountStatus });
    // An open survey is given to every row, so that the survey button is decided by the account
    // alone.
    await renderMenu('true');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The last column holds either a dialog text or a page name, and this one text tells them
    // apart. With the dialog, the stack must stay at root.
    if (opens === 'Nhập số điện thoại') {
      expect(await screen.findByText(opens)).toBeTruthy();
      expect(topPage()).toBe('root');
    } else {
      await waitFor(() => expect(topPage()).toBe(opens));
    }
  });

  // Spaces around the text are ignored, but its case is not: ' true ' opens the survey, 'TRUE'
  // does not. An absent text counts as no survey.
  it.each<[string | undefined, boolean]>([
    [' true ', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('opens the survey for the survey text %p only when one is open', async (survey, opens) => {
    await renderMenu(survey);
    fireEvent.press(screen.getByRole('button', { name: 'Khảo sát' }));
    if (opens) {
      expect(await screen.findByText('SurveyContentPage')).toBeTruthy();
    } else {
      expect(await screen.findByText('Chưa có nội dung khảo sát !')).toBeTruthy();
      // Leaving the notice must not lead on to the survey page.
      fireEvent.press(screen.getByRole('button', { name: 'QUAY LẠI' }));
      expect(screen.queryByText('SurveyContentPage')).toBeNull();
    }
  });
});
