import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

export type FilterListPageProps = ScreenParams['filterList'];

/** The generic pick list (category, sort, province, district, ward). */
export function FilterListPage({ currentValue, type, id, brandId }: FilterListPageProps) {
  return (
    <StandInPage
      name="FilterListPage"
      details={`type ${type} · ${currentValue} · id ${id} · brand ${brandId}`}
    />
  );
}
