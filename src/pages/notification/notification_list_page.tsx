import { StandInPage } from '../../kit/widgets/stand_in_page';

/** The notification tab of the main screen. */
export function NotificationListPage() {
  return <StandInPage name="NotificationListPage" />;
}
