import { StandInPage } from '../../kit/widgets/stand_in_page';
import { TransportGiftTabNameType } from '../../model/order';
import type { ScreenParams } from '../../routers/screens';

/** The member's orders, on the tab it opens with (all orders when none is given). */
export function ListOrderPage({ tab }: ScreenParams['listOrder']) {
  return <StandInPage name="ListOrderPage" details={`tab ${tab ?? TransportGiftTabNameType.ALL}`} />;
}
