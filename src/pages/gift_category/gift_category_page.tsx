import { StandInPage } from '../../kit/widgets/stand_in_page';

/** The gift tab of the main screen. */
export function GiftCategoryPage() {
  return <StandInPage name="GiftCategoryPage" />;
}
