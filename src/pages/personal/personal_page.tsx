import { StandInPage } from '../../kit/widgets/stand_in_page';

/** The member's own tab of the main screen. */
export function PersonalPage() {
  return <StandInPage name="PersonalPage" />;
}
