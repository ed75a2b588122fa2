import { StandInPage } from '../../kit/widgets/stand_in_page';

export interface RegisterPageProps {
  otp?: string;
  phoneNumber?: string;
}

/** The registration page. */
export function RegisterPage({ otp, phoneNumber }: RegisterPageProps) {
  return <StandInPage name="RegisterPage" details={`${otp} · ${phoneNumber}`} />;
}
