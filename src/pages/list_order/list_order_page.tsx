import { TransportGiftTabNameType } from '../../model/order';
import { StandInPage } from '../../kit/widgets/stand_in_page';

/** The member's orders, on the tab it opens with (all orders when none is given). */
export function ListOrderPage({ tab }: { tab?: TransportGiftTabNameType }) {
  return <StandInPage name="ListOrderPage" details={`tab ${tab ?? TransportGiftTabNameType.ALL}`} />;
}
