import { StandInPage } from '../../util/widgets/stand_in_page';

export function ListEntertainmentPage() {
  return <StandInPage name="ListEntertainmentPage" />;
}
