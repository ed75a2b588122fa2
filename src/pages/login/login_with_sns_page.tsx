import { StandInPage } from '../../kit/widgets/stand_in_page';

/** Signing in with a phone number and password after a social sign-in. */
export function LoginWithSNSPage({ phone }: { phone: string }) {
  return <StandInPage name="LoginWithSNSPage" details={phone} />;
}
