import { StandInPage } from '../../kit/widgets/stand_in_page';

/** A catalogue gift, opened by its id. */
export function GiftDetailPage({ id }: { id: string }) {
  return <StandInPage name="GiftDetailPage" details={`id ${id}`} />;
}
