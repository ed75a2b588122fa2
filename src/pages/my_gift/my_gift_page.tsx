import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

/** The member's gifts, on two tabs. */
export function MyGiftPage({ initialIndex }: ScreenParams['myGift']) {
  return <StandInPage name="MyGiftPage" details={`tab ${initialIndex}`} />;
}
