import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

export type MyAddressPageProps = ScreenParams['myAddress'];

/** The address book. */
export function MyAddressPage({ selectMode }: MyAddressPageProps) {
  return <StandInPage name="MyAddressPage" details={selectMode ? 'select mode' : 'plain mode'} />;
}
