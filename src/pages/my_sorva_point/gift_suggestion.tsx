import { StandInPage } from '../../util/widgets/stand_in_page';

export function GiftSuggestion() {
  return <StandInPage name="GiftSuggestion" />;
}
