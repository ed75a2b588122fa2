import { StandInPage } from '../../util/widgets/stand_in_page';

export function LoginPage() {
  return <StandInPage name="LoginPage" />;
}
