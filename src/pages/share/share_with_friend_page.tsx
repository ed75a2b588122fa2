import { StandInPage } from '../../kit/widgets/stand_in_page';

export function ShareWithFriendPage() {
  return <StandInPage name="ShareWithFriendPage" />;
}
