import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

export type VerifyOtpPageProps = ScreenParams['verifyOtp'];

/** The one-time-code entry page. */
export function VerifyOtpPage({ phone, actionType, sendOnStart }: VerifyOtpPageProps) {
  return <StandInPage name="VerifyOtpPage" details={`${phone} · ${actionType} · ${sendOnStart}`} />;
}
