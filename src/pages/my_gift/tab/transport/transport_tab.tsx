import { StandInPage } from '../../../../kit/widgets/stand_in_page';

/**
 * Stand-in for the delivery tab (the physical gifts waiting to be delivered),
 * which the delivery work puts in its place; it loads nothing yet.
 */
export function TransportTab() {
  return <StandInPage name="TransportTab" />;
}
