import { StandInPage } from '../../util/widgets/stand_in_page';

export function GuidePage() {
  return <StandInPage name="GuidePage" />;
}
