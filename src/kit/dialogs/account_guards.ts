/*
 * Puts a check in front of a member's action: the callback runs at once when the check passes, and
 * otherwise a standard dialog opens in its place. Both checks read their state afresh on each call
 * and keep nothing, so a refused action has to be started again by the member.
 */
import { AppFeatureStatus2, AppFeatureStatus2Extension } from '../../model/app_config';
import { AccountStatus2 } from '../../model/user';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { UserRepository } from '../../repository/user_repository';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { RegisterRouter } from '../../routers/page_routers/register_router';

import { showCommonDialog } from './dialog_utils';

/** OTP action code of an account activation. */
const ACTIVATE_ACCOUNT_ACTION = 1004;

/** Runs `onActive` for an active account; otherwise asks the member to activate it. */
export function handleAccountNonActive(onActive?: () => void): void {
  // With no user loaded the comparison fails too, so the activation dialog opens.
  if (AppCommonStateNotifier.statics.user?.accountStatus === AccountStatus2.ACTIVE) {
    onActive?.();
    return;
  }
  void showCommonDialog({
    title: 'Nhập số điện thoại',
    message: 'Bạn thêm số điện thoại để giúp bảo mật tài khoản của bạn nhé.',
    buttonTitle: 'Xác nhận',
    image: 'error_account_non_active',
    // The dialog has already closed when this runs. The OTP result is ignored, so `onActive` does
    // not follow.
    onPressed: () =>
      NavigatorUtils.pushResult(
        `${RegisterRouter.sendOtp}?action_type=${ACTIVATE_ACCOUNT_ACTION}`,
        () => undefined,
      ),
  });
}

/**
 * `map` passes `value` without its object, so it must not rely on `this`.
 */
const OPEN_STATUSES = [AppFeatureStatus2.ACTIVE, AppFeatureStatus2.NONE].map(
  AppFeatureStatus2Extension.value,
);

/** Runs `action` while point earning is open; otherwise says why it is not. */
export function checkAddPointAvailable(action: () => void): void {
  const status = UserRepository.instance.getAppFeature()?.status;
  if (status !== undefined && OPEN_STATUSES.includes(status)) {
    action();
    return;
  }
  // A status still undefined gets the system upgrade text, not this one.
  const switchedOff = status === AppFeatureStatus2Extension.value(AppFeatureStatus2.INACTIVE);
  void showCommonDialog({
    title: switchedOff ? 'Tính năng tạm khóa' : 'Thông báo nâng cấp hệ thống',
    message: switchedOff
      ? 'Tính năng đang được nâng cấp.\nBạn vui lòng thử lại sau nhé!'
      : 'Hệ thống đang được nâng cấo và cập nhật để nâng cao chất lượng. Bạn vui lòng quay lại sau nhé!',
    buttonTitle: 'Quay lại sau',
    image: 'app_feature',
  });
}
