import { StandInPage } from '../../kit/widgets/stand_in_page';

export function EntertainmentZenna() {
  return <StandInPage name="EntertainmentZenna" />;
}
