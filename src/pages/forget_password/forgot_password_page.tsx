import { StandInPage } from '../../kit/widgets/stand_in_page';

export interface ForgotPasswordPageProps {
  otp?: string;
  phoneNumber?: string;
}

/** The new-password page. */
export function ForgotPasswordPage({ otp, phoneNumber }: ForgotPasswordPageProps) {
  return <StandInPage name="ForgotPasswordPage" details={`${otp} · ${phoneNumber}`} />;
}
