import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

export type RegisterPageProps = ScreenParams['register'];

/** The registration page. */
export function RegisterPage({ otp, phoneNumber }: RegisterPageProps) {
  return <StandInPage name="RegisterPage" details={`${otp} · ${phoneNumber}`} />;
}
