import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { TextEditingController } from '../../kit/widgets/text_editing_controller';

export interface GiftUserPageProps {
  giftId: number;
  /** The page's search text. */
  textController: TextEditingController;
}

/** The products of a pending combo gift. */
export function GiftUserPage({ giftId }: GiftUserPageProps) {
  return <StandInPage name="GiftUserPage" details={`gift ${giftId}`} />;
}
