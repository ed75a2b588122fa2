import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

export type ConfirmToReceiveGiftPageProps = ScreenParams['confirmToReceiveGift'];

/** Confirms the delivery address of a pending prize gift. */
export function ConfirmToReceiveGiftPage({ id, gift, parentId, subGiftId }: ConfirmToReceiveGiftPageProps) {
  return (
    <StandInPage
      name="ConfirmToReceiveGiftPage"
      details={`id ${id} · ${gift?.name ?? 'no gift'} · parent ${parentId} · sub-gift ${subGiftId}`}
    />
  );
}
