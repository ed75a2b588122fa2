import { PrefKeys } from '../../../platform/preferences/pref_keys';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { AppNavigator } from '../../../routers/app_navigator';
import { FadeRoute } from '../../../routers/fade_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { RegisterRouter } from '../../../routers/page_routers/register_router';
import { screenRequest } from '../../../routers/screens';
import { logPressSignUpButton } from '../../../state/log_event/account_events';

/** One-time-code actions this page opens. */
const REGISTER_ACTION = 1001;
const RESET_PASSWORD_ACTION = 1002;

/** Opens registration; a kept social profile belongs to an earlier attempt and is dropped first. */
export function clickRegister(phone = ''): void {
  PreferenceStore.instance.remove(PrefKeys.snsUserInfo);
  logPressSignUpButton();
  // The phone travels as a query value: encoded, so a "+" stays a "+".
  NavigatorUtils.push(
    `${RegisterRouter.sendOtp}?action_type=${REGISTER_ACTION}&phone=${encodeURIComponent(phone)}`,
  );
}

export function clickForgotPassword(phone = ''): void {
  void AppNavigator.push(
    new FadeRoute(screenRequest('sendOtp', { actionType: RESET_PASSWORD_ACTION, phone })),
  );
}
