/*
 * Checks two guards that stand before an action: one lets only active members through, the other
 * asks the app's feature list whether points can be earned. Both read static state set by the
 * test, then either run the callback at once or open a dialog in its place. The tests therefore
 * look at both sides, the callback's calls and the dialogs open. The static values and dialogs are
 * cleared after each test so that no case inherits another's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkAddPointAvailable, handleAccountNonActive } from '../../../src/kit/dialogs/account_guards';
import { AppFeature } from '../../../src/model/app_config';
import { AccountStatus2, User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { DialogRoutes } from '../../../src/routers/dialog_routes';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { finishTransitions, resetDialogs, shownPictures } from '../../support/dialogs';

const openDialogs = () => DialogRoutes.instance.openRoutes.length;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  resetDialogs();
  AppCommonStateNotifier.statics.user = undefined;
  AppCommonStateNotifier.statics.appFeature2List = undefined;
  jest.useRealTimers();
});

describe('account guard', () => {
  it('lets an active member through', async () => {
    await renderShell();
    AppCommonStateNotifier.statics.user = new User({ accountStatus: AccountStatus2.ACTIVE });
    const onActive = jest.fn();
    act(() => handleAccountNonActive(onActive));
    expect(onActive).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toBe(0);
  });

  // A missing status or a missing user counts as not active; only an explicit ACTIVE passes.
  it.each([
    ['a member not yet activated', new User({ accountStatus: AccountStatus2.NON_ACTIVE })],
    ['a member without a status', new User()],
    ['no member', undefined],
  ])('asks %s to activate, then opens the activation code page', async (_case, user) => {
    await renderShell();
    AppCommonStateNotifier.statics.user = user;
    const onActive = jest.fn();
    act(() => handleAccountNonActive(onActive));
    finishTransitions();
    expect(screen.getByText('Nhập số điện thoại')).toBeTruthy();
    expect(screen.getByText('Bạn thêm số điện thoại để giúp bảo mật tài khoản của bạn nhé.')).toBeTruthy();
    expect(shownPictures()).toEqual(['error_account_non_active']);
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByLabelText('Nhập số điện thoại của bạn')).toBeTruthy();
    expect(stackNames()).toEqual(['root', 'page']);
    // The activation page is opened with an empty phone, also when no member exists to take a
    // number from. The guarded action stays unrun, as confirming starts the activation and does
    // not resume it.
    expect(topScreen()).toEqual({ name: 'sendOtp', params: { actionType: 1004, phone: '' } });
    expect(onActive).not.toHaveBeenCalled();
  });
});

describe('point-earning guard', () => {
  // WELCOME comes first with a fixed 'INACTIVE', so a guard that read the wrong entry would block
  // the 'ACTIVE' case as well.
  const scanSwitch = (status: string) => [
    new AppFeature('WELCOME', undefined, undefined, 'INACTIVE'),
    new AppFeature('SCAN_QR', undefined, undefined, status),
  ];
  const UPGRADE = [
    'Thông báo nâng cấp hệ thống',
    'Hệ thống đang được nâng cấo và cập nhật để nâng cao chất lượng. Bạn vui lòng quay lại sau nhé!',
  ];

  // The third value is the notice expected, and undefined means the action runs. ACTIVE and NONE
  // pass, and INACTIVE has a notice of its own. Everything else falls to the upgrade notice,
  // including a missing list and a list where only WELCOME is 'ACTIVE'.
  it.each([
    ['ACTIVE', scanSwitch('ACTIVE'), undefined],
    ['NONE', scanSwitch('NONE'), undefined],
    [
      'INACTIVE',
      scanSwitch('INACTIVE'),
      ['Tính năng tạm khóa', 'Tính năng đang được nâng cấp.\nBạn vui lòng thử lại sau nhé!'],
    ],
    ['MAINTAIN', scanSwitch('MAINTAIN'), UPGRADE],
    ['an unknown status', scanSwitch('PAUSED'), UPGRADE],
    ['no SCAN_QR entry', [new AppFeature('WELCOME', undefined, undefined, 'ACTIVE')], UPGRADE],
    ['no feature list', undefined, UPGRADE],
  ])('with %s', async (_case, features, notice) => {
    await renderShell();
    AppCommonStateNotifier.statics.appFeature2List = features;
    const action = jest.fn();
    act(() => checkAddPointAvailable(action));
    finishTransitions();
    if (!notice) {
      expect(action).toHaveBeenCalledTimes(1);
      expect(openDialogs()).toBe(0);
      return;
    }
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByText(notice[0])).toBeTruthy();
    expect(screen.getByText(notice[1])).toBeTruthy();
    expect(shownPictures()).toEqual(['app_feature']);
    // Closing the notice must not run the action late, so its calls are checked again afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại sau' }));
    expect(openDialogs()).toBe(0);
    expect(action).not.toHaveBeenCalled();
  });
});
