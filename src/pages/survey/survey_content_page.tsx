import { StandInPage } from '../../util/widgets/stand_in_page';

export function SurveyContentPage() {
  return <StandInPage name="SurveyContentPage" />;
}
