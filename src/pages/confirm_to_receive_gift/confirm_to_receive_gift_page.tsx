import type { Gift } from '../../model/gift';
import { StandInPage } from '../../kit/widgets/stand_in_page';

export interface ConfirmToReceiveGiftPageProps {
  flag: boolean;
  id?: number;
  gift?: Gift;
  parentId?: number;
  subGiftId?: number;
}

/** Confirms the delivery address of a pending prize gift. */
export function ConfirmToReceiveGiftPage({ id, gift, parentId, subGiftId }: ConfirmToReceiveGiftPageProps) {
  return (
    <StandInPage
      name="ConfirmToReceiveGiftPage"
      details={`id ${id} · ${gift?.name ?? 'no gift'} · parent ${parentId} · sub-gift ${subGiftId}`}
    />
  );
}
