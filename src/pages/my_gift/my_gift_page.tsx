import { StandInPage } from '../../kit/widgets/stand_in_page';

/** The member's gifts, on two tabs. */
export function MyGiftPage({ initialIndex }: { initialIndex: number }) {
  return <StandInPage name="MyGiftPage" details={`tab ${initialIndex}`} />;
}
