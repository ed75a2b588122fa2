import { StandInPage } from '../../kit/widgets/stand_in_page';

export function MySorvaPointPage() {
  return <StandInPage name="MySorvaPointPage" />;
}
