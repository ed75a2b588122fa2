import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

/** A catalogue gift, opened by its id. */
export function GiftDetailPage({ id }: ScreenParams['giftDetail']) {
  return <StandInPage name="GiftDetailPage" details={`id ${id}`} />;
}
