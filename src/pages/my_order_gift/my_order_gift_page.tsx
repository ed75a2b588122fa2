import { StandInPage } from '../../kit/widgets/stand_in_page';

/** The member's gift orders. */
export function MyOrderGiftPage() {
  return <StandInPage name="MyOrderGiftPage" />;
}
