import { StandInPage } from '../../util/widgets/stand_in_page';

export function ScanQRPage() {
  return <StandInPage name="ScanQRPage" />;
}
