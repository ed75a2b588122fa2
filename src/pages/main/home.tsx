import { StandInPage } from '../../util/widgets/stand_in_page';

export function Home({ tabIndex }: { tabIndex: number }) {
  return <StandInPage name={`Home ${tabIndex}`} />;
}
