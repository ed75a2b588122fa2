import { StandInPage } from '../../kit/widgets/stand_in_page';

export function GiftSuggestion() {
  return <StandInPage name="GiftSuggestion" />;
}
