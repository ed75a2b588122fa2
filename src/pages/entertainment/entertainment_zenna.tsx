import { StandInPage } from '../../util/widgets/stand_in_page';

export function EntertainmentZenna() {
  return <StandInPage name="EntertainmentZenna" />;
}
