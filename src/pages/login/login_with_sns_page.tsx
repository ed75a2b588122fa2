import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

/** Signing in with a phone number and password after a social sign-in. */
export function LoginWithSNSPage({ phone }: ScreenParams['loginWithSns']) {
  return <StandInPage name="LoginWithSNSPage" details={phone} />;
}
