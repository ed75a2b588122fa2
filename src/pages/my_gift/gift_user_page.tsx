import { StandInPage } from '../../util/widgets/stand_in_page';

/** The products of a pending combo gift. */
export function GiftUserPage({ giftId }: { giftId: number }) {
  return <StandInPage name="GiftUserPage" details={`gift ${giftId}`} />;
}
