import { StandInPage } from '../../kit/widgets/stand_in_page';

export interface VerifyOtpPageProps {
  phone: string;
  actionType: number;
  /** Ask the backend for a code as soon as the page opens. */
  sendOnStart: boolean;
}

/** The one-time-code entry page. */
export function VerifyOtpPage({ phone, actionType, sendOnStart }: VerifyOtpPageProps) {
  return <StandInPage name="VerifyOtpPage" details={`${phone} · ${actionType} · ${sendOnStart}`} />;
}
