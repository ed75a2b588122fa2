import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

export type SendOtpPageProps = ScreenParams['sendOtp'];

/** The phone-entry page that asks for a one-time code. */
export function SendOtpPage({ actionType, phone }: SendOtpPageProps) {
  return <StandInPage name="SendOtpPage" details={`${actionType} · ${phone}`} />;
}
