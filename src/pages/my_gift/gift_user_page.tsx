import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

export type GiftUserPageProps = ScreenParams['giftUser'];

/** The products of a pending combo gift. */
export function GiftUserPage({ giftId }: GiftUserPageProps) {
  return <StandInPage name="GiftUserPage" details={`gift ${giftId}`} />;
}
