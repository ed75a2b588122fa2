import { StandInPage } from '../../util/widgets/stand_in_page';

export function ShareWithFriendPage() {
  return <StandInPage name="ShareWithFriendPage" />;
}
