import { StandInPage } from '../../kit/widgets/stand_in_page';

export function ListEntertainmentPage() {
  return <StandInPage name="ListEntertainmentPage" />;
}
