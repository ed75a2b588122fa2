import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

export type ForgotPasswordPageProps = ScreenParams['forgotPassword'];

/** The new-password page. */
export function ForgotPasswordPage({ otp, phoneNumber }: ForgotPasswordPageProps) {
  return <StandInPage name="ForgotPasswordPage" details={`${otp} · ${phoneNumber}`} />;
}
