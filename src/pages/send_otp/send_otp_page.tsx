import { StandInPage } from '../../kit/widgets/stand_in_page';

export interface SendOtpPageProps {
  /** One of the one-time-code action codes 1001 to 1006. */
  actionType: number;
  phone: string;
}

/** The phone-entry page that asks for a one-time code. */
export function SendOtpPage({ actionType, phone }: SendOtpPageProps) {
  return <StandInPage name="SendOtpPage" details={`${actionType} · ${phone}`} />;
}
