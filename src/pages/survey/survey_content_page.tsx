import { StandInPage } from '../../kit/widgets/stand_in_page';

export function SurveyContentPage() {
  return <StandInPage name="SurveyContentPage" />;
}
